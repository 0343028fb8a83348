/*
 * Exercises the platform, column width, connection and system info readers by spying on getters of
 * navigator and window, which those functions read afresh on each call. No module reset is needed
 * between cases, since a new mocked value shows in the next call. The native bridge is the one
 * plain property set by hand, so it is also removed by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  acceptPlatform,
  appColumnWidth,
  getSystemInfo,
  isOnline,
  onOnlineChange,
  readPlatform,
} from './device'

afterEach(() => {
  // A bridge left on window would outrank the user agent in every later test and turn its answer
  // into 'android'.
  delete (window as { androidBridge?: unknown }).androidBridge
})

describe('readPlatform', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile', 'android'],
    ['Mozilla/5.0 (Linux; android 9; X) AppleWebKit/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126', 'web'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Safari/605', 'web'],
    ['', 'web'],
  ])('reads %j as %s', (ua, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(readPlatform()).toBe(expected)
  })

  it('believes the native bridge over the user agent', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)')
    ;(window as { androidBridge?: unknown }).androidBridge = {}
    expect(readPlatform()).toBe('android')
  })
})

describe('platform name of the update check', () => {
  // The third row is a desktop browser: readPlatform says 'web', and everything but 'android' maps
  // to 'IOS'.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', 'IOS'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'IOS'],
  ])('reads %j as %s', (ua, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(acceptPlatform()).toBe(expected)
  })
})

describe('app column and connection', () => {
  // 1280 is cut to the 480 maximum, while a width of 0 counts as unknown and falls back to 375.
  it.each([
    [390, 390],
    [1280, 480],
    [0, 375],
  ])('a window %d px wide draws a column of %d px', (width, column) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
    expect(appColumnWidth()).toBe(column)
  })

  it('reports the connection and each change until unsubscribed', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    expect(isOnline()).toBe(false)
    const seen: boolean[] = []
    const stop = onOnlineChange((online) => seen.push(online))
    window.dispatchEvent(new Event('offline'))
    // The listener receives what isOnline() reads at that moment, not the event's type, so the
    // flag must change before the 'online' event is dispatched.
    onLine.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    stop()
    window.dispatchEvent(new Event('offline'))
    expect(seen).toEqual([false, true])
    expect(isOnline()).toBe(true)
  })
})

describe('getSystemInfo in a browser', () => {
  it.each([
    [390, 390],
    [1280, 480],
  ])('takes the app column width for a %i px window', async (inner, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(inner)
    const info = await getSystemInfo()
    expect(info.windowWidth).toBe(expected)
    expect(info.statusBarHeight).toBe(0)
  })
})

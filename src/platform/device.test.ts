/*
 * Checks platform detection and the window metrics by faking what the code reads: the user agent,
 * the window width and the native bridge object on window. The bridge is looked at before the user
 * agent, so a leftover one would decide later tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, readPlatform } from './device'

afterEach(() => {
  // Without this the planted bridge would keep answering android in the browser cases below.
  delete (window as { androidBridge?: unknown }).androidBridge
})

describe('readPlatform', () => {
  // Android agents also contain Linux, so the plain Linux row makes sure that word alone still
  // reads as web.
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

describe('getSystemInfo in a browser', () => {
  // The width is capped at APP_COLUMN_MAX_WIDTH: 390 passes unchanged, 1280 becomes 480.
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

/*
 * Tests how launch addresses and foreground or background changes reach the app, in a browser and
 * on a device. A mocked App plugin stores the callbacks that lifecycle registers, and the tests
 * call them to play the system's part. Launch arguments live in module variables that are started
 * once, so the device cases import a fresh copy of lifecycle after setting the bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deepLinkUrl } from '@/shell/deep-link'
import { clearLaunchArgs, onBackground, onForeground, readLaunchArgs } from './lifecycle'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const app = vi.hoisted(() => ({
  urlOpen: undefined as ((event: { url: string }) => void) | undefined,
  launchUrl: undefined as { url: string } | undefined,
  /** the other listeners, by event name; removed ones are gone */
  listeners: new Map<string, () => void>(),
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, cb: (event: { url: string }) => void) => {
      if (name === 'appUrlOpen') app.urlOpen = cb
      else app.listeners.set(name, cb as () => void)
      // Removal deletes by event name, so the map holds one listener per event; the URL-open
      // callback is stored apart and stays.
      return { remove: async () => void app.listeners.delete(name) }
    }),
    getLaunchUrl: vi.fn(async () => app.launchUrl),
  },
}))

describe('launch arguments in a browser', () => {
  it('reads what a test hands over, once, until cleared', () => {
    expect(readLaunchArgs()).toBe('')
    // The setter exists only once launch arguments have started, which the read above triggers.
    // Without that read the optional call would silently do nothing.
    window.__setLaunchArgs?.('tavrelo://open?path=/pages/tabBar/logon/logon&goods_id=5')
    expect(readLaunchArgs()).toBe('tavrelo://open?path=/pages/tabBar/logon/logon&goods_id=5')
    clearLaunchArgs()
    expect(readLaunchArgs()).toBe('')
  })
})

describe('launch arguments on a device', () => {
  const LOGIN = '/pages/tabBar/logon/logon'

  async function onDevice(launchUrl?: string) {
    // Drops the loaded copy, whose start promise would otherwise be reused and the new launch
    // address never read.
    vi.resetModules()
    ;(window as { androidBridge?: unknown }).androidBridge = {}
    app.urlOpen = undefined
    // Set before initLaunchArgs, which asks for the launch address once; undefined stands for a
    // start without a link.
    app.launchUrl = launchUrl === undefined ? undefined : { url: launchUrl }
    const lifecycle = await import('./lifecycle')
    await lifecycle.initLaunchArgs()
    return lifecycle
  }
  afterEach(() => {
    delete (window as { androidBridge?: unknown }).androidBridge
  })

  it('reads the address that launched the app, once', async () => {
    const lifecycle = await onDevice(`tavreloshop://open?path=${LOGIN}&goods_id=5&sku_id=7`)
    expect(deepLinkUrl(lifecycle.readLaunchArgs())).toBe(
      `${LOGIN}?goods_id=5&activity_id=&sku_id=7&bargain_id=`,
    )
    lifecycle.clearLaunchArgs()
    expect(lifecycle.readLaunchArgs()).toBe('')
  })

  it('takes a link that opens the running app through the URL-open event and says so', async () => {
    const lifecycle = await onDevice()
    // Reading inside the callback proves that the new address is stored before the listeners are
    // told.
    const told = vi.fn(() => lifecycle.readLaunchArgs())
    lifecycle.onLaunchArgs(told)
    expect(lifecycle.readLaunchArgs()).toBe('')

    app.urlOpen?.({ url: `tavreloshop://open?path=${LOGIN}&goods_id=9` })
    expect(told).toHaveReturnedWith(`tavreloshop://open?path=${LOGIN}&goods_id=9`)
    expect(deepLinkUrl(lifecycle.readLaunchArgs())).toBe(
      `${LOGIN}?goods_id=9&activity_id=&sku_id=&bargain_id=`,
    )

    // a link naming no screen arrives the same way and opens nothing
    app.urlOpen?.({ url: 'tavreloshop://open?path=/pages/elsewhere/x&goods_id=1' })
    expect(told).toHaveBeenCalledTimes(2)
    // The raw text is still kept and announced; it is deepLinkUrl that answers null for a path it
    // does not accept.
    expect(deepLinkUrl(lifecycle.readLaunchArgs())).toBeNull()
  })

  it('stops telling after the unsubscribe', async () => {
    const lifecycle = await onDevice()
    const told = vi.fn()
    lifecycle.onLaunchArgs(told)()
    app.urlOpen?.({ url: `tavreloshop://open?path=${LOGIN}` })
    expect(told).not.toHaveBeenCalled()
    // Unsubscribing removes only the callback: the address is still stored for the next read.
    expect(lifecycle.readLaunchArgs()).toBe(`tavreloshop://open?path=${LOGIN}`)
  })
})

describe('foreground and background', () => {
  afterEach(() => {
    delete (window as { androidBridge?: unknown }).androidBridge
    vi.restoreAllMocks()
  })

  it('in a browser follows the page’s visibility, each event to its own listener, until unsubscribed', () => {
    const seen: string[] = []
    const stops = [onForeground(() => seen.push('foreground')), onBackground(() => seen.push('background'))]
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    // Both listeners hear every visibilitychange and each filters by state, so three events give
    // three entries, not six.
    for (const state of ['hidden', 'visible', 'hidden'] as const) {
      visibility.mockReturnValue(state)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(seen).toEqual(['background', 'foreground', 'background'])

    for (const stop of stops) stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(seen).toHaveLength(3)
  })

  it('on a device takes the app’s pause and resume events', async () => {
    vi.resetModules()
    ;(window as { androidBridge?: unknown }).androidBridge = {}
    const lifecycle = await import('./lifecycle')
    const seen: string[] = []
    const stopBackground = lifecycle.onBackground(() => seen.push('background'))
    // onBackground returns its unsubscribe at once, while the listener is added only after the
    // plugin import resolves, hence the wait.
    await vi.waitFor(() => expect(app.listeners.has('pause')).toBe(true))
    const stopForeground = lifecycle.onForeground(() => seen.push('foreground'))
    await vi.waitFor(() => expect(app.listeners.has('resume')).toBe(true))
    app.listeners.get('pause')?.()
    app.listeners.get('resume')?.()
    expect(seen).toEqual(['background', 'foreground'])

    stopBackground()
    stopForeground()
    // Removal is asynchronous too, so the map may still hold both names right after the stop
    // calls.
    await vi.waitFor(() => expect(app.listeners.has('pause') || app.listeners.has('resume')).toBe(false))
  })
})

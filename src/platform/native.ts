// Whether we run inside the packaged app. The native bridge announces itself on window before any
// of our code runs; reading it the way @capacitor/core does keeps core and the plugins out of the
// web bundle's first screen (they are imported lazily, only on a device).

export type NativePlatform = 'android' | 'ios'

interface BridgeWindow {
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** 'android' or 'ios' inside the packaged app, null in a browser. */
export function nativePlatform(): NativePlatform | null {
  if (typeof window === 'undefined') return null
  const win = window as unknown as BridgeWindow
  if (win.androidBridge) return 'android'
  if (win.webkit?.messageHandlers?.bridge) return 'ios'
  return null
}

export function isNative(): boolean {
  return nativePlatform() !== null
}

/** Turns a plugin listener handle (a promise) into the plain unsubscribe the app uses. */
export function unsubscriber(handle: Promise<{ remove(): Promise<void> }>): () => void {
  let done = false
  return () => {
    if (done) return
    done = true
    handle
      .then((h) => h.remove())
      .catch((err: unknown) => console.warn('platform: removing a listener failed', err))
  }
}

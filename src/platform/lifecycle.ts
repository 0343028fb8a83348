// The app's own lifecycle on the device: orientation, splash, launch arguments, foreground and
// background, back key.
import { isNative, unsubscriber } from './native'

/**
 * Locks the screen to primary portrait. Never rejects: launch does not wait for it, and a browser
 * refuses outside full screen (every desktop one always), which leaves the page as it is.
 */
export async function lockPortrait(): Promise<void> {
  if (isNative()) {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation')
      await ScreenOrientation.lock({ orientation: 'portrait-primary' })
    } catch (err) {
      console.warn('platform: locking the orientation failed', err)
    }
    return
  }
  // lock() is missing from the DOM typings and from several browsers
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  await orientation?.lock?.('portrait-primary').catch(() => undefined)
}

/** Closes the splash screen (the packaged app keeps it up until the home tab loads). Never rejects. */
export async function hideSplash(): Promise<void> {
  if (!isNative()) return
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide()
  } catch (err) {
    console.warn('platform: hiding the splash screen failed', err)
  }
}

// The launch arguments: the address the app was opened with, until a show consumes them.
let launchArgs = ''
let launchArgsStarted: Promise<void> | null = null

declare global {
  interface Window {
    /** Web only: lets tests hand the app launch arguments, as a link opening the app would. */
    __setLaunchArgs?: (text: string) => void
  }
}

// told when a link opens the running app: it may come after the app is back in the foreground
const launchArgsListeners = new Set<() => void>()

async function watchNativeLaunchUrl(): Promise<void> {
  const { App } = await import('@capacitor/app')
  // a link that opens the running app replaces what an earlier one left
  await App.addListener('appUrlOpen', ({ url }) => {
    launchArgs = url ?? ''
    for (const cb of launchArgsListeners) cb()
  })
  const launch = await App.getLaunchUrl()
  if (launch?.url) launchArgs = launch.url
}

function startLaunchArgs(): Promise<void> {
  if (launchArgsStarted) return launchArgsStarted
  if (isNative()) {
    launchArgsStarted = watchNativeLaunchUrl().catch((err: unknown) =>
      console.warn('platform: reading the launch address failed', err),
    )
  } else {
    launchArgs = new URLSearchParams(location.search).get('launch') ?? ''
    window.__setLaunchArgs = (text: string) => {
      launchArgs = String(text ?? '')
    }
    launchArgsStarted = Promise.resolve()
  }
  return launchArgsStarted
}

/** Starts listening for the launch address. Await it before the app mounts, so the first show sees it. */
export function initLaunchArgs(): Promise<void> {
  return startLaunchArgs()
}

/** The launch arguments, '' when there are none (or a show consumed them). */
export function readLaunchArgs(): string {
  void startLaunchArgs()
  return launchArgs
}

/** Calls cb when a link opens the app while it runs (a device only). Returns the unsubscribe. */
export function onLaunchArgs(cb: () => void): () => void {
  void startLaunchArgs()
  launchArgsListeners.add(cb)
  return () => launchArgsListeners.delete(cb)
}

export function clearLaunchArgs(): void {
  void startLaunchArgs()
  launchArgs = ''
  if (!isNative()) dropLaunchParam()
}

// so that a reload does not open the linked screen a second time
function dropLaunchParam(): void {
  const url = new URL(location.href)
  if (!url.searchParams.has('launch')) return
  url.searchParams.delete('launch')
  history.replaceState(history.state, '', url.href)
}

/** Calls cb each time the app comes back to the foreground. Returns the unsubscribe. */
export function onForeground(cb: () => void): () => void {
  if (isNative()) {
    return unsubscriber(import('@capacitor/app').then(({ App }) => App.addListener('resume', cb)))
  }
  const listener = () => {
    if (document.visibilityState === 'visible') cb()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/** Calls cb each time the app goes to the background, the pair of onForeground. Returns the unsubscribe. */
export function onBackground(cb: () => void): () => void {
  if (isNative()) {
    return unsubscriber(import('@capacitor/app').then(({ App }) => App.addListener('pause', cb)))
  }
  const listener = () => {
    if (document.visibilityState === 'hidden') cb()
  }
  document.addEventListener('visibilitychange', listener)
  return () => document.removeEventListener('visibilitychange', listener)
}

/**
 * Calls cb on the Android back key. While a listener is registered the system no longer leaves the
 * app by itself: the shell decides (and calls exitApp on the bottom tab). In a browser the shell
 * handles the back button through history, so this registers nothing.
 */
export function onBackButton(cb: () => void): () => void {
  if (!isNative()) return () => undefined
  return unsubscriber(import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => cb())))
}

/** Leaves the app. A browser cannot close its page: resolves false and does nothing. */
export async function exitApp(): Promise<boolean> {
  if (!isNative()) return false
  const { App } = await import('@capacitor/app')
  await App.exitApp()
  return true
}

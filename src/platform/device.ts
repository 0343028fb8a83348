// Which device we are on and how big its screen is.
import { isNative, nativePlatform } from './native'

export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  /** status-bar height in layout px (0 on a desktop browser) */
  statusBarHeight: number
  /** width of the app column in layout px: the base of rpx */
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** The app draws in a column at most this wide (layout px), so a desktop browser shows a phone. */
export const APP_COLUMN_MAX_WIDTH = 480

/** Width of the app column in layout px: the window's, at most the column's; 375 before a window. */
export function appColumnWidth(): number {
  if (typeof window === 'undefined') return 375
  return Math.min(window.innerWidth || 375, APP_COLUMN_MAX_WIDTH)
}

/** The connection flag of the web view (kept current on a phone too); true where none is known. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

/** Calls `listener` with the new state on every change of the connection; returns the unsubscribe. */
export function onOnlineChange(listener: (online: boolean) => void): () => void {
  const update = () => listener(isOnline())
  window.addEventListener('online', update)
  window.addEventListener('offline', update)
  return () => {
    window.removeEventListener('online', update)
    window.removeEventListener('offline', update)
  }
}

/** The platform by the native bridge, or in a browser by its user agent. */
export function readPlatform(): Platform {
  const native = nativePlatform()
  if (native) return native
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios'
  return 'web'
}

/** The platform name the update check is configured with: "Android" on Android, "IOS" on any other. */
export function acceptPlatform(): 'Android' | 'IOS' {
  return readPlatform() === 'android' ? 'Android' : 'IOS'
}

/** The top safe-area inset as CSS sees it: the status bar of a phone, 0 elsewhere. */
function measureSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) && height > 0 ? height : 0
}

async function nativeStatusBarHeight(): Promise<number> {
  try {
    const { StatusBar } = await import('@capacitor/status-bar')
    const { height } = await StatusBar.getInfo()
    // the plugin answers in dp / points, which are layout px in the web view
    if (height > 0) return height
  } catch (err) {
    console.warn('platform: status bar info unavailable, measuring the safe area', err)
  }
  return measureSafeAreaTop()
}

/** Device and window metrics for the bar heights and the rpx unit. */
export async function getSystemInfo(): Promise<SystemInfo> {
  const statusBarHeight = isNative() ? await nativeStatusBarHeight() : measureSafeAreaTop()
  return {
    platform: readPlatform(),
    statusBarHeight,
    // the column rule holds on every platform, so rpx matches what the CSS draws
    windowWidth: Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH),
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  }
}

/**
 * Vant's keypads and swipes answer touch only; a desktop browser with a mouse gets touch events
 * made from its mouse events. Phones never load it.
 */
export async function emulateTouchOnDesktop(): Promise<void> {
  if (typeof window === 'undefined' || 'ontouchstart' in window || navigator.maxTouchPoints > 0) return
  await import('@vant/touch-emulator')
}

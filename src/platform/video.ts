// Playing a video full screen: the landscape turn and the full-screen request.
import { isNative } from './native'

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

/** Turns the screen to landscape (a browser allows it mostly in full screen); never rejects. */
export async function lockLandscape(): Promise<void> {
  if (isNative()) {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation')
      await ScreenOrientation.lock({ orientation: 'landscape' })
    } catch (err) {
      console.warn('platform: turning to landscape failed', err)
    }
    return
  }
  const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
    LockableOrientation | undefined
  try {
    await orientation?.lock?.('landscape')
  } catch {
    // not allowed here (a desktop browser, no full screen): the video plays as the device holds it
  }
}

type FullscreenVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void }

/** Asks for the player in full screen; a refusal (no tap behind it, no support) leaves it in the page. */
export async function enterFullscreen(video: FullscreenVideo): Promise<void> {
  try {
    if (video.requestFullscreen) await video.requestFullscreen({ navigationUI: 'hide' })
    // iPhone Safari only puts a video element itself in full screen
    else video.webkitEnterFullscreen?.()
  } catch {
    // the screen already fills the window, so the video stays visible either way
  }
}

/** Leaves full screen if the page is in it. */
export async function exitFullscreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return
  await document.exitFullscreen().catch(() => undefined)
}

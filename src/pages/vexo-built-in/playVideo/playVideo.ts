// The video screen's route input, and the landscape turn while a video plays.
import { lockPortrait } from '@/platform'

/** The address to play: the opener encodes it as one URI component, so it is decoded once. */
export function videoSrcOf(query: Record<string, string | undefined>): string {
  const raw = (query.src ?? '').trim()
  try {
    return decodeURIComponent(raw)
  } catch {
    // a stray "%" that is not an escape: the address was sent as it is
    return raw
  }
}

// Device helpers for this screen until the platform layer has a landscape lock of its own.
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

function orientation(): LockableOrientation | undefined {
  return (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined
}

/** Turns the screen to landscape where the browser allows it (mostly in full screen); never rejects. */
export async function lockLandscape(): Promise<void> {
  try {
    await orientation()?.lock?.('landscape')
  } catch {
    // not allowed here (a desktop browser, no full screen): the video plays as the device holds it
  }
}

/** Back to the app's portrait after the video. */
export async function unlockLandscape(): Promise<void> {
  await lockPortrait()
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

/** Leaves full screen if this page is in it. */
export async function exitFullscreen(): Promise<void> {
  if (typeof document === 'undefined' || !document.fullscreenElement) return
  await document.exitFullscreen().catch(() => undefined)
}

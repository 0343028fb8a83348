// Page functions shared by every screen: tap-to-navigate, the login entry, title, video.
import { setTitle, urouter } from '@/shell'
import { LOGIN_PAGE_URL } from '@/config/app-config'

const VIDEO_ROUTE = '/pages/vexo-built-in/playVideo/playVideo'

type JumpEvent = Pick<Event, 'currentTarget' | 'target'>

function jumpData(event: JumpEvent): DOMStringMap | undefined {
  const current = event.currentTarget
  if (current instanceof HTMLElement && current.dataset.type) return current.dataset
  const target = event.target
  if (!(target instanceof Element)) return undefined
  const holder = target.closest<HTMLElement>('[data-type]')
  return holder?.dataset
}

/**
 * Tap handler of elements that only navigate: reads "data-type" ("navigateTo", "redirectTo" or
 * "back") and "data-url" (the route, or the number of steps back) of the tapped element.
 */
export function handleJumpDiy(event: JumpEvent): void {
  const data = jumpData(event)
  const type = data?.type
  const url = data?.url ?? ''
  switch (type) {
    case 'navigateTo':
      urouter.navigateTo(url)
      break
    case 'redirectTo':
      urouter.redirectTo(url)
      break
    case 'back':
      urouter.navigateBack(Number(url) || 1)
      break
    default:
      console.warn(`handleJumpDiy: no jump kind on the tapped element (${String(type)})`)
  }
}

/**
 * Opens the login screen in place of the whole stack; used right after logout, so no back leads
 * into the logged-in screens or to what was typed on them.
 */
export function toLoginDiy(): void {
  urouter.reLaunch(LOGIN_PAGE_URL)
}

/** Opens the login screen on top; the tabs call it when there is no token. */
export function navigateToLogin(): void {
  urouter.navigateTo(LOGIN_PAGE_URL)
}

/** Sets the current screen's title in the platform title bar. */
export function setNavigationBarTitle(text: string): void {
  setTitle(text)
}

/** Plays a video in the built-in player screen. */
export function playVideo(url: string): void {
  urouter.navigateTo(`${VIDEO_ROUTE}?src=${encodeURIComponent(url)}`)
}

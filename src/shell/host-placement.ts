// How the page stack places each live screen. A host reads its own placement, so that a tab
// switch re-renders the two hosts it changes and not the stack's list: a list render makes the
// slide group measure every screen (a forced layout of all of them).
import type { InjectionKey } from 'vue'

export interface HostPlacement {
  /** shown: the top screen, or the one below it during a slide or a swipe */
  visible(id: number): boolean
  /** the bottom screen of the stack: no back arrow */
  isBottom(id: number): boolean
  zIndex(id: number): number
  /** the swipe-back offset, px, while the finger holds the screen */
  dragX(id: number): number | null
}

export const HOST_PLACEMENT: InjectionKey<HostPlacement> = Symbol('host placement')

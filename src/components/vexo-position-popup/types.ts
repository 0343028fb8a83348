/** Which corner of the menu sits at the tapped element, and the menu grows from. */
export type PopupOrigin = 'right top' | 'left top' | 'right bottom' | 'left bottom'

/** Something tapped: a DOM event, or anything carrying the tapped element. */
export interface AnchorEvent {
  currentTarget?: EventTarget | null
  target?: EventTarget | null
  clientX?: number
  clientY?: number
}

export interface VexoPositionPopupInstance {
  /** opens the menu at the element the event came from */
  open: (event: AnchorEvent) => void
  close: () => void
}

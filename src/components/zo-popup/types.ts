/** Where the panel sits. */
export type ZoPopupMode = 'right' | 'left' | 'bottom' | 'top' | 'center'

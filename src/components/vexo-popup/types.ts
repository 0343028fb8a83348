/** "top": a panel dropping down (below `top`); "center": a dialog. */
export type VexoPopupMode = 'top' | 'center' | 'bottom'

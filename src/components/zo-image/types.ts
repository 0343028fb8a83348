/** How the picture fills its box, by the names the screens use. */
export type ZoImageMode = 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix' | 'heightFix' | 'center'

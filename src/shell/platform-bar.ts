// The platform title bar, a chunk of its own: the first screen of a visitor draws none.
export const loadPlatformBar = () => import('./PlatformBar.vue')

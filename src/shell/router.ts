// The app's one shell and its router. Each screen file is its own lazy chunk.
import type { Component } from 'vue'
import { ENTRY_ROUTE, routeByPath, routes } from '@/config/app'
import { exitApp } from '@/platform'
import { loadPlatformBar } from './platform-bar'
import { createShell } from './shell'

type ScreenLoader = () => Promise<{ default: Component }>

// the screens a launch opens come with the entry chunk; the map of all the others (one lazy
// chunk per screen, and their preload lists) stays out of it and loads on first use
const firstScreens = import.meta.glob<{ default: Component }>([
  '/src/pages/tabBar/index/index.vue',
  '/src/pages/tabBar/logon/logon.vue',
])
let allScreens: Promise<Record<string, ScreenLoader>> | undefined
/** Fetches the map of every screen; called again it answers at once. */
export const loadScreenMap = () =>
  (allScreens ??= import('./screen-map').then(
    (m) => m.screens,
    (err: unknown) => {
      // a chunk that did not come is asked for again next time
      allScreens = undefined
      throw err
    },
  ))

/** The pushed screens opened most, after the tabs: the order detail, the after-sale detail, the goods editor. */
const OFTEN_PUSHED = [
  '/pages/dingdan/orderDetail/orderDetail',
  '/pages/dingdan/applyforDetail/applyforDetail',
  '/pages/shangpin/addGoods/addGoods',
]

type Idle = (fn: () => void) => void
// an idle slot, or a short wait where the browser has no idle callbacks
const whenIdle: Idle = (fn) =>
  typeof requestIdleCallback === 'function'
    ? void requestIdleCallback(fn, { timeout: 2000 })
    : void setTimeout(fn, 200)

/**
 * Once the app is idle after the first screen: the map of every screen, then the chunks of the
 * tabs and of the screens pushed most, one per idle slot, so a first tap finds its code here.
 */
export function prefetchScreens(idle: Idle = whenIdle): Promise<void> {
  const paths = [...routes.filter((r) => r.isTabBar).map((r) => r.path), ...OFTEN_PUSHED]
  return new Promise<void>((resolve) => {
    idle(() => {
      loadScreenMap().then(
        (map) => {
          const next = (i: number): void => {
            if (i >= paths.length) return resolve()
            idle(() => {
              void map[`/src${paths[i]}.vue`]?.().catch(() => undefined)
              next(i + 1)
            })
          }
          next(0)
        },
        () => resolve(),
      )
    })
  })
}

/** '/pages/a/b/c' -> the loader of '/src/pages/a/b/c.vue'; undefined for a route the table lacks. */
export function screenLoader(path: string): ScreenLoader | undefined {
  const file = `/src${path}.vue`
  const first = firstScreens[file]
  if (first) return first
  if (!routeByPath.has(path)) return undefined
  return async () => {
    const load = (await loadScreenMap())[file]
    if (!load) throw new Error(`no screen file for ${path}`)
    return load()
  }
}

/**
 * Starts fetching a screen's code, and the platform bar where it draws one, before the app mounts:
 * for a returning merchant's first screen, which index.html does not preload. A failed fetch is
 * asked for again when the screen opens.
 */
export function warmScreen(path: string): void {
  void screenLoader(path)?.().catch(() => undefined)
  const route = routeByPath.get(path)
  if (route?.bar === 'platform' && !route.noBar) void loadPlatformBar().catch(() => undefined)
}

export const shell = createShell({
  routeOf: (path) => routeByPath.get(path),
  loaderOf: screenLoader,
  entry: ENTRY_ROUTE,
  exitApp: () => void exitApp(),
  syncHistory: typeof window !== 'undefined',
})

/** navigateTo, redirectTo, switchTab, reLaunch, navigateBack(delta = 1); unknown routes are refused with a warning. */
export const urouter = shell.urouter

/**
 * A back from the user, as the back key does it: the top screen's back-press hooks may cancel it,
 * else it goes back `delta` steps. The title bars' arrows take it; a screen's own code goes back
 * with urouter.navigateBack, which asks no hook.
 */
export function pressBack(delta = 1): void {
  void shell.backPress(delta)
}

/** Sets the platform title bar's text of the current (top) screen. */
export function setTitle(text: string): void {
  const ctx = shell.topContext()
  if (ctx) ctx.title.value = String(text ?? '')
}

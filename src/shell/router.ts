// The app's one shell and its router. Each screen file is its own lazy chunk.
import type { Component } from 'vue'
import { ENTRY_ROUTE, routeByPath } from '@/config/app'
import { exitApp } from '@/platform'
import { createShell } from './shell'

const screens = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

/** '/pages/a/b/c' -> the loader of '/src/pages/a/b/c.vue'. */
export const screenLoader = (path: string) => screens[`/src${path}.vue`]

export const shell = createShell({
  routeOf: (path) => routeByPath.get(path),
  loaderOf: screenLoader,
  entry: ENTRY_ROUTE,
  exitApp: () => void exitApp(),
  syncHistory: typeof window !== 'undefined',
})

/** navigateTo, redirectTo, switchTab, reLaunch, navigateBack(delta = 1); unknown routes are refused with a warning. */
export const urouter = shell.urouter

/** Sets the platform title bar's text of the current (top) screen. */
export function setTitle(text: string): void {
  const ctx = shell.topContext()
  if (ctx) ctx.title.value = String(text ?? '')
}

// Page lifecycle: each live screen has a PageContext, provided to the screen's component tree.
// Hooks called in a component's setup register on it; outside a screen they do nothing, so
// components mount alone in tests.
import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue'
import type { RouteEntry } from '@/config/app'
import type { StackEntry } from './stack'

type Query = Record<string, string>

interface HookLists {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
  backPress: (() => boolean | void)[]
}

/** What a context needs from its shell. */
export interface ContextHost {
  /** goes back `delta` steps, but only while `id` is still the top screen */
  backFrom(id: number, delta: number): void
}

export interface PageContext {
  readonly id: number
  readonly path: string
  readonly query: Readonly<Query>
  readonly route: RouteEntry | undefined
  /** the platform title bar's text */
  readonly title: Ref<string>
  /** the pull-down indicator */
  readonly refreshing: Ref<boolean>
  /** the screen's component is mounted and its load hooks ran */
  loaded: boolean
  /** shown as the top screen (between show and hide) */
  visible: boolean
  unloaded: boolean
  readonly hooks: HookLists
  /** every timer its components started, cleared when it unloads */
  readonly timers: Set<ReturnType<typeof setTimeout>>
  readonly host: ContextHost
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

// every live context, so the app-wide stopPullDownRefresh() reaches the screen that pulled
const live = new Set<PageContext>()

function run<K extends keyof HookLists>(
  ctx: PageContext,
  name: K,
  ...args: Parameters<HookLists[K][number]>
) {
  // a copy: a callback may register or remove others
  for (const cb of [...ctx.hooks[name]] as ((...a: unknown[]) => unknown)[]) {
    try {
      cb(...args)
    } catch (err) {
      console.error(`page ${ctx.path}: ${name} hook failed`, err)
    }
  }
}

export function createPageContext(
  entry: StackEntry,
  route: RouteEntry | undefined,
  host: ContextHost,
): PageContext {
  const ctx: PageContext = {
    id: entry.id,
    path: entry.path,
    query: entry.query,
    route,
    title: ref(route?.title ?? ''),
    refreshing: ref(false),
    loaded: false,
    visible: false,
    unloaded: false,
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] },
    timers: new Set(),
    host,
  }
  live.add(ctx)
  return ctx
}

export const pageEvents = {
  load(ctx: PageContext) {
    if (ctx.loaded || ctx.unloaded) return
    ctx.loaded = true
    run(ctx, 'load', { ...ctx.query })
  },
  show(ctx: PageContext) {
    if (!ctx.loaded || ctx.unloaded) return
    ctx.visible = true
    run(ctx, 'show')
  },
  hide(ctx: PageContext) {
    if (!ctx.visible || ctx.unloaded) return
    ctx.visible = false
    run(ctx, 'hide')
  },
  unload(ctx: PageContext) {
    if (ctx.unloaded) return
    ctx.visible = false
    for (const t of ctx.timers) clearTimeout(t)
    ctx.timers.clear()
    if (ctx.loaded) run(ctx, 'unload')
    ctx.unloaded = true
    live.delete(ctx)
  },
  pullDown(ctx: PageContext) {
    run(ctx, 'pullDown')
  },
  reachBottom(ctx: PageContext) {
    if (ctx.visible) run(ctx, 'reachBottom')
  },
  /** true when a back-press hook cancels the back */
  backPress(ctx: PageContext): boolean {
    let cancelled = false
    for (const cb of [...ctx.hooks.backPress]) {
      try {
        if (cb() === true) cancelled = true
      } catch (err) {
        console.error(`page ${ctx.path}: backPress hook failed`, err)
      }
    }
    return cancelled
  },
}

/** The context of the screen whose component tree is being set up, or null outside one. */
export function currentPage(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

function register<K extends keyof HookLists>(name: K, cb: HookLists[K][number]): void {
  const ctx = currentPage()
  if (!ctx) return
  const list = ctx.hooks[name] as unknown[]
  list.push(cb)
  // a child component that goes away before its screen takes its hooks with it
  onUnmounted(() => {
    const at = list.indexOf(cb)
    if (at >= 0) list.splice(at, 1)
  })
}

/** Once, when the screen opens, with its query as raw texts. */
export const onLoad = (cb: (query: Query) => void) => register('load', cb)
/** Each time the screen becomes the visible top, and when the app returns to the foreground. */
export const onShow = (cb: () => void) => register('show', cb)
export const onHide = (cb: () => void) => register('hide', cb)
export const onUnload = (cb: () => void) => register('unload', cb)
/** Only on routes with pull-down refresh enabled; end it with stopPullDownRefresh(). */
export const onPullDownRefresh = (cb: () => void) => register('pullDown', cb)
/** The screen's scroll reached within 50 px of its end (never while hidden). */
export const onReachBottom = (cb: () => void) => register('reachBottom', cb)
/** Returning true cancels the back (back key, browser back, swipe, the title bar's arrow). */
export const onBackPress = (cb: () => boolean | void) => register('backPress', cb)

/** Ends the pull-down indicator. */
export function stopPullDownRefresh(): void {
  for (const ctx of live) ctx.refreshing.value = false
}

export interface PageTimers {
  setTimeout(fn: () => void, ms?: number): ReturnType<typeof setTimeout>
  setInterval(fn: () => void, ms?: number): ReturnType<typeof setInterval>
  clear(id: ReturnType<typeof setTimeout> | undefined): void
  /** Goes back `delta` steps after `ms`, but only if this screen is still the top one then. */
  backAfter(ms: number, delta?: number): void
}

type TimerId = ReturnType<typeof setTimeout>

/**
 * Timers of the component that calls it: cleared when that component unmounts, and when its screen
 * unloads (a closing screen stays mounted while it slides out). A delayed back belongs to the
 * screen: it is cleared only when the screen unloads, so a child that asks for it and then goes
 * away still takes the screen back. Outside a screen backAfter does nothing.
 */
export function usePageTimers(): PageTimers {
  const ctx = currentPage()
  const own = new Set<TimerId>()
  if (getCurrentInstance()) {
    onUnmounted(() => {
      for (const t of own) {
        clearTimeout(t)
        ctx?.timers.delete(t)
      }
      own.clear()
    })
  }
  // `mine`: dies with the component too; otherwise with the screen alone
  function track(id: TimerId, mine: boolean): void {
    if (mine) own.add(id)
    ctx?.timers.add(id)
  }
  function forget(id: TimerId): void {
    own.delete(id)
    ctx?.timers.delete(id)
  }
  function later(fn: () => void, ms: number | undefined, mine: boolean): TimerId {
    const id = globalThis.setTimeout(() => {
      forget(id)
      fn()
    }, ms)
    track(id, mine)
    return id
  }
  return {
    setTimeout: (fn, ms) => later(fn, ms, true),
    setInterval(fn, ms) {
      const id = globalThis.setInterval(fn, ms)
      track(id, true)
      return id
    },
    clear(id) {
      if (id === undefined) return
      clearTimeout(id)
      clearInterval(id)
      forget(id)
    },
    backAfter(ms, delta = 1) {
      if (!ctx) return
      later(() => ctx.host.backFrom(ctx.id, delta), ms, false)
    },
  }
}

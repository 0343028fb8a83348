// The live shell: the stack state, a PageContext per live screen, lifecycle events on every change,
// the router operations, back handling and the address-hash mirror.
import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component } from 'vue'
import type { RouteEntry } from '@/config/app'
import { createPageContext, pageEvents, type PageContext } from './lifecycle'
import * as stack from './stack'
import { hashOf, parseHash, targetOf, type RouteTarget } from './url'

export type NavInput =
  string | { url: string; params?: Record<string, string | number | boolean | undefined> }

/** How the last change is animated: a push slides in, a back slides out, the rest just swaps. */
export type Motion = 'push' | 'back' | 'none'

export interface ShellOptions {
  /** the route table lookup */
  routeOf(path: string): RouteEntry | undefined
  /** a loader of the route's screen component, or undefined when the route has no screen file */
  loaderOf(path: string): (() => Promise<Component>) | undefined
  /** the entry tab, put below a non-tab route that a reload reopens */
  entry: string
  /** leaves the app (a back on the bottom tab) */
  exitApp(): void
  /** mirror the top route in location.hash and map the browser's back button to one step */
  syncHistory?: boolean
  /** runs `fn` once the change is on screen and answers a cancel; `afterNextPaint` unless given */
  afterDraw?: (fn: () => void) => () => void
}

/** A hidden page draws no frames: past this a timer stands in for the frame. */
const FRAME_FALLBACK_MS = 100

/**
 * Runs `fn` in a task after the next frame, so that what it does (requests, list restarts) comes
 * after the browser has drawn the change. Answers a cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  const hasFrames = typeof requestAnimationFrame === 'function'
  let frame: number | undefined
  let task: ReturnType<typeof setTimeout> | undefined
  const queueTask = () => {
    if (task !== undefined) return
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(fallback)
    task = setTimeout(fn)
  }
  const fallback = setTimeout(queueTask, hasFrames ? FRAME_FALLBACK_MS : 0)
  if (hasFrames) frame = requestAnimationFrame(queueTask)
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(fallback)
    clearTimeout(task)
  }
}

export type Shell = ReturnType<typeof createShell>

export function createShell(options: ShellOptions) {
  const state = shallowRef<stack.StackState>(stack.emptyStack())
  const contexts = new Map<number, PageContext>()
  // reactive, so that a screen below the top one draws when its code arrives
  const components = shallowReactive(new Map<string, Component>())
  const motion = ref<Motion>('none')
  let queue: Promise<void> = Promise.resolve()
  /** operations queued and not yet done */
  let pending = 0
  const afterDraw = options.afterDraw ?? afterNextPaint
  /** the top screen's show, waiting for the change to be drawn */
  let waitingShow: { ctx: PageContext; cancel: () => void } | null = null

  const host = { backFrom: (id: number, delta: number) => enqueue(() => backIfTop(id, delta)) }

  // operations run one after another, each after its screen's chunk has loaded
  function enqueue(op: () => void | Promise<void>): void {
    pending++
    queue = queue
      .then(op)
      .catch((err: unknown) => console.warn('shell: navigation failed', err))
      .finally(() => void pending--)
  }

  function known(path: string): boolean {
    if (options.routeOf(path) && options.loaderOf(path)) return true
    console.warn(`urouter: no screen for route "${path}"`)
    return false
  }

  async function load(path: string): Promise<void> {
    if (components.has(path)) return
    const loader = options.loaderOf(path)
    if (!loader) throw new Error(`no screen for ${path}`)
    const mod = (await loader()) as Component | { default: Component }
    const comp = 'default' in mod ? mod.default : mod
    components.set(path, markRaw(comp as object) as Component)
  }

  const isTabRoute = (path: string) => options.routeOf(path)?.isTabBar === true

  // a screen's show hooks start requests and list restarts: they wait until the change is drawn
  function showWhenDrawn(ctx: PageContext): void {
    // a screen not yet mounted shows from screenMounted
    if (!ctx.loaded || waitingShow?.ctx === ctx) return
    flushShow()
    const cancel = afterDraw(() => {
      if (waitingShow?.ctx !== ctx) return
      waitingShow = null
      pageEvents.show(ctx)
    })
    waitingShow = { ctx, cancel }
  }

  /** A show still waiting for its frame runs now: every show fires, and before the next change. */
  function flushShow(): void {
    const waiting = waitingShow
    if (!waiting) return
    waitingShow = null
    waiting.cancel()
    pageEvents.show(waiting.ctx)
  }

  function apply(next: stack.StackState, how: Motion): void {
    const prev = state.value
    const prevTop = stack.topOf(prev)
    const nextTop = stack.topOf(next)
    const nextLive = new Set(stack.liveEntries(next).map((e) => e.id))
    flushShow()
    for (const e of stack.liveEntries(next)) {
      if (!contexts.has(e.id)) contexts.set(e.id, createPageContext(e, options.routeOf(e.path), host))
    }
    motion.value = how
    state.value = next
    // closing screens unload top first, before the one below shows
    const closing = stack
      .liveEntries(prev)
      .filter((e) => !nextLive.has(e.id))
      .reverse()
    if (prevTop && prevTop.id !== nextTop?.id && nextLive.has(prevTop.id))
      pageEvents.hide(contexts.get(prevTop.id)!)
    for (const e of closing) {
      pageEvents.unload(contexts.get(e.id)!)
      contexts.delete(e.id)
    }
    // a screen shown for the first time shows once it has mounted (see screenMounted)
    if (nextTop && nextTop.id !== prevTop?.id) showWhenDrawn(contexts.get(nextTop.id)!)
    if (options.syncHistory) writeHash()
  }

  function go(input: NavInput, how: 'push' | 'replace'): void {
    const target = targetOf(input)
    if (!known(target.path)) return
    // a tab route is only ever shown as a tab
    if (isTabRoute(target.path)) return switchTab(target.path)
    enqueue(async () => {
      await load(target.path)
      const t = { path: target.path, query: target.query, isTab: false }
      apply(
        how === 'push' ? stack.push(state.value, t) : stack.replace(state.value, t),
        how === 'push' ? 'push' : 'none',
      )
    })
  }

  function switchTab(url: string): void {
    // switchTab takes no query
    const { path } = targetOf(url)
    if (!known(path)) return
    if (!isTabRoute(path)) {
      console.warn(`urouter.switchTab: "${path}" is not a tab`)
      return
    }
    enqueue(async () => {
      await load(path)
      apply(stack.switchTab(state.value, path), 'none')
    })
  }

  function reLaunch(input: NavInput): void {
    const target = targetOf(input)
    if (!known(target.path)) return
    enqueue(async () => {
      await load(target.path)
      const isTab = isTabRoute(target.path)
      apply(stack.reLaunch(state.value, { ...target, query: isTab ? {} : target.query, isTab }), 'none')
    })
  }

  function doBack(delta: number): stack.BackResult {
    const result = stack.back(state.value, delta, (p) => options.routeOf(p)?.isQuit === true)
    if (result.popped.length) apply(result.state, 'back')
    return result
  }

  function backIfTop(id: number, delta: number): void {
    if (stack.topOf(state.value)?.id === id) doBack(delta)
  }

  /**
   * A back from the user (back key, browser back, swipe, either title bar's arrow): asks the top
   * screen first, then goes back `delta` steps, or leaves the app from a bottom tab. While
   * navigations are still queued (a screen's chunk loading) the back is decided after them, on the
   * stack they leave: 'queued'.
   */
  function backPress(delta = 1): 'cancelled' | 'back' | 'quit' | 'none' | 'queued' {
    if (pending === 0) return decideBack(false, delta)
    enqueue(async () => {
      // the screen just opened mounts first, so that its back-press hooks are there to ask
      await nextTick()
      decideBack(true, delta)
    })
    return 'queued'
  }

  function decideBack(inQueue: boolean, delta: number): 'cancelled' | 'back' | 'quit' | 'none' {
    const top = stack.topOf(state.value)
    if (!top) return 'none'
    const ctx = contexts.get(top.id)
    if (ctx && pageEvents.backPress(ctx)) return 'cancelled'
    if (state.value.entries.length > 1) {
      if (inQueue) doBack(delta)
      else enqueue(() => void doBack(delta))
      return 'back'
    }
    if (options.routeOf(top.path)?.isQuit) {
      options.exitApp()
      return 'quit'
    }
    return 'none'
  }

  const urouter = {
    navigateTo: (input: NavInput): void => go(input, 'push'),
    redirectTo: (input: NavInput): void => go(input, 'replace'),
    switchTab,
    reLaunch,
    navigateBack: (delta = 1): void => enqueue(() => void doBack(delta)),
  }

  // --- the address hash and the browser's back button ----------------------------------------
  // Two history entries: a guard below and the app on top. The browser's back lands on the guard;
  // the shell then takes one step back itself and puts the top entry back.

  function writeHash(): void {
    const top = stack.topOf(state.value)
    if (!top) return
    const url = location.pathname + location.search + hashOf(top)
    if (location.hash !== hashOf(top)) history.replaceState({ shell: 'top' }, '', url)
  }

  function onPopState(event: PopStateEvent): void {
    const mark = (event.state as { shell?: string } | null)?.shell
    if (mark !== 'guard') return
    const top = stack.topOf(state.value)
    history.pushState({ shell: 'top' }, '', location.pathname + location.search + (top ? hashOf(top) : ''))
    backPress()
  }

  function installHistory(): void {
    const here = location.pathname + location.search + location.hash
    history.replaceState({ shell: 'guard' }, '', here)
    history.pushState({ shell: 'top' }, '', here)
    window.addEventListener('popstate', onPopState)
  }

  /** Stops answering the browser's back button (a shell that is done with, as in a test). */
  function stop(): void {
    window.removeEventListener('popstate', onPopState)
  }

  /** Opens the first screen: the route the address hash names (a reload), else the entry tab. */
  function start(hash = ''): void {
    if (options.syncHistory) installHistory()
    const named = parseHash(hash)
    const target: RouteTarget =
      named && options.routeOf(named.path) && options.loaderOf(named.path)
        ? named
        : { path: options.entry, query: {} }
    if (isTabRoute(target.path)) return switchTab(target.path)
    enqueue(async () => {
      await load(target.path)
      const below = stack.switchTab(stack.emptyStack(), options.entry)
      apply(stack.push(below, { ...target, isTab: false }), 'none')
      // the entry tab below does not hold up the screen on top: its code comes once that screen is
      // drawn, and it draws when it is here; a switch to it asks again if it did not come
      afterDraw(
        () =>
          void load(options.entry).catch((err: unknown) =>
            console.warn('shell: the entry tab did not load', err),
          ),
      )
    })
  }

  /** The app came back to the foreground: the top screen shows again. */
  function foreground(): void {
    const ctx = topContext()
    if (ctx && waitingShow?.ctx !== ctx) pageEvents.show(ctx)
  }

  /** The app went to the background: the top screen hides, and shows again with the foreground. */
  function background(): void {
    flushShow()
    const ctx = topContext()
    if (ctx) pageEvents.hide(ctx)
  }

  /** The screen's component has mounted: load once, and show when it is the top one. */
  function screenMounted(id: number): void {
    const ctx = contexts.get(id)
    if (!ctx || ctx.loaded) return
    pageEvents.load(ctx)
    if (stack.topOf(state.value)?.id === id) showWhenDrawn(ctx)
  }

  /** The top screen's context, for setTitle and friends. */
  function topContext(): PageContext | undefined {
    const top = stack.topOf(state.value)
    return top && contexts.get(top.id)
  }

  return {
    state,
    motion,
    contexts,
    components,
    urouter,
    backPress,
    start,
    stop,
    foreground,
    background,
    screenMounted,
    topContext,
    flushShow,
    /** resolves when every queued navigation has been applied */
    settled: (): Promise<void> => queue,
  }
}

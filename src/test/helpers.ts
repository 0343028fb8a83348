// Test helpers shared by component and screen tests: mounting with the app's plugins, taps, a fake
// request client, a fake shell, toasts and a platform to hand to vi.mock.
import { nextTick } from 'vue'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { Pinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import type { ComponentMountingOptions, DOMWrapper, VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { useAppStore } from '@/stores/app'

/** Lets pending promises and the next render settle. */
export async function flush(): Promise<void> {
  await flushPromises()
  await nextTick()
}

export type AppStore = ReturnType<typeof useAppStore>
export type AppStoreSeed = Partial<AppStore['$state']>

// the Pinia of the last seedStore; mounts use it while it is the active one
let seeded: Pinia | undefined

/**
 * Makes a fresh Pinia active with the real app store in it, each field of `seed` set on its state; mounts
 * made while it stays active share it, so the screen and the test see one store.
 *
 *   beforeEach(async () => { store = await seedStore({ userInfo: { usermerchant_id: 9 } }) })
 *   vi.spyOn(store, 'setBadge')
 */
export async function seedStore(seed: AppStoreSeed = {}): Promise<AppStore> {
  const pinia = createPinia()
  setActivePinia(pinia)
  seeded = pinia
  // loaded on demand: the store's own imports may be mocked with factories that load these helpers
  const { useAppStore } = await import('@/stores/app')
  const store = useAppStore(pinia)
  store.$patch((state) => void Object.assign(state, seed))
  return store
}

/**
 * Mounts a component the way the app runs it: a fresh Pinia (also made active for stores used in
 * the test itself), or the one of `seedStore` while it is active; caller's plugins and stubs are
 * added to the defaults.
 */
export function mountWithApp<C>(
  component: C,
  options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>,
) {
  const pinia = seeded && getActivePinia() === seeded ? seeded : createPinia()
  setActivePinia(pinia)
  const global = options.global ?? {}
  return mount(component, {
    ...options,
    global: {
      ...global,
      plugins: [pinia, ...(global.plugins ?? [])],
      stubs: { ...global.stubs },
    },
  } as ComponentMountingOptions<C>)
}

type Tappable = VueWrapper | DOMWrapper<Element> | Element

/** A tap as the user makes it (a click), then a flush. */
export async function tap(target: Tappable): Promise<void> {
  if (target instanceof Element)
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  else await target.trigger('click')
  await flush()
}

// --- fake request client -----------------------------------------------------------------------

interface Envelope {
  code: unknown
  msg?: string
  data?: unknown
  [key: string]: unknown
}

type Reply = Envelope | ((fields: Record<string, unknown>) => Envelope)

export interface ApiCall {
  method: 'post' | 'get'
  path: string
  fields: Record<string, unknown>
}

/**
 * A stand-in for '@/services/request' that records every call and answers from replies set per
 * path (an `apiUrls` entry). A path without a reply answers `{ code: 1, msg: '', data: {} }`.
 *
 *   vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
 *   import * as request from '@/services/request'
 *   const fake = request as unknown as FakeApi
 *   fake.reply(apiUrls.getShopInfo, { code: 1, data: { name: 'x' } })
 */
export function fakeApi() {
  const calls: ApiCall[] = []
  const replies = new Map<string, Reply[]>()
  const sticky = new Map<string, Reply | 'no-answer'>()

  function answer(method: ApiCall['method'], path: string, fields: Record<string, unknown> = {}) {
    calls.push({ method, path, fields: { ...fields } })
    const once = replies.get(path)?.shift()
    const reply = once ?? sticky.get(path) ?? { code: 1, msg: '', data: {} }
    if (reply === 'no-answer')
      return Promise.reject(Object.assign(new Error(`no answer for ${path}`), { name: 'NoAnswerError' }))
    const data = typeof reply === 'function' ? reply(fields) : reply
    return Promise.resolve({ data: { msg: '', ...data }, statusCode: 200 })
  }

  return {
    api: {
      post: vi.fn((path: string, fields?: Record<string, unknown>) => answer('post', path, fields)),
      get: vi.fn((path: string, fields?: Record<string, unknown>) => answer('get', path, fields)),
    },
    /** every call so far, in order */
    calls,
    /** the calls made to one path */
    callsTo: (path: string) => calls.filter((c) => c.path === path),
    /** answers every later call to `path` */
    reply(path: string, reply: Reply) {
      sticky.set(path, reply)
    },
    /** answers the next call to `path` only (queued before the sticky reply) */
    replyOnce(path: string, reply: Reply) {
      replies.set(path, [...(replies.get(path) ?? []), reply])
    },
    /** calls to `path` get no answer (the client rejects) */
    noAnswer(path: string) {
      sticky.set(path, 'no-answer')
    },
    reset() {
      calls.length = 0
      replies.clear()
      sticky.clear()
    },
  }
}

export type FakeApi = ReturnType<typeof fakeApi>

// --- fake shell --------------------------------------------------------------------------------

/**
 * A stand-in for '@/shell' with recorded router calls, fixed bar metrics and lifecycle hooks that
 * tests can fire: `fake.fire('show')`.
 *
 *   vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
 */
export function fakeShell(metrics = { StatusBar: 20, CustomBar: 70, StatusBarRpx: 40, CustomBarRpx: 140 }) {
  type Hook = (...args: unknown[]) => unknown
  const hooks: Record<string, Hook[]> = {}
  const hook = (name: string) => (cb: Hook) => {
    ;(hooks[name] ??= []).push(cb)
  }
  const urouter = {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
    navigateBack: vi.fn(),
  }
  return {
    urouter,
    /** a user's back, as the real shell takes it: a back-press hook returning true stops it */
    pressBack: vi.fn((delta = 1) => {
      const answers = (hooks.backPress ?? []).map((cb) => cb())
      if (!answers.includes(true)) urouter.navigateBack(delta)
    }),
    setTitle: vi.fn(),
    onLoad: hook('load'),
    onShow: hook('show'),
    onHide: hook('hide'),
    onUnload: hook('unload'),
    onPullDownRefresh: hook('pullDown'),
    onReachBottom: hook('reachBottom'),
    onBackPress: hook('backPress'),
    stopPullDownRefresh: vi.fn(),
    usePageTimers: () => ({
      setTimeout,
      setInterval,
      clear: vi.fn(),
      /** the screen is always on top here, so the delayed back always goes */
      backAfter: (ms: number, delta = 1) => void setTimeout(() => urouter.navigateBack(delta), ms),
    }),
    useBarMetrics: () => ({ ...metrics }),
    unitRatio: () => 1,
    /** runs every callback registered for a hook ("load", "show", "reachBottom", ...) */
    fire(name: string, ...args: unknown[]) {
      hooks[name]?.forEach((cb) => cb(...args))
    },
    /** forgets every registered hook, for a fresh mount */
    resetHooks() {
      for (const key of Object.keys(hooks)) delete hooks[key]
    },
  }
}

export type FakeShell = ReturnType<typeof fakeShell>

// --- fake toasts and platform ------------------------------------------------------------------

/**
 * A stand-in for '@/services/message' whose toasts are mocks, read back as `vi.mocked(message.info)`.
 *
 *   vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
 */
export function fakeMessage() {
  return { message: { info: vi.fn((_value: unknown) => {}), success: vi.fn((_text: string) => {}) } }
}

/**
 * A stand-in for '@/platform' for screens that keep a login: storage that keeps nothing and an
 * empty cache.
 *
 *   vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())
 */
export function fakePlatform() {
  const noop = () => {}
  return {
    storage: { get: () => null, set: noop, remove: noop, keys: () => [] },
    secureStorage: { get: async () => null, set: async () => {}, remove: async () => {} },
    clearCache: async () => {},
    getCacheSize: async () => 0,
  }
}

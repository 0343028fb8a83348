import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RouteEntry } from '@/config/app'
import PageStack from './PageStack.vue'
import { createShell, type Shell } from './shell'
import { onBackPress, onHide, onLoad, onReachBottom, onShow, onUnload, usePageTimers } from './lifecycle'

const TAB = '/pages/t/home'
const TAB2 = '/pages/t/orders'
const ROUTES: RouteEntry[] = [
  { path: TAB, title: '首页', bar: 'platform', isTabBar: true, isQuit: true },
  { path: TAB2, title: '订单管理', bar: 'platform', isTabBar: true, isQuit: true },
  { path: '/pages/p/a', title: 'A', bar: 'platform' },
  { path: '/pages/p/b', title: 'B', bar: 'own' },
  { path: '/pages/p/guarded', title: 'G', bar: 'own' },
  { path: '/pages/p/nofile', title: 'X', bar: 'own' },
  { path: '/pages/p/slow', title: 'S', bar: 'own' },
]

// what every fake screen saw, in order: "A#2 load {...}", "A#2 show", ...
let log: string[]
let guard: { cancel: boolean }
let timersOf: Record<string, ReturnType<typeof usePageTimers>>

function fakeScreen(name: string) {
  return defineComponent({
    name,
    setup() {
      const count = ref(0)
      let id = ''
      onLoad((q) => {
        id = `${name}#${count.value}`
        log.push(`${name} load ${JSON.stringify(q)}`)
      })
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onReachBottom(() => log.push(`${name} bottom`))
      if (name === 'G') onBackPress(() => guard.cancel)
      timersOf[name] = usePageTimers()
      return () => h('div', { class: `screen-${name}` }, [h('button', { onClick: () => count.value++ }, `${name}:${count.value}`), id])
    },
  })
}

const screens: Record<string, ReturnType<typeof fakeScreen>> = {
  [TAB]: fakeScreen('Home'),
  [TAB2]: fakeScreen('Orders'),
  '/pages/p/a': fakeScreen('A'),
  '/pages/p/b': fakeScreen('B'),
  '/pages/p/guarded': fakeScreen('G'),
}

// the chunk of '/pages/p/slow', resolved by the test that opens it
let slowChunk: Promise<Component>
let shell: Shell
let wrapper: VueWrapper
let exitApp: ReturnType<typeof vi.fn<() => void>>

async function settle() {
  await shell.settled()
  await flushPromises()
}

/** the screen under a pushed one stays drawn until the slide ends */
const slideDone = () => vi.advanceTimersByTime(400)

const host = (name: string) => wrapper.find(`.screen-${name}`).element.closest('.page-host')!
const shown = (name: string) => !host(name).classList.contains('page-host--hidden')
const mounted = (name: string) => wrapper.find(`.screen-${name}`).exists()

beforeEach(async () => {
  vi.useFakeTimers()
  log = []
  guard = { cancel: true }
  timersOf = {}
  exitApp = vi.fn<() => void>()
  shell = createShell({
    routeOf: (p) => ROUTES.find((r) => r.path === p),
    loaderOf: (p) => (p === '/pages/p/slow' ? () => slowChunk : screens[p] ? () => Promise.resolve(screens[p]) : undefined),
    entry: TAB,
    exitApp,
  })
  wrapper = mount(PageStack, { props: { shell } })
  shell.start()
  await settle()
  log = []
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('page stack rendering', () => {
  it('keeps the lower screen mounted, hidden and with its state, under a pushed one', async () => {
    await wrapper.find('.screen-Home button').trigger('click')
    shell.urouter.navigateTo('/pages/p/a?id=%7B1%7D&x=a=b')
    await settle()
    expect(shown('A')).toBe(true)
    expect(shown('Home')).toBe(true)
    slideDone()
    await flushPromises()
    expect(shown('Home')).toBe(false)
    expect(host('Home').getAttribute('aria-hidden')).toBe('true')
    expect(log).toEqual(['Home hide', 'A load {"id":"%7B1%7D","x":"a=b"}', 'A show'])

    log = []
    shell.urouter.navigateBack()
    await settle()
    expect(mounted('A')).toBe(false)
    expect(shown('Home')).toBe(true)
    expect(wrapper.find('.screen-Home button').text()).toBe('Home:1')
    expect(log).toEqual(['A unload', 'Home show'])
  })

  it('goes back several steps, unloading top first, and stops at the bottom', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    shell.urouter.navigateTo('/pages/p/b')
    await settle()
    log = []
    shell.urouter.navigateBack(5)
    await settle()
    expect(log).toEqual(['B unload', 'A unload', 'Home show'])
    expect(shell.state.value.entries.map((e) => e.path)).toEqual([TAB])
  })

  it('redirect replaces the top; switchTab keeps tabs mounted; relaunch unmounts them', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    shell.urouter.redirectTo({ url: '/pages/p/b', params: { q: '%20' } })
    await settle()
    expect(log.slice(-3)).toEqual(['A unload', 'B load {"q":"%20"}', 'B show'])
    expect(mounted('A')).toBe(false)

    shell.urouter.switchTab(TAB2)
    await settle()
    expect(mounted('B')).toBe(false)
    expect(mounted('Home')).toBe(true)
    expect(shown('Orders')).toBe(true)

    shell.urouter.reLaunch('/pages/p/a')
    await settle()
    expect(mounted('Home')).toBe(false)
    expect(mounted('Orders')).toBe(false)
    expect(shown('A')).toBe(true)
  })

  it('refuses an unknown route or one without a screen file, quietly', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    shell.urouter.navigateTo('/pages/p/nope')
    shell.urouter.navigateTo('/pages/p/nofile?x=1')
    shell.urouter.switchTab('/pages/p/a')
    await settle()
    expect(warn).toHaveBeenCalledTimes(3)
    expect(shell.state.value.entries.map((e) => e.path)).toEqual([TAB])
    expect(log).toEqual([])
  })

  it('shows the tab bar only while a tab is on top, and a tap switches tab', async () => {
    const bar = () => wrapper.find('nav[aria-label="标签栏"]')
    expect(bar().isVisible()).toBe(true)
    const switchTab = vi.spyOn(shell.urouter, 'switchTab').mockImplementation(() => undefined)
    await bar().findAll('button')[1].trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/orderManagement/orderManagement')
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    slideDone()
    await flushPromises()
    expect(bar().exists() && bar().isVisible()).toBe(false)
  })
})

describe('back presses', () => {
  it('a back-press hook returning true cancels the back', async () => {
    shell.urouter.navigateTo('/pages/p/guarded')
    await settle()
    expect(shell.backPress()).toBe('cancelled')
    await settle()
    expect(shown('G')).toBe(true)
    guard.cancel = false
    expect(shell.backPress()).toBe('back')
    await settle()
    expect(mounted('G')).toBe(false)
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('a back press on the bottom tab leaves the app', () => {
    expect(shell.backPress()).toBe('quit')
    expect(exitApp).toHaveBeenCalledOnce()
  })

  it('a back press while a pushed screen is still loading waits for it and then closes it', async () => {
    let arrive!: (c: Component) => void
    slowChunk = new Promise((resolve) => (arrive = resolve))
    shell.urouter.navigateTo('/pages/p/slow')
    await flushPromises()
    expect(shell.backPress()).toBe('queued')
    expect(exitApp).not.toHaveBeenCalled()
    arrive(fakeScreen('S'))
    await settle()
    expect(exitApp).not.toHaveBeenCalled()
    expect(log).toContain('Home hide')
    expect(shell.state.value.entries.map((e) => e.path)).toEqual([TAB])
    expect(shown('Home')).toBe(true)
  })

  it('a queued back press asks the screen that the queue opened last', async () => {
    let arrive!: (c: Component) => void
    slowChunk = new Promise((resolve) => (arrive = resolve))
    shell.urouter.navigateTo('/pages/p/slow')
    shell.urouter.navigateTo('/pages/p/guarded')
    expect(shell.backPress()).toBe('queued')
    arrive(fakeScreen('S'))
    await settle()
    // the guarded screen's hook cancels the back
    expect(shell.state.value.entries.map((e) => e.path)).toEqual([TAB, '/pages/p/slow', '/pages/p/guarded'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('the platform bar shows the title and a back arrow above the bottom screen', async () => {
    expect(host('Home').querySelector('.platform-bar__back')).toBeNull()
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    expect(host('A').querySelector('h1')?.textContent).toBe('A')
    ;(host('A').querySelector('.platform-bar__back') as HTMLElement).click()
    await settle()
    expect(mounted('A')).toBe(false)
  })
})

describe('timers and reaching the bottom', () => {
  it('a delayed back pops only while the screen that asked is on top', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    timersOf.A.backAfter(800)
    shell.urouter.navigateTo('/pages/p/b')
    await settle()
    vi.advanceTimersByTime(800)
    await settle()
    expect(shell.state.value.entries.map((e) => e.path)).toEqual([TAB, '/pages/p/a', '/pages/p/b'])

    timersOf.B.backAfter(800, 2)
    vi.advanceTimersByTime(800)
    await settle()
    expect(shell.state.value.entries.map((e) => e.path)).toEqual([TAB])
  })

  it('clears a screen’s timers when it unloads', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    const fired = vi.fn()
    timersOf.A.setTimeout(fired, 500)
    timersOf.A.setInterval(fired, 100)
    shell.urouter.navigateBack()
    await settle()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
  })

  it('reaches the bottom once per arrival, never while hidden', async () => {
    const body = host('Home').querySelector('.page-host__body') as HTMLElement
    Object.defineProperties(body, {
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 600 },
    })
    const scrollTo = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    await scrollTo(100)
    await scrollTo(360)
    await scrollTo(390)
    expect(log).toEqual(['Home bottom'])
    await scrollTo(0)
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    log = []
    await scrollTo(400)
    expect(log).toEqual([])
  })
})

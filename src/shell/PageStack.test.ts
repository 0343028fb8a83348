/* eslint-disable vue/one-component-per-file -- the fake screens of the stack */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { RouteEntry } from '@/config/app'
import type { Platform } from '@/platform'
import PageStack from './PageStack.vue'
// loaded ahead, so that a host's own import of the bar settles within a change
import './PlatformBar.vue'
import { afterNextPaint, createShell, type Shell, type ShellOptions } from './shell'
import { onBackPress, onHide, onLoad, onReachBottom, onShow, onUnload, usePageTimers } from './lifecycle'

const device = vi.hoisted(() => ({ platform: 'web' as Platform }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  readPlatform: () => device.platform,
}))

const TAB = '/pages/t/home'
const TAB2 = '/pages/t/orders'
const ROUTES: RouteEntry[] = [
  { path: TAB, title: '首页', bar: 'platform', isTabBar: true, isQuit: true },
  { path: TAB2, title: '订单管理', bar: 'platform', isTabBar: true, isQuit: true },
  { path: '/pages/p/a', title: 'A', bar: 'platform' },
  { path: '/pages/p/b', title: 'B', bar: 'own' },
  { path: '/pages/p/guarded', title: 'G', bar: 'own' },
  { path: '/pages/p/guarded-bar', title: 'GB', bar: 'platform' },
  { path: '/pages/p/parent', title: 'P', bar: 'own' },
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
      if (name.startsWith('G')) onBackPress(() => guard.cancel)
      timersOf[name] = usePageTimers()
      return () =>
        h('div', { class: `screen-${name}` }, [
          h('button', { onClick: () => count.value++ }, `${name}:${count.value}`),
          id,
        ])
    },
  })
}

// a screen with a child component that comes and goes while the screen stays
const childShown = ref(true)
const Child = defineComponent({
  name: 'Child',
  setup() {
    timersOf.Child = usePageTimers()
    return () => h('i', { class: 'child' })
  },
})
const Parent = defineComponent({
  name: 'ParentScreen',
  setup() {
    timersOf.P = usePageTimers()
    return () => h('div', { class: 'screen-P' }, childShown.value ? [h(Child)] : [])
  },
})

const screens: Record<string, Component> = {
  [TAB]: fakeScreen('Home'),
  [TAB2]: fakeScreen('Orders'),
  '/pages/p/a': fakeScreen('A'),
  '/pages/p/b': fakeScreen('B'),
  '/pages/p/guarded': fakeScreen('G'),
  '/pages/p/guarded-bar': fakeScreen('GB'),
  '/pages/p/parent': Parent,
}

// the chunk of '/pages/p/slow', resolved by the test that opens it
let slowChunk: Promise<Component>
let shell: Shell
let wrapper: VueWrapper
let exitApp: ReturnType<typeof vi.fn<() => void>>

async function settle() {
  await shell.settled()
  await flushPromises()
  // the show hooks wait for the change to be drawn
  shell.flushShow()
  await flushPromises()
}

/** the screen under a pushed one stays drawn until the slide ends */
const slideDone = () => vi.advanceTimersByTime(400)

const paths = () => shell.state.value.entries.map((e) => e.path)
const host = (name: string) => wrapper.find(`.screen-${name}`).element.closest('.page-host')!
const shown = (name: string) => !host(name).classList.contains('page-host--hidden')
const mounted = (name: string) => wrapper.find(`.screen-${name}`).exists()

function makeShell(more: Partial<ShellOptions> = {}): Shell {
  return createShell({
    routeOf: (p) => ROUTES.find((r) => r.path === p),
    loaderOf: (p) =>
      p === '/pages/p/slow' ? () => slowChunk : screens[p] ? () => Promise.resolve(screens[p]) : undefined,
    entry: TAB,
    exitApp,
    ...more,
  })
}

/** mounts a new stack for `next` in place of the current one, opened on `hash` */
async function remount(next: Shell, hash = '') {
  wrapper.unmount()
  shell = next
  wrapper = mount(PageStack, { props: { shell } })
  shell.start(hash)
  await settle()
}

beforeEach(async () => {
  vi.useFakeTimers()
  log = []
  guard = { cancel: true }
  timersOf = {}
  childShown.value = true
  device.platform = 'web'
  exitApp = vi.fn<() => void>()
  shell = makeShell()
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
    // a tab under another stays the bottom of its own stack: no back arrow while hidden
    expect(shown('Home')).toBe(false)
    expect(host('Home').querySelector('.platform-bar__back')).toBeNull()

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
    // the bar stays mounted and is hidden with an inline display (the stack is not in a document)
    const barShown = () => bar().exists() && (bar().element as HTMLElement).style.display !== 'none'
    expect(barShown()).toBe(true)
    const switchTab = vi.spyOn(shell.urouter, 'switchTab').mockImplementation(() => undefined)
    await bar().findAll('button')[1].trigger('click')
    expect(switchTab).toHaveBeenCalledWith('/pages/tabBar/orderManagement/orderManagement')
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    slideDone()
    await flushPromises()
    expect(barShown()).toBe(false)
    shell.urouter.navigateBack()
    await settle()
    expect(barShown()).toBe(true)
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

  it('a launch on a screen above the entry tab draws it without waiting for the tab, which mounts when its code comes', async () => {
    let arrive!: (c: Component) => void
    const entryChunk = new Promise<Component>((resolve) => (arrive = resolve))
    await remount(
      makeShell({
        loaderOf: (p) =>
          p === TAB ? () => entryChunk : screens[p] ? () => Promise.resolve(screens[p]) : undefined,
      }),
      '#/pages/p/a',
    )
    vi.advanceTimersByTime(50)
    await settle()
    expect(paths()).toEqual([TAB, '/pages/p/a'])
    expect(shown('A')).toBe(true)
    expect(log).toEqual(['A load {}', 'A show'])
    arrive(fakeScreen('Home'))
    await settle()
    vi.advanceTimersByTime(50)
    await flushPromises()
    // below the top one: loaded, not shown
    expect(mounted('Home')).toBe(true)
    expect(shown('Home')).toBe(false)
    expect(log).toEqual(['A load {}', 'A show', 'Home load {}'])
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

  it('the platform bar’s arrow asks the screen as the back key does; a screen’s own navigateBack does not', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    shell.urouter.navigateTo('/pages/p/guarded-bar')
    await settle()
    ;(host('GB').querySelector('.platform-bar__back') as HTMLElement).click()
    await settle()
    expect(paths()).toEqual([TAB, '/pages/p/a', '/pages/p/guarded-bar'])

    shell.urouter.navigateBack()
    await settle()
    expect(paths()).toEqual([TAB, '/pages/p/a'])
  })

  it('a back press of several steps (an own title bar’s arrow) asks the screen once, then takes them all', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    shell.urouter.navigateTo('/pages/p/guarded')
    await settle()
    expect(shell.backPress(2)).toBe('cancelled')
    guard.cancel = false
    expect(shell.backPress(2)).toBe('back')
    await settle()
    expect(paths()).toEqual([TAB])
    expect(shown('Home')).toBe(true)
  })

  it('a back press while a pushed screen still slides in closes it, and the screen below stays shown', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    expect(shown('Home')).toBe(true)
    log = []
    expect(shell.backPress()).toBe('back')
    await settle()
    expect(log).toEqual(['A unload', 'Home show'])
    expect(mounted('A')).toBe(false)
    // the end of the cut-off slide hides nothing
    slideDone()
    await flushPromises()
    expect(shown('Home')).toBe(true)
    expect(wrapper.find('nav[aria-label="标签栏"]').isVisible()).toBe(true)
  })

  it('back presses during pushes each take one step, on the stack the pushes leave', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    shell.urouter.navigateTo('/pages/p/b')
    expect(shell.backPress()).toBe('queued')
    shell.urouter.navigateTo('/pages/p/guarded')
    expect(shell.backPress()).toBe('queued')
    await settle()
    // B closed by the first press; the guarded screen cancels the second
    expect(paths()).toEqual([TAB, '/pages/p/a', '/pages/p/guarded'])
    expect(log).toContain('B unload')
    expect(exitApp).not.toHaveBeenCalled()
  })
})

describe('swipe back from the left edge', () => {
  function touch(type: 'touchstart' | 'touchmove' | 'touchend', x: number) {
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.defineProperty(event, 'touches', {
      value: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }],
    })
    wrapper.find('.page-stack').element.dispatchEvent(event)
  }
  async function swipe(fromX: number) {
    touch('touchstart', fromX)
    touch('touchmove', fromX + 100)
    touch('touchmove', fromX + 250)
    touch('touchend', fromX + 250)
    await settle()
  }

  // Android has the system's own back gesture; a desktop browser keeps the swipe
  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ] as const)('on %s a swipe from the edge closes the top screen: %s', async (platform, closes) => {
    device.platform = platform
    await remount(makeShell())
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    slideDone()
    await swipe(5)
    expect(paths()).toEqual(closes ? [TAB] : [TAB, '/pages/p/a'])
  })

  it('a swipe that starts away from the edge, or that the screen cancels, closes nothing', async () => {
    shell.urouter.navigateTo('/pages/p/guarded')
    await settle()
    slideDone()
    await swipe(5)
    expect(paths()).toEqual([TAB, '/pages/p/guarded'])
    guard.cancel = false
    await swipe(60)
    expect(paths()).toEqual([TAB, '/pages/p/guarded'])
    vi.advanceTimersByTime(250)
    await swipe(5)
    expect(paths()).toEqual([TAB])
  })
})

describe('show hooks after the change is drawn', () => {
  // frames on the fake clock, every 16 ms
  beforeEach(() => {
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(
      (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number,
    )
    vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id))
  })
  // the next frame, then the task after it
  const nextPaint = () => {
    vi.advanceTimersByTime(16)
    vi.advanceTimersByTime(1)
  }
  const applied = async () => {
    await shell.settled()
    await flushPromises()
  }

  it('a tab switch, a push and a back put the new top on screen before its show hooks run', async () => {
    const steps: [string, () => void, string, string[]][] = [
      ['tab', () => shell.urouter.switchTab(TAB2), 'Orders', ['Home hide', 'Orders load {}']],
      ['push', () => shell.urouter.navigateTo('/pages/p/a'), 'A', ['Orders hide', 'A load {}']],
      ['back', () => shell.urouter.navigateBack(), 'Orders', ['A unload']],
      ['tab again', () => shell.urouter.switchTab(TAB), 'Home', ['Orders hide']],
    ]
    for (const [, go, name, before] of steps) {
      log = []
      go()
      await applied()
      expect(shown(name)).toBe(true)
      expect(log).toEqual(before)
      nextPaint()
      expect(log).toEqual([...before, `${name} show`])
      slideDone()
      await flushPromises()
    }
  })

  it('a show still waiting runs before the next change, so every show comes before its hide', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    await applied()
    shell.urouter.navigateBack()
    await applied()
    expect(log).toEqual(['Home hide', 'A load {}', 'A show', 'A unload'])
    nextPaint()
    expect(log.slice(-1)).toEqual(['Home show'])

    log = []
    shell.urouter.navigateTo('/pages/p/b')
    await applied()
    shell.background()
    shell.foreground()
    nextPaint()
    expect(log).toEqual(['Home hide', 'B load {}', 'B show', 'B hide', 'B show'])
  })

  it('afterNextPaint runs after a frame and a task, stands in a timer when no frame comes, and cancels', () => {
    const fn = vi.fn()
    afterNextPaint(fn)
    vi.advanceTimersByTime(16)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(200)
    expect(fn).toHaveBeenCalledOnce()

    // a page in the background draws no frames
    vi.mocked(requestAnimationFrame).mockImplementation(() => 0)
    const late = vi.fn()
    afterNextPaint(late)
    vi.advanceTimersByTime(99)
    expect(late).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2)
    expect(late).toHaveBeenCalledOnce()

    const never = vi.fn()
    afterNextPaint(never)()
    vi.advanceTimersByTime(200)
    expect(never).not.toHaveBeenCalled()
  })
})

describe('foreground and background', () => {
  it('the top screen hides when the app goes to the background and shows when it comes back', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    await settle()
    log = []
    shell.background()
    shell.background()
    shell.foreground()
    expect(log).toEqual(['A hide', 'A show'])
  })
})

describe('the address hash and the browser back button', () => {
  let synced: Shell
  // the browser answers a back with popstate after the current task
  const browserBack = async () => {
    history.back()
    await vi.waitFor(() => expect(history.state).toEqual({ shell: 'top' }))
    await settle()
  }

  beforeEach(async () => {
    history.replaceState(null, '', '/')
    synced = makeShell({ syncHistory: true })
    await remount(synced)
    log = []
  })
  afterEach(() => synced.stop())

  it('mirrors the top route, and a reload reopens it with the entry tab below', async () => {
    expect(location.hash).toBe(`#${TAB}`)
    shell.urouter.navigateTo('/pages/p/a?id=%7B1%7D&x=a=b&code=1234')
    await settle()
    // each piece encoded, so the reload hands over the same raw texts; no SMS code in the address
    expect(location.hash).toBe('#/pages/p/a?id=%257B1%257D&x=a%3Db')

    synced.stop()
    synced = makeShell({ syncHistory: true })
    log = []
    await remount(synced, location.hash)
    expect(paths()).toEqual([TAB, '/pages/p/a'])
    expect(log).toEqual(['A load {"id":"%7B1%7D","x":"a=b"}', 'A show'])
    expect(shown('A')).toBe(true)
    // the entry tab below mounts once the first screen has painted
    expect(mounted('Home')).toBe(false)
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(mounted('Home')).toBe(true)
    expect(shown('Home')).toBe(false)
    expect(log).toEqual(['A load {"id":"%7B1%7D","x":"a=b"}', 'A show', 'Home load {}'])
    expect(location.hash).toBe('#/pages/p/a?id=%257B1%257D&x=a%3Db')
  })

  it('the browser back button goes back one step each time and leaves the history as long as it was', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    shell.urouter.navigateTo('/pages/p/b')
    await settle()
    const length = history.length
    await browserBack()
    expect(paths()).toEqual([TAB, '/pages/p/a'])
    expect(location.hash).toBe('#/pages/p/a')
    await browserBack()
    expect(paths()).toEqual([TAB])
    expect(location.hash).toBe(`#${TAB}`)
    expect(history.length).toBe(length)
  })

  it('the browser back button asks the screen first', async () => {
    shell.urouter.navigateTo('/pages/p/guarded')
    await settle()
    await browserBack()
    expect(paths()).toEqual([TAB, '/pages/p/guarded'])
    guard.cancel = false
    await browserBack()
    expect(paths()).toEqual([TAB])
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

  it('a child component’s timers die with it; the screen’s own timers and a delayed back it asked for stay', async () => {
    shell.urouter.navigateTo('/pages/p/a')
    shell.urouter.navigateTo('/pages/p/parent')
    await settle()
    const fired = vi.fn()
    timersOf.Child.setTimeout(() => fired('child, early'), 100)
    timersOf.Child.setTimeout(() => fired('child'), 500)
    timersOf.Child.setInterval(() => fired('child tick'), 300)
    timersOf.Child.backAfter(800)
    timersOf.P.setTimeout(() => fired('screen'), 500)
    vi.advanceTimersByTime(100)
    childShown.value = false
    await flushPromises()
    vi.advanceTimersByTime(700)
    await settle()
    expect(fired.mock.calls).toEqual([['child, early'], ['screen']])
    expect(paths()).toEqual([TAB, '/pages/p/a'])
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

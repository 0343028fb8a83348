/*
 * Checks the settings screen's rows, updater, links and logout dialog with the app store's actions
 * spied on. The faked actions write fixed texts into the store, and the rows are then read to see
 * whether they follow it. Logout alone runs for real, so its effect on the stored user can be
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { useAppStore } from '@/stores/app'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import System from './system.vue'

const m = vi.hoisted(() => ({ check: vi.fn(async () => {}) }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
// Stands in for the updater component. `expose` makes checkAppUpdate reachable through the
// parent's ref, which a setup that returns a render function would otherwise not offer, and
// `data-auto` makes the received prop readable from the page.
vi.mock('@/components/app-update/app-update.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { auto: Boolean },
      setup(props, { expose }) {
        expose({ checkAppUpdate: m.check })
        return () => h('div', { class: 'update-stub', 'data-auto': String(props.auto) })
      },
    }),
  }
})

const page = shell as unknown as FakeShell

/**
 * The spies go in after mounting, so callers must fire `show` or tap only once this returns. It
 * also means the screen has to call the actions through the store object; a function picked out of
 * the store during setup would escape the spies.
 */
function open() {
  const wrapper = mountWithApp(System)
  const store = useAppStore()
  const actions = {
    version: vi.spyOn(store, 'getAppVersion').mockImplementation(() => (store.appVersion = '1.0.2')),
    cache: vi
      .spyOn(store, 'getAppCache')
      .mockImplementation(async () => (store.appRubbishCacheSize = '2.50MB')),
    clear: vi
      .spyOn(store, 'appClearCache')
      .mockImplementation(async () => void (store.appRubbishCacheSize = '0B')),
    logout: vi.spyOn(store, 'logout'),
  }
  return { wrapper, store, actions }
}

/**
 * The `!` hides a missing row from the type checker; a text that matches nothing fails at the
 * first use of the result.
 */
const row = (w: ReturnType<typeof open>['wrapper'], text: string) =>
  w.findAll('.system__row').find((r) => r.text().includes(text))!

beforeEach(() => {
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  m.check.mockClear()
})

// Runs after a failed test too, so the faked clock of the throttle test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('system settings', () => {
  it('reads version and cache size on every show, and clears the cache through the store', async () => {
    const { wrapper, actions } = open()
    page.fire('show')
    page.fire('show')
    await flush()
    expect(actions.version).toHaveBeenCalledTimes(2)
    expect(actions.cache).toHaveBeenCalledTimes(2)
    expect(row(wrapper, '检查更新').text()).toContain('1.0.2')
    expect(row(wrapper, '清除缓存').text()).toContain('2.50MB')
    await tap(row(wrapper, '清除缓存'))
    expect(actions.clear).toHaveBeenCalledOnce()
    // Still two reads after clearing: the new "0B" reaches the row through the store, not through
    // another getAppCache call.
    expect(actions.cache).toHaveBeenCalledTimes(2)
    expect(row(wrapper, '清除缓存').text()).toContain('0B')
  })

  it('places the updater without auto and checks at most once a second', async () => {
    // The clock is faked before the screen is mounted, so the screen's throttle runs on it from
    // the start.
    vi.useFakeTimers()
    const { wrapper } = open()
    expect(wrapper.find('.update-stub').attributes('data-auto')).toBe('false')
    const update = row(wrapper, '检查更新')
    await update.trigger('click')
    vi.advanceTimersByTime(400)
    await update.trigger('click')
    expect(m.check).toHaveBeenCalledTimes(1)
    // The clicks fall at 0, 400 and 1900 ms. The third is more than a second after both the
    // accepted and the ignored click, so it passes whichever of them the pause is counted from.
    vi.advanceTimersByTime(1500)
    await update.trigger('click')
    expect(m.check).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['账号与安全', '/pages/xtsz/cardAndSafe/cardAndSafe'],
    ['用户注册协议', '/pages/dlzc/agreements/agreements'],
    ['隐私政策', '/pages/dlzc/privacyPolicy/privacyPolicy'],
    ['通用设置', '/pages/xtxx/message/index?type=1'],
    ['权限设置', '/pages/xtxx/message/index?type=3'],
  ])('"%s" opens %s', async (text, url) => {
    const { wrapper } = open()
    await tap(row(wrapper, text))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(url)
  })

  it('closes the logout dialog on "取消" and changes nothing', async () => {
    const { wrapper, actions } = open()
    await tap(wrapper.find('.system__logout'))
    expect(wrapper.text()).toContain('确定退出当前账号？')
    await tap(wrapper.find('.system__dialog-cancel'))
    expect(wrapper.find('.system__dialog').exists()).toBe(false)
    expect(actions.logout).not.toHaveBeenCalled()
    expect(page.urouter.reLaunch).not.toHaveBeenCalled()
  })

  it('logs out on "确定" and relaunches the login screen', async () => {
    const { wrapper, store, actions } = open()
    // A filled user makes the later comparison with `{}` meaningful, since an already empty store
    // would pass without any logout.
    store.userInfo = { usermerchant_id: 3, mobile: '13800000001' }
    await tap(wrapper.find('.system__logout'))
    await tap(wrapper.find('.system__dialog-confirm'))
    expect(actions.logout).toHaveBeenCalledOnce()
    expect(store.userInfo).toEqual({})
    expect(page.urouter.reLaunch).toHaveBeenCalledWith('/pages/tabBar/logon/logon')
  })
})

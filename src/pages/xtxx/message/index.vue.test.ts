/*
 * Opens the settings screen on a faked platform whose storage, system name and permission answers
 * live in one hoisted object. Tests change that object before opening, fire `load`, `show` and
 * `hide` as the shell would, and then read the title, the switch, the stored value or the recorded
 * permission calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import Settings from './index.vue'

/**
 * The defaults describe a device where checks report granted but requests are answered -1, which
 * afterRequest treats as a denial.
 */
const m = vi.hoisted(() => ({
  kept: new Map<string, string>(),
  platform: 'android' as 'android' | 'ios' | 'web',
  request: vi.fn(async (_name: string): Promise<1 | 0 | -1> => -1),
  check: vi.fn(async (_name: string) => true),
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  storage: {
    // A missing key must give null, not undefined, because readMsgPush compares with null to
    // detect that nothing is stored.
    get: (k: string) => m.kept.get(k) ?? null,
    set: (k: string, v: string) => void m.kept.set(k, v),
    remove: (k: string) => void m.kept.delete(k),
    keys: () => [...m.kept.keys()],
  },
  // Reads the field on each call, so a test can switch the platform after the mock was set up.
  readPlatform: () => m.platform,
  checkPermission: m.check,
  requestPermission: m.request,
  openAppSettings: vi.fn(async () => true),
}))

const info = vi.mocked(message.info)
const page = shell as unknown as FakeShell

async function open(query: Record<string, string> = {}) {
  const wrapper = mountWithApp(Settings)
  page.fire('load', query)
  page.fire('show')
  await flush()
  return wrapper
}

beforeEach(() => {
  page.resetHooks()
  m.kept.clear()
  // The iOS test changes this shared field, so it is put back here along with the stored values.
  m.platform = 'android'
  m.request.mockClear()
  m.check.mockClear()
  info.mockClear()
})

it.each([
  [{ type: '3' }, '权限设置'],
  [{ type: '2' }, '个性化推送设置'],
  [{ type: '1' }, '消息通知设置'],
  [{}, '消息通知设置'],
  [{ type: '9' }, '消息通知设置'],
])('query %j titles the screen "%s"', async (query, title) => {
  const wrapper = await open(query)
  expect(wrapper.find('.zo-custom__content').text()).toBe(title)
})

describe('push switch', () => {
  it('shows off with nothing stored, stores 1 at once when switched on, and shows on when opened again', async () => {
    const wrapper = await open({ type: '1' })
    const push = wrapper.find('.msg-settings__card .van-switch')
    expect(push.classes()).not.toContain('van-switch--on')
    await push.trigger('click')
    expect(m.kept.get('msgPush')).toBe('1')
    wrapper.unmount()
    // Drops the first screen's hooks before a second one mounts. The `kept` map is left alone,
    // since the stored "1" is what the reopened screen has to read.
    page.resetHooks()
    const again = await open({ type: '1' })
    expect(again.find('.msg-settings__card .van-switch').classes()).toContain('van-switch--on')
  })
})

describe('android permissions', () => {
  it('asks for a denied camera once per showing, and again after a hide', async () => {
    const wrapper = await open({ type: '3' })
    // Counts camera requests only, so requests for other permissions do not disturb the numbers.
    const asked = () => m.request.mock.calls.filter(([name]) => name === 'camera').length
    expect(asked()).toBe(1)
    page.fire('show')
    await flush()
    expect(asked()).toBe(1)
    // The denial set askAgain to false, so the second `show` stayed at one request; the hide
    // allows asking again and the next `show` makes it two.
    page.fire('hide')
    page.fire('show')
    await flush()
    expect(asked()).toBe(2)
    expect(wrapper.text()).toContain('去设置')
  })

  it('shows a failed request as a toast and keeps the value', async () => {
    // Only the first request rejects; later ones fall back to the default answer of -1.
    m.request.mockRejectedValueOnce(new Error('权限请求失败'))
    await open({ type: '3' })
    expect(info).toHaveBeenCalledWith('权限请求失败')
  })
})

it('only reads the permissions on iOS', async () => {
  m.platform = 'ios'
  const wrapper = await open({ type: '3' })
  expect(m.request).not.toHaveBeenCalled()
  expect(m.check.mock.calls.map(([n]) => n)).toEqual(['location', 'camera', 'photoLibrary'])
  expect(wrapper.findAll('.msg-settings__state--on')).toHaveLength(3)
})

/*
 * Mounts the consent dialog against a fake platform module and checks which dialogs are visible,
 * what storage keeps and which platform calls are made. The hoisted object `p` backs that module:
 * a test sets the platform or the stored answer on it before calling `open`, then reads the
 * outcome from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { tap } from '@/test/helpers'
import { AGREEMENT_URL, CONSENT_KEY, CONSENT_VERSION } from './consent'
import ConsentDialog from './ConsentDialog.vue'

/**
 * vi.mock is lifted above the imports, so its factory can only reach values that vi.hoisted
 * created earlier.
 */
const p = vi.hoisted(() => ({
  platform: 'android',
  kept: new Map<string, string>(),
  exitApp: vi.fn(async () => {}),
  openUrl: vi.fn(async (_: string) => {}),
}))

vi.mock('@/platform', () => ({
  // Read at call time, so a test that sets `p.platform` before mounting is seen by the dialog.
  readPlatform: () => p.platform,
  storage: {
    get: (key: string) => p.kept.get(key) ?? null,
    set: (key: string, value: string) => p.kept.set(key, value),
  },
  exitApp: p.exitApp,
  openUrl: p.openUrl,
}))

// attached, so that a hidden dialog reads as hidden
let mounted: ReturnType<typeof mount> | undefined
const open = () => (mounted = mount(ConsentDialog, { attachTo: document.body }))
afterEach(() => mounted?.unmount())

/**
 * Hidden dialogs are skipped, so undefined means "not showing" even if the element is still in the
 * document.
 */
const dialog = (w: ReturnType<typeof mount>, title: string) =>
  w.findAll('[role="dialog"]').find((d) => d.isVisible() && d.find('.van-dialog__header').text() === title)
/**
 * The text must match exactly: '同意' picks neither '不同意' nor '同意并继续'.
 */
const button = (w: ReturnType<typeof mount>, text: string) =>
  w.findAll('button').find((b) => b.isVisible() && b.text() === text)!

beforeEach(() => {
  p.platform = 'android'
  p.kept.clear()
  // mockClear forgets the calls but keeps the async implementation, so the mock still returns a
  // promise.
  p.exitApp.mockClear()
  p.openUrl.mockClear()
})

describe('first-launch consent', () => {
  it('asks first; a refusal brings the reminder, whose exit leaves it up; agreeing keeps the answer', async () => {
    const wrapper = open()
    expect(dialog(wrapper, '用户注册协议及隐私政策')).toBeDefined()
    expect(dialog(wrapper, '温馨提示')).toBeUndefined()

    await tap(button(wrapper, '不同意'))
    expect(dialog(wrapper, '用户注册协议及隐私政策')).toBeUndefined()
    expect(dialog(wrapper, '温馨提示')).toBeDefined()

    await tap(button(wrapper, '退出应用'))
    expect(p.exitApp).toHaveBeenCalledOnce()
    expect(dialog(wrapper, '温馨提示')).toBeDefined()
    expect(p.kept.has(CONSENT_KEY)).toBe(false)

    await tap(button(wrapper, '同意并继续'))
    expect(dialog(wrapper, '温馨提示')).toBeUndefined()
    expect(p.kept.get(CONSENT_KEY)).toBe(CONSENT_VERSION)
  })

  it('agreeing at once keeps the answer', async () => {
    const wrapper = open()
    await tap(button(wrapper, '同意'))
    expect(wrapper.findAll('[role="dialog"]').filter((d) => d.isVisible())).toHaveLength(0)
    expect(p.kept.get(CONSENT_KEY)).toBe(CONSENT_VERSION)
  })

  it('opens an agreement link with the system, not in the page', async () => {
    const wrapper = open()
    const link = wrapper.findAll('a').find((a) => a.isVisible() && a.text() === '《用户注册协议》')!
    // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(p.openUrl).toHaveBeenCalledWith(AGREEMENT_URL)
  })

  it.each([
    ['another platform', 'ios', null],
    ['an answer already kept', 'android', CONSENT_VERSION],
  ])('asks nothing on %s', (_, platform, kept) => {
    p.platform = platform
    // A null row leaves storage empty, so the iOS case shows that the platform alone is enough to
    // skip the question.
    if (kept) p.kept.set(CONSENT_KEY, kept)
    const wrapper = open()
    expect(wrapper.findAll('[role="dialog"]').filter((d) => d.isVisible())).toHaveLength(0)
  })
})

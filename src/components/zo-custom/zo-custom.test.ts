/*
 * Mounts the bar against a faked shell and checks where a back tap ends up and how tall the bar is
 * drawn. A tap goes through the fake's press-back path to the router's navigateBack, unless a
 * listener or a back-press hook takes it first. The fake is one shared module, so call counts are
 * cleared before each test, and the hook test resets the hooks itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp, tap } from '@/test/helpers'
import * as shell from '@/shell'
import type { FakeShell } from '@/test/helpers'
import ZoCustom from './zo-custom.vue'

// Vitest hoists this call above the imports, so the factory loads the helpers by a dynamic import
// instead of using an imported name.
vi.mock('@/shell', async () =>
  (await import('@/test/helpers')).fakeShell({
    StatusBar: 20,
    CustomBar: 70,
    StatusBarRpx: 40,
    CustomBarRpx: 140,
  }),
)

const fake = shell as unknown as FakeShell

beforeEach(() => vi.clearAllMocks())

describe('zo-custom', () => {
  it('goes back one step on the back tap', async () => {
    const wrapper = mountWithApp(ZoCustom)
    await tap(wrapper.find('.zo-custom__back'))
    expect(fake.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
  })

  it('goes back as many steps as asked, or hands the tap to a listener instead', async () => {
    await tap(mountWithApp(ZoCustom, { props: { backSteps: 2 } }).find('.zo-custom__back'))
    expect(fake.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(2)

    const onBack = vi.fn()
    await tap(mountWithApp(ZoCustom, { props: { onBack } }).find('.zo-custom__back'))
    expect(onBack).toHaveBeenCalledOnce()
    // The one call is left over from the first tap; the tap with a listener adds none.
    expect(fake.urouter.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('takes the back tap as a user’s back press: the screen’s back-press hook may stop it', async () => {
    fake.resetHooks()
    let stop = true
    // The hook reads the variable at every press, so changing it later lets the second tap through
    // without registering again.
    fake.onBackPress(() => stop)
    const wrapper = mountWithApp(ZoCustom, { props: { backSteps: 2 } })
    await tap(wrapper.find('.zo-custom__back'))
    expect(fake.pressBack).toHaveBeenCalledExactlyOnceWith(2)
    expect(fake.urouter.navigateBack).not.toHaveBeenCalled()

    stop = false
    await tap(wrapper.find('.zo-custom__back'))
    expect(fake.urouter.navigateBack).toHaveBeenCalledExactlyOnceWith(2)
    fake.resetHooks()
  })

  it('has no back tap when isBack is off', () => {
    expect(
      mountWithApp(ZoCustom, { props: { isBack: false } })
        .find('.zo-custom__back')
        .exists(),
    ).toBe(false)
  })

  it('puts the title in the middle and the action at the right', () => {
    const wrapper = mountWithApp(ZoCustom, {
      slots: { content: '提现', right: '<span class="detail">明细</span>' },
    })
    expect(wrapper.find('.zo-custom__content').text()).toBe('提现')
    expect(wrapper.find('.zo-custom__right .detail').text()).toBe('明细')
  })

  it('is 88 rpx under the status bar, with a spacer of the same height', () => {
    const wrapper = mountWithApp(ZoCustom)
    const bar = wrapper.find('.zo-custom__bar').attributes('style')
    // 40 rpx of status bar plus 88 gives 128; the fake's CustomBarRpx of 140 plays no part in the
    // height.
    expect(bar).toContain('height: calc(var(--rpx) * 128)')
    expect(bar).toContain('padding-top: calc(var(--rpx) * 40)')
    expect(wrapper.find('.zo-custom__spacer').attributes('style')).toContain('height: calc(var(--rpx) * 128)')
  })
})

/*
 * Runs the pay-password screen against a stub of its sheet, so the tests play the sheet's part:
 * they emit its submit and cancel events and watch the calls the screen makes on it. The answer to
 * the first check decides the mode, and each submit becomes a request whose reply moves the screen
 * on or empties the sheet. The central rule is that a change goes out only with a current password
 * the server has accepted. The fakes are shared by all cases, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { events } from '@/services/events'
import { message } from '@/services/message'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { PaymentPasswordSubmit } from '@/components/zo-payment-password/types'
import ChangePayPwdOldCode from './changePayPwdOldCode.vue'

// the sheet as the screen sees it: its props, its two methods and its events
const sheet = vi.hoisted(() => ({ modalFun: (_: string) => {}, clearAll: () => {} }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// The factory is hoisted above the imports, so it loads vue itself and reaches the test only
// through the hoisted `sheet` object; the mocks declared further down do not exist yet at that
// point.
vi.mock('@/components/zo-payment-password/zo-payment-password.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'ZoPaymentPassword',
      props: { isPhone: Boolean, mode: { type: Number, default: 0 } },
      emits: ['submit', 'cancel'],
      setup(props, { expose }) {
        // The arrows look up `sheet.modalFun` and `sheet.clearAll` at call time. Exposing the
        // functions directly would fix the empty placeholders and miss the mocks that beforeEach
        // puts in.
        expose({ modalFun: (a: string) => sheet.modalFun(a), clearAll: () => sheet.clearAll() })
        // The mode is written to an attribute so that a test can read what the screen passed down.
        return () => h('div', { class: 'sheet-stub', 'data-mode': props.mode })
      },
    }),
  }
})

/**
 * The import already yields the fake module because of the mock above; the cast only gives the
 * type checker its extra methods.
 */
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const CHECK = apiUrls.postUserCheck_pay_password
const SET = apiUrls.postUserSet_pay_password
const VERIFY = apiUrls.post5fa2520e05528
const CHANGE = apiUrls.post5f69dfd20a8c5
const info = vi.mocked(message.info)
const modalFun = vi.fn()
const clearAll = vi.fn()

/**
 * Opens the screen with the reply to the first check in place beforehand, as the check goes out
 * while the screen loads. A `checkCode` of 1 leads to mode 3, and 0 leads to mode 2.
 */
async function open(checkCode: number) {
  fake.reply(CHECK, { code: checkCode, msg: '' })
  const w = mountWithApp(ChangePayPwdOldCode, { attachTo: document.body })
  fakeShell.fire('load', {})
  await flush()
  return w
}
type Screen = Awaited<ReturnType<typeof open>>

/**
 * Emits what the sheet would emit and waits, so that the request and the handling of its reply are
 * done when this returns.
 */
async function submit(w: Screen, payload: PaymentPasswordSubmit) {
  w.findComponent({ name: 'ZoPaymentPassword' }).vm.$emit('submit', payload)
  await flush()
}

/**
 * One boolean per mark, in order. At step 1 the marks compare 1 >= 0, 1 >= 1 and 1 >= 2, which
 * gives [true, true, false].
 */
const lit = (w: Screen) => w.findAll('.pay-sheet__mark').map((mark) => mark.classes('pay-sheet__mark--lit'))

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  Object.values(router).forEach((f) => f.mockClear())
  ;[info, modalFun, clearAll].forEach((f) => f.mockClear())
  sheet.modalFun = modalFun
  sheet.clearAll = clearAll
})

// Runs after a failed test too, where the unmount at its end was skipped: the screen is attached
// to the body and would stay there for the next case.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('pay-password sheet screen', () => {
  it('with a pay password: mode 3, the verify digits go out and come back as the current one in the change', async () => {
    vi.useFakeTimers()
    const w = await open(1)
    expect(fake.callsTo(CHECK)[0].method).toBe('get')
    expect(w.find('.sheet-stub').attributes('data-mode')).toBe('3')
    expect(modalFun).toHaveBeenCalledExactlyOnceWith('show')

    fake.reply(VERIFY, { code: 1, msg: '验证成功' })
    await submit(w, { type: 'verify', value: '123456' })
    expect(fake.callsTo(VERIFY)[0].fields).toEqual({ pay_password: '123456' })
    // an accepted current password lets the sheet go on without a word
    expect(info).not.toHaveBeenCalled()
    expect(clearAll).not.toHaveBeenCalled()

    fake.reply(CHANGE, { code: 1, msg: '修改成功' })
    await submit(w, { type: 'modify', value: '654321' })
    expect(Object.entries(fake.callsTo(CHANGE)[0].fields)).toEqual([
      ['pay_password', '123456'],
      ['new_pay_password', '654321'],
    ])
    expect(info).toHaveBeenCalledExactlyOnceWith('修改成功')
    // an entry made again while the screen waits to go back changes nothing more
    await submit(w, { type: 'modify', value: '111111' })
    expect(fake.callsTo(CHANGE)).toHaveLength(1)
    // 1199 ms and then 1 ms more pin the delay before going back at exactly 1200 ms.
    vi.advanceTimersByTime(1199)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    w.unmount()
  })

  it('a refused current pay password shows its msg, asks for it again and is never sent with a change', async () => {
    const w = await open(1)
    fake.reply(VERIFY, { code: 0, msg: '原提现密码错误' })
    await submit(w, { type: 'verify', value: '000000' })
    expect(info).toHaveBeenCalledExactlyOnceWith('原提现密码错误')
    expect(clearAll).toHaveBeenCalledOnce()
    // a change that comes anyway (the sheet ran ahead) does not go out with the refused digits
    await submit(w, { type: 'modify', value: '654321' })
    expect(fake.callsTo(CHANGE)).toHaveLength(0)

    fake.reply(VERIFY, { code: 1, msg: '验证成功' })
    await submit(w, { type: 'verify', value: '123456' })
    await submit(w, { type: 'modify', value: '654321' })
    expect(fake.callsTo(CHANGE).map((c) => c.fields)).toEqual([
      { pay_password: '123456', new_pay_password: '654321' },
    ])
    w.unmount()
  })

  it('holds a change back until the verify has answered', async () => {
    const w = await open(1)
    let answer!: (v: unknown) => void
    // Only the next post is replaced. Its promise stays open until `answer` is called, which
    // leaves the verify pending while the change is submitted.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    await submit(w, { type: 'verify', value: '000000' })
    await submit(w, { type: 'modify', value: '654321' })
    expect(fake.callsTo(CHANGE)).toHaveLength(0)
    // This reply bypasses `fake.reply`, so it has to be the whole response, with the body under
    // `data` and a status code.
    answer({ data: { code: 0, msg: '原提现密码错误' }, statusCode: 200 })
    await flush()
    expect(info).toHaveBeenCalledExactlyOnceWith('原提现密码错误')
    // Checked again after the refusal, because a change that was merely queued would go out at
    // this point.
    expect(fake.callsTo(CHANGE)).toHaveLength(0)
    w.unmount()
  })

  it('without one: mode 2 and a refused first password empties the sheet for another try', async () => {
    const w = await open(0)
    expect(w.find('.sheet-stub').attributes('data-mode')).toBe('2')
    fake.reply(SET, { code: 0, msg: '提现密码须为6位数字' })
    await submit(w, { type: 'reset', value: '111111' })
    expect(fake.callsTo(SET)[0].fields).toEqual({ set_pay_password: '111111' })
    expect(info).toHaveBeenCalledExactlyOnceWith('提现密码须为6位数字')
    expect(clearAll).toHaveBeenCalledOnce()
    expect(router.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })

  it('never opens the sheet when the check gets no answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(CHECK)
    const w = mountWithApp(ChangePayPwdOldCode, { attachTo: document.body })
    fakeShell.fire('load', {})
    await flush()
    expect(modalFun).not.toHaveBeenCalled()
    // The step starts at 0, so only the first mark is lit.
    expect(lit(w)).toEqual([true, false, false])
    w.unmount()
  })

  it('follows the sheet steps on its marks until unload, and goes back at once on cancel', async () => {
    const w = await open(1)
    events.emit('updateCurrent', 1)
    await flush()
    expect(lit(w)).toEqual([true, true, false])
    events.emit('updateCurrent', 2)
    await flush()
    expect(lit(w)).toEqual([true, true, true])

    fakeShell.fire('unload')
    events.emit('updateCurrent', 0)
    await flush()
    // A listener still alive after unload would have taken the 0 and given [true, false, false].
    expect(lit(w)).toEqual([true, true, true])

    w.findComponent({ name: 'ZoPaymentPassword' }).vm.$emit('cancel')
    // Nothing is awaited between the event and this check, so a delayed return, like the one after
    // a change, would fail here.
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(1)
    w.unmount()
  })
})

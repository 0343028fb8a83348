/*
 * Drives the pay-password component through its on-screen keypad and checks what it emits. The
 * steps form is opened by modalFun, moves on at each sixth digit and reports its step index over
 * the shared event bus as well as handing entries over through submit. The keyboard form has no
 * steps: show_key controls it, and it answers with getPassword and hideFun. The bus outlives a
 * mounted component, so the listener is added before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { events } from '@/services/events'
import ZoPaymentPassword from './zo-payment-password.vue'
import type { PaymentPasswordInstance } from './types'

/**
 * Replaced by a new array before each test; onStep looks the variable up when called, so it writes
 * to the current one.
 */
let steps: number[] = []
const onStep = (index: number) => steps.push(index)

beforeEach(() => {
  steps = []
  events.on('updateCurrent', onStep)
})
// Removal needs the same function reference that was registered, which is why the listener is a
// named constant.
afterEach(() => events.off('updateCurrent', onStep))

/**
 * The sheet is closed after mounting, so it is opened through the exposed method; the awaited tick
 * lets the first step render before a test reads it.
 */
async function open(mode: number) {
  const wrapper = mount(ZoPaymentPassword, { props: { mode } })
  ;(wrapper.vm as unknown as PaymentPasswordInstance).modalFun('show')
  await nextTick()
  return wrapper
}

/**
 * A single character, so the loop over a key string takes it as one key and it can be mixed with
 * digits, as in "⌫0".
 */
const DELETE = '⌫'

/** taps the keypad keys as a finger would (the keys answer touch, not click); ⌫ is the delete key */
async function type(wrapper: VueWrapper, keys: string) {
  // Keys are looked up again for every character and each touch is awaited, because a sixth digit
  // can change the step and redraw the sheet in the middle of a string.
  for (const key of keys) {
    const keyWrapper = wrapper
      .findAll('.van-key__wrapper')
      .find((k) => (key === DELETE ? k.find('.van-key--delete').exists() : k.text() === key))
    // Without this a key that is not drawn would be skipped silently and the test would fail
    // later, far from the cause.
    if (!keyWrapper) throw new Error(`no key ${key}`)
    await keyWrapper.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await keyWrapper.trigger('touchend')
  }
}

/**
 * Each entry is the argument list of one emit, hence the double brackets in the expected values;
 * no emit at all reads as an empty list.
 */
const submits = (wrapper: VueWrapper) => wrapper.emitted('submit') ?? []
const stepTitle = (wrapper: VueWrapper) => wrapper.find('.zo-payment-password__step').text()

describe('zo-payment-password', () => {
  it('sets a first password in mode 2: new, then confirm, then "reset"', async () => {
    const wrapper = await open(2)
    expect(stepTitle(wrapper)).toBe('请设置新提现密码')
    await type(wrapper, '123456')
    expect(stepTitle(wrapper)).toBe('请再次输入新提现密码')
    expect(submits(wrapper)).toHaveLength(0)
    await type(wrapper, '123456')
    expect(submits(wrapper)).toEqual([[{ type: 'reset', value: '123456' }]])
    // Opening reports 0 and the first full entry reports 1; finishing the confirmation reports no
    // further step.
    expect(steps).toEqual([0, 1])
  })

  it('changes the password in mode 3: "verify" the current one, then "modify" with the new one', async () => {
    const wrapper = await open(3)
    expect(stepTitle(wrapper)).toBe('请输入原提现密码')
    await type(wrapper, '111111')
    // The component moves on to the new password by itself after "verify"; the test gives it no
    // answer in between.
    expect(submits(wrapper)).toEqual([[{ type: 'verify', value: '111111' }]])
    await type(wrapper, '222222')
    await type(wrapper, '222222')
    expect(submits(wrapper)[1]).toEqual([{ type: 'modify', value: '222222' }])
    expect(steps).toEqual([0, 1, 2])
  })

  it('starts the new password over with a message when the confirmation differs', async () => {
    const wrapper = await open(3)
    await type(wrapper, '111111')
    await type(wrapper, '222222')
    await type(wrapper, '333333')
    expect(submits(wrapper)).toHaveLength(1)
    expect(stepTitle(wrapper)).toBe('请设置新提现密码')
    expect(wrapper.text()).toContain('两次输入的密码不一致')
    // A mismatch returns to step 1, the new password, and not to step 0, so the current password
    // is not asked for again and "verify" stays the sole submit.
    expect(steps).toEqual([0, 1, 2, 1])
    // The first key of the new attempt takes the message away; the five that follow complete
    // 444444.
    await type(wrapper, '4')
    expect(wrapper.text()).not.toContain('两次输入的密码不一致')
    await type(wrapper, '44444')
    await type(wrapper, '444444')
    expect(submits(wrapper)[1]).toEqual([{ type: 'modify', value: '444444' }])
  })

  it('takes digits only up to six and lets the last one be deleted', async () => {
    const wrapper = await open(2)
    await type(wrapper, '12345')
    // 12345 loses its 5 and gains a 9, giving 12349: still five digits, so the step must not have
    // changed until the 0 makes it 123490.
    await type(wrapper, DELETE)
    await type(wrapper, '9')
    expect(stepTitle(wrapper)).toBe('请设置新提现密码')
    await type(wrapper, '0')
    await type(wrapper, '123490')
    expect(submits(wrapper)).toEqual([[{ type: 'reset', value: '123490' }]])
  })

  it('clearAll empties the entry and goes back to the first step', async () => {
    const wrapper = await open(3)
    await type(wrapper, '111111')
    await type(wrapper, '22')
    ;(wrapper.vm as unknown as PaymentPasswordInstance).clearAll()
    await nextTick()
    expect(stepTitle(wrapper)).toBe('请输入原提现密码')
    expect(wrapper.findComponent({ name: 'van-password-input' }).props('value')).toBe('')
    expect(steps.at(-1)).toBe(0)
    await type(wrapper, '111111')
    // Going back to the first step also drops the earlier check, so the same current password is
    // handed over a second time.
    expect(submits(wrapper)).toEqual([
      [{ type: 'verify', value: '111111' }],
      [{ type: 'verify', value: '111111' }],
    ])
  })

  it('emits cancel from the close control and hides', async () => {
    const wrapper = await open(2)
    await wrapper.find('.zo-payment-password__close').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('offers the SMS way at the current-password step only when isPhone is set', async () => {
    const wrapper = mount(ZoPaymentPassword, { props: { mode: 3, isPhone: true } })
    ;(wrapper.vm as unknown as PaymentPasswordInstance).modalFun('show')
    await nextTick()
    await wrapper.find('.zo-payment-password__phone').trigger('click')
    expect(wrapper.emitted('phone')).toHaveLength(1)
    // The sixth digit leaves the current-password step, and the SMS link goes with it.
    await type(wrapper, '111111')
    expect(wrapper.find('.zo-payment-password__phone').exists()).toBe(false)
  })
})

describe('zo-payment-password, the wallet keyboard form', () => {
  // This form needs no modalFun call; the show_key prop alone opens it.
  const keyboard = (show_key = true) => mount(ZoPaymentPassword, { props: { form: 'keyboard', show_key } })

  it('hands over the password once the sixth digit is typed', async () => {
    const wrapper = keyboard()
    expect(wrapper.find('.zo-payment-password__title').text()).toBe('请输入提现密码')
    await type(wrapper, '12345')
    expect(wrapper.emitted('getPassword')).toBeUndefined()
    // The 6 completes the entry and emits; the 7 is past the limit, so it neither changes the
    // password nor emits again.
    await type(wrapper, '67')
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '123456' }]])
    expect(submits(wrapper)).toHaveLength(0)
  })

  it('resends only after the merchant changes the entry', async () => {
    const wrapper = keyboard()
    await type(wrapper, '123456')
    // Deleting leaves 12345, which emits nothing; the 0 makes six digits again and sends 123450.
    await type(wrapper, `${DELETE}0`)
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '123456' }], [{ password: '123450' }]])
  })

  it('starts empty each time it is shown again', async () => {
    const wrapper = keyboard()
    await type(wrapper, '123')
    await wrapper.setProps({ show_key: false })
    await wrapper.setProps({ show_key: true })
    // Had the first 123 survived hiding, the entry would have filled up as 123987 instead.
    await type(wrapper, '987654')
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '987654' }]])
  })

  it('is shown while show_key is set', async () => {
    const wrapper = keyboard(false)
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    await wrapper.setProps({ show_key: true })
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
  })

  it.each([
    ['the close control', (w: VueWrapper) => w.find('.zo-payment-password__close').trigger('click')],
    ['the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('asks to be hidden from %s', async (_, close) => {
    const wrapper = keyboard()
    await close(wrapper)
    expect(wrapper.emitted('hideFun')).toHaveLength(1)
    // This form reports closing through hideFun alone; cancel belongs to the steps form.
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })
})

/*
 * Types on the mounted keypad by touch and checks the events it emits: `getPassword` for a full
 * six-digit entry and `hideFun` when closing is asked for. The component holds the digits typed so
 * far, so the tests depend on the order of their taps.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import PayKeyboard from './pay-keyboard.vue'

const DELETE = '⌫'

/** taps the keypad keys as a finger would (the keys answer touch, not click); ⌫ is the delete key */
async function type(wrapper: VueWrapper, keys: string) {
  for (const key of keys) {
    // Looked up afresh for each character, digits by their exact text and the delete key by its
    // class.
    const keyWrapper = wrapper
      .findAll('.van-key__wrapper')
      .find((k) => (key === DELETE ? k.find('.van-key--delete').exists() : k.text() === key))
    if (!keyWrapper) throw new Error(`no key ${key}`)
    await keyWrapper.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await keyWrapper.trigger('touchend')
  }
}

describe('pay-keyboard', () => {
  it('hands over the password once the sixth digit is typed', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await type(wrapper, '12345')
    expect(wrapper.emitted('getPassword')).toBeUndefined()
    // The 6 completes the entry and sends it; the 7 is one digit too many and neither alters the
    // password nor sends again.
    await type(wrapper, '67')
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '123456' }]])
  })

  it('resends only after the merchant changes the entry', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await type(wrapper, '123456')
    // Deleting leaves 12345, which sends nothing; the 0 makes 123450, a full entry again, and that
    // is the second event.
    await type(wrapper, `${DELETE}0`)
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '123456' }], [{ password: '123450' }]])
  })

  it('starts empty each time it is shown again', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await type(wrapper, '123')
    await wrapper.setProps({ show_key: false })
    await wrapper.setProps({ show_key: true })
    // Had 123 survived the hiding, the entry would have been full at 123987.
    await type(wrapper, '987654')
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '987654' }]])
  })

  it.each([
    ['the close control', (w: VueWrapper) => w.find('.pay-keyboard__close').trigger('click')],
    ['the mask', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('asks to be hidden from %s', async (_, close) => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true } })
    await close(wrapper)
    expect(wrapper.emitted('hideFun')).toHaveLength(1)
  })
})

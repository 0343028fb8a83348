/*
 * Drives the mounted boxes and their keypad and checks what is drawn for an entry, what each key
 * emits and when the keypad shows or hides. Most cases mount the component alone, so no parent
 * feeds the emitted text back, and a host with a bound text covers the two-way cases. Input
 * arrives as touches on the keypad or as calls on the exposed methods. A case that opens the
 * keypad with getKeyboard waits a tick before it presses keys, so that the opened state is
 * rendered first.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { tap } from '@/test/helpers'
import VexoDigitalPassword from './vexo-digital-password.vue'
import type { DigitalPasswordInstance } from './types'

/**
 * The overrides are spread last, so a case can replace the four boxes or the digit mode.
 */
function mountBoxes(props: Record<string, unknown> = {}) {
  return mount(VexoDigitalPassword, { props: { boxNum: 4, mode: 'number', ...props } })
}

/**
 * The wrapper's type does not carry the exposed methods, hence the cast.
 */
const exposed = (w: VueWrapper) => w.vm as unknown as DigitalPasswordInstance
/**
 * One trimmed text per box, so an empty box counts as ''.
 */
const shown = (w: VueWrapper) => w.findAll('.vexo-digital-password__box').map((b) => b.text())
/**
 * Gives -1 when no box carries the active class.
 */
const activeIndex = (w: VueWrapper) =>
  w.findAll('.vexo-digital-password__box').findIndex((b) => b.classes('vexo-digital-password__box--active'))
// v-show leaves the keypad in the tree; it is hidden by its inline display
const keypadShown = (w: VueWrapper) =>
  (w.find('.van-number-keyboard').element as HTMLElement).style.display !== 'none'

/** presses keypad keys as a finger would (the keys answer touch, not click); "<" is the delete key */
async function press(w: VueWrapper, keys: string) {
  for (const k of keys) {
    // The delete key is found by its class because its text is empty, just like that of the blank
    // key beside 0. The keys are looked up again for each character, after the previous press has
    // rendered.
    const key = w
      .findAll('.van-key__wrapper')
      .find((el) => (k === '<' ? el.find('.van-key--delete').exists() : el.text() === k))
    // Without the throw, a key that is not there would let a case expecting no event pass for the
    // wrong reason.
    if (!key) throw new Error(`no key ${k}`)
    // Vant's touch handling reads the coordinates of the first touch, so the event needs a filled
    // touches list.
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
}

describe('vexo-digital-password', () => {
  // An unknown mode draws nothing in the boxes, yet the entry still counts: all three rows expect
  // the third box to be active.
  it.each([
    ['number', ['1', '2', '', '']],
    ['password', ['●', '●', '', '']],
    ['other', ['', '', '', '']],
  ])('in mode %s shows %j for the entry "12"', (mode, boxes) => {
    const wrapper = mountBoxes({ mode, value: '12' })
    expect(shown(wrapper)).toEqual(boxes)
    expect(activeIndex(wrapper)).toBe(2)
  })

  it('takes box-num as text and marks no box active once all are filled', () => {
    // Here boxNum is text, and six digits fill all six boxes, so no next box is left.
    const wrapper = mountBoxes({ boxNum: '6', value: '123456' })
    expect(shown(wrapper)).toHaveLength(6)
    expect(activeIndex(wrapper)).toBe(-1)
  })

  it('never opens the system keyboard: it has no text input', async () => {
    const wrapper = mountBoxes()
    expect(wrapper.find('input, textarea, [contenteditable]').exists()).toBe(false)
    expect(keypadShown(wrapper)).toBe(false)
    // A tap on the row is a second way to open the keypad, beside getKeyboard.
    await tap(wrapper.find('.vexo-digital-password__boxes'))
    expect(keypadShown(wrapper)).toBe(true)
  })

  it('appends digits from the keypad, then hides it and confirms on the last box', async () => {
    const wrapper = mountBoxes()
    exposed(wrapper).getKeyboard()
    await nextTick()
    await press(wrapper, '123')
    // Each event carries the whole entry, not the key. The value prop is not updated between
    // presses, so the growing text shows that the component keeps the entry itself.
    expect(wrapper.emitted('input')).toEqual([['1'], ['12'], ['123']])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(keypadShown(wrapper)).toBe(true)

    await press(wrapper, '4')
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['1234'])
    expect(wrapper.emitted('confirm')).toEqual([['1234']])
    expect(keypadShown(wrapper)).toBe(false)
  })

  it('a digit on a complete entry changes nothing but hides the keypad and confirms again', async () => {
    const wrapper = mountBoxes({ value: '1234' })
    exposed(wrapper).getKeyboard()
    await nextTick()
    await press(wrapper, '5')
    // The fifth digit is dropped without an input event, while confirm repeats the unchanged
    // "1234".
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toEqual([['1234']])
    expect(keypadShown(wrapper)).toBe(false)
    expect(shown(wrapper)).toEqual(['1', '2', '3', '4'])
  })

  it('deletes the last digit, does nothing on an empty entry, and cleans to empty', async () => {
    const wrapper = mountBoxes({ value: '12' })
    exposed(wrapper).getKeyboard()
    await nextTick()
    await press(wrapper, '<<<')
    // Three deletes on "12" give "1", then "", and the third emits nothing.
    expect(wrapper.emitted('input')).toEqual([['1'], ['']])

    exposed(wrapper).key(7)
    exposed(wrapper).clean()
    // The slice skips the two events of the deletes above. The number 7 comes out as the text "7".
    expect(wrapper.emitted('input')!.slice(2)).toEqual([['7'], ['']])
  })

  it('has a blank key beside 0 that does nothing, and a mask whose tap hides the keypad', async () => {
    const wrapper = mountBoxes()
    exposed(wrapper).getKeyboard()
    await nextTick()
    const keys = wrapper.findAll('.van-key__wrapper')
    // Both the blank key and the delete key read as '', so the checks below tell them apart by
    // position, 9 and 11.
    expect(keys.map((k) => k.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', ''])
    expect(keys[11]!.find('svg.vexo-digital-password__delete').exists()).toBe(true)

    await keys[9]!.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await keys[9]!.trigger('touchend')
    expect(wrapper.emitted('input')).toBeUndefined()
    expect(keypadShown(wrapper)).toBe(true)

    await tap(wrapper.find('.vexo-digital-password__mask'))
    expect(keypadShown(wrapper)).toBe(false)
  })

  it('does not dim the boxes while the keypad is open: its mask is clear', async () => {
    const wrapper = mountBoxes()
    exposed(wrapper).getKeyboard()
    await nextTick()
    expect((wrapper.find('.vexo-digital-password__mask').element as HTMLElement).style.background).toBe(
      'transparent',
    )
  })

  it('ignores anything but a single digit', () => {
    const wrapper = mountBoxes()
    // One sample for each way to fail: empty, too long, a letter, a sign.
    for (const k of ['', '12', 'a', '.']) exposed(wrapper).key(k)
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it.each([
    ['v-model', `<vexo-digital-password ref="boxes" v-model="code" box-num="4" mode="number" />`],
    [
      ':value and @input',
      `<vexo-digital-password ref="boxes" :value="code" @input="code = $event" box-num="4" mode="number" />`,
    ],
  ])('binds the screen text two ways with %s', async (_name, template) => {
    const Host = defineComponent({
      components: { VexoDigitalPassword },
      // The entry starts at "9", so the keys below must extend the bound text rather than start
      // afresh.
      setup: () => ({ code: ref('9'), boxes: ref<DigitalPasswordInstance>() }),
      template,
    })
    const host = mount(Host)
    expect(shown(host)).toEqual(['9', '', '', ''])
    // two keys before the screen re-renders must both count
    host.vm.boxes!.key(1)
    // The value prop still holds "9" here, as the host has not rendered again. A key appended to
    // the prop would give "92" instead of "912".
    host.vm.boxes!.key(2)
    await nextTick()
    expect(host.vm.code).toBe('912')
    expect(shown(host)).toEqual(['9', '1', '2', ''])

    // Clearing from the host must also reset the entry the component holds, or the old digits
    // would stay in the boxes.
    host.vm.code = ''
    await nextTick()
    expect(shown(host)).toEqual(['', '', '', ''])
  })

  it('hands each box its content and active state when the screen draws the boxes', () => {
    const wrapper = mount(VexoDigitalPassword, {
      props: { boxNum: 3, mode: 'password', value: '5', className: ['row', { wide: true }] },
      slots: {
        default: `<template #default="{ index, content, active }"><b class="own">{{ index }}:{{ content }}:{{ active }}</b></template>`,
      },
    })
    // With the entry "5", box 0 gets the dot rather than the digit, box 1 is active as the next to
    // fill, and box 2 is neither filled nor active.
    expect(wrapper.findAll('.own').map((b) => b.text())).toEqual(['0:●:false', '1::true', '2::false'])
    expect(wrapper.find('.vexo-digital-password__boxes').classes()).toEqual(
      expect.arrayContaining(['row', 'wide']),
    )
  })
})

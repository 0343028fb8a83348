/*
 * A switch drawn entirely by its `checked` and `unchecked` slots is clicked, and the image's `alt`
 * text tells which slot is on screen. The helper writes the emitted flag back into `modelValue`,
 * as a `v-model` parent would. Without that step, the picture and the second flip could not follow
 * the first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VexoFlexSwitchNew from './vexo-flex-switch-new.vue'

function mountSwitch(modelValue: boolean) {
  const wrapper = mount(VexoFlexSwitchNew, {
    props: { modelValue, 'onUpdate:modelValue': (value: boolean) => wrapper.setProps({ modelValue: value }) },
    slots: { checked: '<img alt="on" src="3.png">', unchecked: '<img alt="off" src="56.png">' },
  })
  return wrapper
}

describe('vexo-flex-switch-new', () => {
  it('flips its flag on a tap and reports the new state', async () => {
    const wrapper = mountSwitch(false)
    expect(wrapper.find('img').attributes('alt')).toBe('off')
    await wrapper.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]])
    expect(wrapper.emitted('change')).toEqual([[true]])
    expect(wrapper.find('img').attributes('alt')).toBe('on')
    await wrapper.trigger('click')
    // The second click reports false because the flip starts from the updated flag, not from the
    // one given at mounting.
    expect(wrapper.emitted('change')).toEqual([[true], [false]])
  })

  it('draws the screen-given looks for the bound state', () => {
    expect(mountSwitch(true).find('img').attributes('alt')).toBe('on')
  })
})

/*
 * These cases cover a password field whose eye button switches the input between hidden and
 * readable text. The mounting helper plays the parent of a `v-model`: it writes each emitted text
 * back into the prop, so typing, cutting to length and toggling run against a live binding. The
 * `show` and `hide` slots hold marker icons that tell which state is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VexoFlexPasswordDiy from './vexo-flex-password-diy.vue'

function mountInput(props: Record<string, unknown> = {}) {
  // The handler refers to `wrapper` before `mount` has returned it. That works because it runs on
  // a later input event; an update emitted during mounting would hit an uninitialised constant and
  // throw.
  const wrapper = mount(VexoFlexPasswordDiy, {
    props: {
      modelValue: '',
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      ...props,
    },
    slots: { show: '<i class="eye-open" />', hide: '<i class="eye-shut" />' },
  })
  return wrapper
}

describe('vexo-flex-password-diy', () => {
  it('starts hidden and toggles with the eye', async () => {
    const wrapper = mountInput({ defaultType: true, placeholder: '请输入密码(6~12位字母+数字)' })
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBe('password')
    expect(input.attributes('placeholder')).toBe('请输入密码(6~12位字母+数字)')
    // The `hide` slot is drawn while the text is hidden, so the icon shows the present state and
    // not what a click would do.
    expect(wrapper.find('.eye-shut').exists()).toBe(true)
    await wrapper.find('button').trigger('click')
    expect(input.attributes('type')).toBe('text')
    expect(wrapper.find('.eye-open').exists()).toBe(true)
    await wrapper.find('button').trigger('click')
    expect(input.attributes('type')).toBe('password')
  })

  it('starts readable with default-type false', () => {
    expect(mountInput({ defaultType: false }).find('input').attributes('type')).toBe('text')
  })

  it('binds the text and keeps it to maxlength', async () => {
    const wrapper = mountInput()
    const input = wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('12')
    await input.setValue('abc123')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['abc123'])
    // Setting the value from script is not held back by the `maxlength` attribute, so the
    // component has to cut the text itself: 16 characters go in and the first 12, "abcdef123456",
    // come out.
    await input.setValue('abcdef1234567890')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['abcdef123456'])
    // The event alone is not enough: the input element could still hold the long text while the
    // model has the short one.
    expect(input.element.value).toBe('abcdef123456')
  })

  it('keeps the typed text when the eye is toggled', async () => {
    const wrapper = mountInput({ modelValue: 'secret1' })
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('input').element.value).toBe('secret1')
  })
})

/*
 * Mounts the popup, mostly through a small host that owns the open flag and counts close events,
 * and checks visibility, mask taps and the top offset. The flag travels both ways: a case clears
 * it to close the popup, and a mask tap must write it back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { tap } from '@/test/helpers'
import VexoPopup from './vexo-popup.vue'

/**
 * The attributes are pasted into the template text, so each case passes them as a screen would
 * write them.
 */
function host(attrs = '') {
  return defineComponent({
    components: { VexoPopup },
    setup: () => ({ shown: ref(true), closes: ref(0) }),
    template: `<vexo-popup v-model:show="shown" ${attrs} @close="closes++"><p class="body">内容</p></vexo-popup>`,
  })
}

describe('vexo-popup', () => {
  it('shows its content while the flag is set and drops it when the flag is cleared', async () => {
    const wrapper = mount(host())
    expect(wrapper.find('.body').isVisible()).toBe(true)
    wrapper.vm.shown = false
    await wrapper.vm.$nextTick()
    // Tests for absence, not mere hiding: the content must leave the tree.
    expect(wrapper.find('.body').exists()).toBe(false)
  })

  // Flag and event go together: a refused mask tap neither clears the flag nor counts a close.
  it.each([
    ['closes and emits close on a mask tap', '', false, 1],
    ['stays up on a mask tap without mask-close', ':mask-close="false"', true, 0],
  ])('%s', async (_, attrs, stillShown, closes) => {
    const wrapper = mount(host(attrs))
    await tap(wrapper.find('.van-overlay'))
    expect(wrapper.vm.shown).toBe(stillShown)
    expect(wrapper.vm.closes).toBe(closes)
  })

  it('has no mask when mask is off', () => {
    const wrapper = mount(host(':mask="false"'))
    expect(wrapper.find('.van-overlay').exists()).toBe(false)
    expect(wrapper.find('.body').isVisible()).toBe(true)
  })

  it('starts a "top" panel and its mask below the given offset', () => {
    const wrapper = mount(host('mode="top" top="88px"'))
    // Panel and mask must share the offset, or the mask would cover the strip above the panel.
    expect((wrapper.find('.vexo-popup').element as HTMLElement).style.top).toBe('88px')
    expect((wrapper.find('.van-overlay').element as HTMLElement).style.top).toBe('88px')
  })

  it('takes a plain v-model as its flag too', () => {
    // No show prop is passed, so modelValue alone has to open it.
    const wrapper = mount(VexoPopup, {
      props: { modelValue: true },
      slots: { default: '<p class="body">x</p>' },
    })
    expect(wrapper.find('.body').isVisible()).toBe(true)
  })
})

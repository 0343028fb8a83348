/*
 * Checks the popup's two ways of being told to show: the named show model and a plain v-model. The
 * first test goes through a small host component, so that a mask tap can be followed back into the
 * parent's own flag.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mountWithApp, tap } from '@/test/helpers'
import ZoPopup from './zo-popup.vue'

describe('zo-popup', () => {
  it('shows while its flag is set, and a mask tap closes it and emits closePopu', async () => {
    const closed: string[] = []
    const Host = defineComponent({
      components: { ZoPopup },
      // Vue unwraps the ref on the instance, so wrapper.vm.shown reads as a boolean. The closed
      // array is the very one the test holds, so the handler's push is visible outside.
      setup: () => ({ shown: ref(true), closed }),
      template: `<zo-popup v-model:show="shown" mode="right" width="70%" @closePopu="closed.push('mask')">
        <p class="body">筛选</p></zo-popup>`,
    })
    const wrapper = mountWithApp(Host)
    expect(wrapper.find('.body').isVisible()).toBe(true)

    await tap(wrapper.find('.van-overlay'))

    expect(closed).toEqual(['mask'])
    // Shows that the popup wrote false back through v-model:show and did more than emit closePopu.
    expect((wrapper.vm as unknown as { shown: boolean }).shown).toBe(false)
  })

  it('takes a plain v-model as its flag too', () => {
    // Only modelValue is passed and no show, so the slot content can appear only if that prop
    // opens the popup.
    const wrapper = mountWithApp(ZoPopup, {
      props: { modelValue: true },
      slots: { default: '<p class="body">x</p>' },
    })
    expect(wrapper.find('.body').exists()).toBe(true)
  })
})

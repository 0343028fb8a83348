/*
 * The tabs can be supplied in two ways, as records in `tabsInfo` or as titles drawn in the slot
 * and marked with `data-mark`, and both must select through the same bound value. The last case
 * checks the sticky positioning that `top` and `openSticky` control.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { tap } from '@/test/helpers'
import VexoFlexTabs from './vexo-flex-tabs.vue'

describe('vexo-flex-tabs', () => {
  it('with tabsInfo: marks the bound tab and a tap selects another by the select-mark field', async () => {
    const tabs = [
      { id: 'all', name: '全部' },
      { id: 'unpay', name: '待付款' },
    ]
    const wrapper = mount(VexoFlexTabs, { props: { tabsInfo: tabs, selectMark: 'id', modelValue: 'all' } })
    expect(wrapper.find('.vexo-flex-tabs__tab--active').text()).toBe('全部')

    await tap(wrapper.findAll('.vexo-flex-tabs__tab')[1]!)

    expect(wrapper.emitted('update:modelValue')).toEqual([['unpay']])
    // `change` hands over the value read from the `id` field, the whole tab record and its index,
    // so a listener need not search the list again.
    expect(wrapper.emitted('change')).toEqual([['unpay', tabs[1], 1]])
  })

  it('with screen-drawn titles: a tap on a data-mark title selects it, keeping numbers numbers', async () => {
    const Host = defineComponent({
      components: { VexoFlexTabs },
      setup: () => ({ requestType: ref(1) }),
      template: `<vexo-flex-tabs v-model="requestType" :top="128">
        <div v-for="n in [1, 2, 3]" :key="n" :data-mark="n" :class="['t', { on: requestType === n }]">
          <span class="label">tab {{ n }}</span>
        </div>
      </vexo-flex-tabs>`,
    })
    const wrapper = mount(Host)
    // The tap lands on the inner label, which has no `data-mark` itself; the mark has to be found
    // on the element around it.
    await tap(wrapper.findAll('.label')[2]!)
    // A DOM attribute is text, so the mark reads "3". Unless it is turned back into the number,
    // this check fails, and the host's `requestType === n` would highlight no title.
    expect(wrapper.vm.requestType).toBe(3)
    expect(wrapper.find('.t.on').text()).toBe('tab 3')
  })

  it('sticks at top unless sticking is off', async () => {
    const wrapper = mount(VexoFlexTabs, { props: { top: 128, tabsInfo: [] } })
    expect(wrapper.attributes('style')).toContain('position: sticky')
    expect(wrapper.attributes('style')).toContain('top: calc(var(--rpx) * 128)')
    await wrapper.setProps({ openSticky: false })
    // The style attribute may be gone altogether once sticking is off, and the fallback keeps the
    // check working on text.
    expect(wrapper.attributes('style') ?? '').not.toContain('sticky')
  })
})

/*
 * Collapse items are put into the flex collapse to check that they fold there through the shared
 * `v-model` list. A tap sends the open names up to the host, and a list assigned by the host must
 * come back down to the items. Both directions are checked in one run, since the second starts
 * from the state the first leaves.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { tap } from '@/test/helpers'
import VexoFlexCollapse from './vexo-flex-collapse.vue'
import VexoCollapseItem from '@/components/vexo-collapse-item/vexo-collapse-item.vue'

const Host = defineComponent({
  components: { VexoFlexCollapse, VexoCollapseItem },
  setup: () => ({ open: ref<number[]>([]) }),
  template: `
    <vexo-flex-collapse v-model="open">
      <vexo-collapse-item v-for="id in [1, 2]" :key="id" :name="id">
        <template #title="{ open }"><i class="vexo-collapse-item__arrow" />{{ id }} {{ open }}</template>
        <p class="child">{{ id }}</p>
      </vexo-collapse-item>
    </vexo-flex-collapse>`,
})

describe('vexo-flex-collapse', () => {
  it('folds the items put into it and hands the open names back', async () => {
    const wrapper = mount(Host)
    expect(wrapper.find('.vexo-flex-collapse').exists()).toBe(true)
    const titles = wrapper.findAll('.vexo-collapse-item__title')
    await tap(titles[1]!)
    // The list holds the item's `name`, which is 2 for the title at index 1.
    expect(wrapper.vm.open).toEqual([2])
    expect(wrapper.findAll('.vexo-collapse-item')[1]!.classes()).toContain('vexo-collapse-item-active')
    expect(wrapper.findComponent(VexoFlexCollapse).emitted('change')).toEqual([[[2]]])

    // Emptying the list from outside involves no tap, so the item can lose its active class only
    // by following the bound list. The class changes with the next render, hence the wait.
    wrapper.vm.open = []
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.vexo-collapse-item-active')).toHaveLength(0)
  })
})

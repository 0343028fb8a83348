/*
 * Two items are mounted in a collapse through a small host, and the cases tap their title
 * elements. The host owns the `open` list and binds it with `v-model`, so one tap can be followed
 * through the title slot's text, the item's class, the host's list and the `change` event. The
 * last case mounts an item with no collapse around it, where the open state has to live in the
 * item itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { tap } from '@/test/helpers'
import VexoCollapse from './vexo-collapse.vue'
import VexoCollapseItem from '@/components/vexo-collapse-item/vexo-collapse-item.vue'

const Host = defineComponent({
  components: { VexoCollapse, VexoCollapseItem },
  props: { accordion: Boolean },
  // `menuTaps` proves that a tap on the image did arrive; without it, an empty `open` could just
  // mean that nothing was tapped.
  setup: () => ({ open: ref<(string | number)[]>([]), menuTaps: ref(0) }),
  template: `
    <vexo-collapse v-model="open" :accordion="accordion">
      <vexo-collapse-item v-for="id in [1, 2]" :key="id" :name="id">
        <template #title="{ open }">
          <span class="title">{{ open ? 'open' : 'shut' }} {{ id }}</span>
          <img class="menu" @click.stop="menuTaps++" />
        </template>
        <p class="child">child of {{ id }}</p>
      </vexo-collapse-item>
    </vexo-collapse>`,
})

const titles = (w: ReturnType<typeof mount>) => w.findAll('.title').map((t) => t.text())

describe('vexo-collapse', () => {
  it('a title tap opens and closes its item; the title sees the open state', async () => {
    const wrapper = mount(Host)
    const items = wrapper.findAll('.vexo-collapse-item__title')
    expect(titles(wrapper)).toEqual(['shut 1', 'shut 2'])

    await tap(items[1]!)
    expect(titles(wrapper)).toEqual(['shut 1', 'open 2'])
    expect(wrapper.findAll('.vexo-collapse-item')[1]!.classes()).toContain('vexo-collapse-item-active')
    expect(wrapper.findAll('.child')[1]!.isVisible()).toBe(true)
    expect(wrapper.vm.open).toEqual([2])

    await tap(items[0]!)
    await tap(items[1]!)
    expect(wrapper.vm.open).toEqual([1])
    // The nesting is events, then arguments, then the list. Names are appended in tap order, so
    // opening 2 and then 1 gives [2, 1], and closing 2 leaves [1].
    expect(wrapper.findComponent(VexoCollapse).emitted('change')).toEqual([[[2]], [[2, 1]], [[1]]])
  })

  it('a tap on a stopped element inside the title does not fold', async () => {
    const wrapper = mount(Host)
    await tap(wrapper.find('.menu'))
    expect(wrapper.vm.menuTaps).toBe(1)
    expect(wrapper.vm.open).toEqual([])
  })

  it('keeps one item open in accordion mode', async () => {
    const wrapper = mount(Host, { props: { accordion: true } })
    const items = wrapper.findAll('.vexo-collapse-item__title')
    await tap(items[0]!)
    await tap(items[1]!)
    // The model stays a list in accordion mode: opening 2 replaces 1 and yields [2], not a bare 2.
    expect(wrapper.vm.open).toEqual([2])
  })

  it('an item alone keeps its own state', async () => {
    const wrapper = mount(VexoCollapseItem, {
      props: { name: 'a' },
      slots: { title: 'T', default: '<p class="child">c</p>' },
    })
    await tap(wrapper.find('.vexo-collapse-item__title'))
    expect(wrapper.find('.child').isVisible()).toBe(true)
    expect(wrapper.emitted('toggle')).toEqual([[true]])
  })
})

/*
 * Tests the choice container at two levels: the pure marking functions as tables, then the mounted
 * component with its slots and events. In the mounted tests the marks live in the `items` prop, so
 * mountSelect plays the parent and feeds each update back in. Tests act through a slot's tap or
 * the exposed methods, wait for a tick, and then read the props and the emitted `change`.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VexoSelectDiy from './vexo-select-diy.vue'
import { marksAfterCheckAll, marksAfterTap } from './vexo-select-diy'
import type { SelectDiyInstance, SelectDiyProps } from './types'

interface Row {
  aid: number
  name: string
  isSelected?: boolean
}

/**
 * A function, so each test gets fresh rows and marks can't carry over from one test to the next.
 */
const rows = (): Row[] => [
  { aid: 1, name: '价格太高' },
  { aid: 2, name: '不再使用' },
  { aid: 3, name: '其他' },
]

/**
 * Acts as a parent with v-model on `items` and `selectAll`; without the two handlers the marks
 * would never return to the component. The handlers use `wrapper`, so they may only run once
 * mount() has returned. `props` is spread after the defaults and can replace the rows.
 */
function mountSelect(props: SelectDiyProps & { items?: Row[]; selectAll?: boolean }) {
  const wrapper: VueWrapper = mount(VexoSelectDiy, {
    props: {
      defaultType: 'aid',
      defaultLabel: 'name',
      items: rows(),
      ...props,
      'onUpdate:items': (items: object[]) => void wrapper.setProps({ items }),
      'onUpdate:selectAll': (selectAll: boolean) => void wrapper.setProps({ selectAll }),
    },
    slots: {
      default: ({ item, selected, tap }: { item?: object; selected: boolean; tap: () => void }) =>
        h('p', { class: selected ? 'on' : 'off', onClick: tap }, (item as Row).name),
    },
  })
  return { wrapper, select: wrapper.vm as unknown as SelectDiyInstance }
}

const state = (wrapper: VueWrapper) => wrapper.props() as { items: Row[]; selectAll: boolean }
/**
 * The ids of the marked rows in list order, whatever order they were tapped in.
 */
const marked = (wrapper: VueWrapper) =>
  state(wrapper)
    .items.filter((row) => row.isSelected)
    .map((row) => row.aid)

describe('vexo-select-diy marking rules', () => {
  // Columns: marks before, row tapped, type, allow-cancel, marks after. null stands for a tap that
  // changes nothing, which is distinct from an array with equal marks.
  it.each([
    ['radio picks one', [false, true, false], 0, 'radio', false, [true, false, false]],
    ['radio keeps the chosen row without allow-cancel', [true, false, false], 0, 'radio', false, null],
    [
      'radio clears the chosen row with allow-cancel',
      [true, false, false],
      0,
      'radio',
      true,
      [false, false, false],
    ],
    ['checkbox adds a row', [true, false, false], 2, 'checkbox', true, [true, false, true]],
    ['checkbox unmarks with allow-cancel', [true, false, true], 2, 'checkbox', true, [true, false, false]],
    ['checkbox keeps a mark without allow-cancel', [true, false, true], 2, 'checkbox', false, null],
    ['a row out of range changes nothing', [false], 3, 'checkbox', true, null],
  ] as const)('%s', (_, marks, index, type, allowCancel, expected) => {
    expect(marksAfterTap(marks, index, type, allowCancel)).toEqual(expected)
  })

  // [false, true] isn't fully marked, so all get set; [true, true] is, so all get cleared, or
  // nothing happens without allow-cancel. An empty list has nothing to mark and gives null.
  it.each([
    [[false, true], true, [true, true]],
    [[true, true], true, [false, false]],
    [[true, true], false, null],
    [[], true, null],
  ])('select-all over %j (allow-cancel %s) gives %j', (marks, allowCancel, expected) => {
    expect(marksAfterCheckAll(marks, allowCancel)).toEqual(expected)
  })
})

describe('vexo-select-diy', () => {
  it('lets a radio choice hold one row and reports its value and label', async () => {
    const { wrapper } = mountSelect({ type: 'radio' })
    await wrapper.findAll('p')[0]!.trigger('click')
    await wrapper.findAll('p')[2]!.trigger('click')
    // The second tap turns [true, false, false] into [false, false, true], so only id 3 is left.
    expect(marked(wrapper)).toEqual([3])
    expect(wrapper.findAll('p.on').map((p) => p.text())).toEqual(['其他'])
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ value: 3, label: '其他', index: 2 })
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([3])
  })

  it('lets a checkbox choice hold many rows and follows with select-all', async () => {
    const { wrapper, select } = mountSelect({ type: 'checkbox', allowCancel: true })
    select.tapHandle(0)
    // Follows the first tap without a tick between them, so it has to build on that tap's mark and
    // not on the rows as last drawn; otherwise id 1 would be lost.
    select.tapHandle(2)
    await nextTick()
    expect(marked(wrapper)).toEqual([1, 3])
    // Two of three rows are marked; the flag only rises with the third.
    expect(state(wrapper).selectAll).toBe(false)
    select.tapHandle(1)
    await nextTick()
    expect(state(wrapper).selectAll).toBe(true)
    // Rows were tapped in the order 1, 3, 2, yet the values come in row order.
    expect(wrapper.emitted('change')?.at(-1)?.[0]).toMatchObject({ value: [1, 2, 3] })
    select.tapHandle(1)
    await nextTick()
    expect(marked(wrapper)).toEqual([1, 3])
    expect(state(wrapper).selectAll).toBe(false)
  })

  it('checkAll marks every row, then clears them all', async () => {
    const { wrapper, select } = mountSelect({ type: 'checkbox', allowCancel: true })
    select.tapHandle(1)
    await nextTick()
    // One row is marked already, which is not all of them, so this call fills up the rest; the
    // next finds all marked and clears them, which needs allow-cancel.
    select.checkAll()
    await nextTick()
    expect(marked(wrapper)).toEqual([1, 2, 3])
    expect(state(wrapper).selectAll).toBe(true)
    select.checkAll()
    await nextTick()
    expect(marked(wrapper)).toEqual([])
    expect(state(wrapper).selectAll).toBe(false)
  })

  it('clears select-all when a new page of unmarked rows arrives', async () => {
    const all = rows().map((row) => ({ ...row, isSelected: true }))
    const { wrapper } = mountSelect({ type: 'checkbox', allowCancel: true, items: all, selectAll: true })
    // No tap happens here: the flag has to follow from the changed rows alone, as four unmarked
    // rows replace three marked ones.
    await wrapper.setProps({
      items: [...all.map((row) => ({ ...row, isSelected: false })), { aid: 4, name: '新' }],
    })
    expect(state(wrapper).selectAll).toBe(false)
  })

  it('draws a screen-kept list once when it has no rows of its own', () => {
    const wrapper = mount(VexoSelectDiy, { slots: { default: () => h('ul', 'drivers') } })
    // Without items there is no row to repeat the slot for, yet the content must still appear, and
    // only once.
    expect(wrapper.findAll('ul')).toHaveLength(1)
  })

  it('draws its rows slot once beside a fixed set of rows, with tapHandle', async () => {
    // No handlers feed updates back here; the `change` payload alone must carry the new choice.
    const wrapper = mount(VexoSelectDiy, {
      props: { type: 'checkbox', allowCancel: true, defaultType: 'aid', items: rows() },
      slots: {
        // This slot draws the whole list itself and receives tapHandle, so it names the row by
        // index.
        rows: ({ tapHandle }: { tapHandle: (index: number) => void }) =>
          h('ul', { onClick: () => tapHandle(0) }, 'goods'),
      },
    })
    expect(wrapper.findAll('ul')).toHaveLength(1)
    await wrapper.find('ul').trigger('click')
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ value: [1], index: 0 })
  })
})

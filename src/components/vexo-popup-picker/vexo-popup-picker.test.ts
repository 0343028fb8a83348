/*
 * Drives the mounted popup picker through a real vant Picker, from a preset value to the payload
 * of its `confirm` event. A test opens the popup, may move the columns by emitting on the inner
 * Picker, then taps vant's own confirm or cancel button and reads what the wrapper emitted. The
 * clock is fixed because date mode falls back to today and `disabledAfter` cuts the columns there.
 * Opening has to come first, since the buttons are looked up in the shown popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import VexoPopupPicker from './vexo-popup-picker.vue'
import type { PopupPickerConfirm, PopupPickerInstance, PopupPickerProps } from './types'

/**
 * Goes through the exposed show(), as a screen would. The second tick lets updates set off by the
 * first one reach the DOM.
 */
async function open(props: PopupPickerProps) {
  const wrapper = mount(VexoPopupPicker, { props })
  ;(wrapper.vm as unknown as PopupPickerInstance).show()
  await nextTick()
  await nextTick()
  return wrapper
}

/**
 * Stands in for a touch gesture by emitting the Picker's model update. `values` holds one column
 * value per column, not indexes.
 */
async function swipeTo(wrapper: VueWrapper, values: Array<string | number>) {
  wrapper.findComponent(Picker).vm.$emit('update:modelValue', values)
  await nextTick()
  await nextTick()
}

/**
 * Gives the payload of the latest confirm, or undefined when none was emitted, so a missing event
 * fails the caller's match.
 */
async function confirm(wrapper: VueWrapper) {
  await wrapper.find('.van-picker__confirm').trigger('click')
  await nextTick()
  return wrapper.emitted<[PopupPickerConfirm]>('confirm')?.at(-1)?.[0]
}

beforeEach(() => {
  // Only Date is faked; real timers keep running for vue and vant.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Without a zone suffix the string is local time, so today is 15 May wherever the tests run.
  vi.setSystemTime(new Date('2024-05-15T09:05:00'))
})
afterEach(() => vi.useRealTimers())

const periods = [
  { name: '今日', id: 'day' },
  { name: '近7日', id: 7 },
  { name: '近30日', id: 30 },
]

describe('vexo-popup-picker selector', () => {
  it.each([
    ['its label (the default)', { value: '近7日' }],
    ['its value', { value: '7', defaultType: 'value' as const }],
  ])('opens at the option named by %s and confirms it as obj', async (_, preset) => {
    // The text "7" has to find the numeric id 7, and the confirmed value is the option's own
    // number, not the preset's text.
    const wrapper = await open({ options: periods, defaultProps: { label: 'name', value: 'id' }, ...preset })
    expect(await confirm(wrapper)).toMatchObject({ obj: periods[1], value: 7, label: '近7日', index: [1] })
  })

  it('confirms the option swiped to, and closes', async () => {
    const wrapper = await open({ options: periods, defaultProps: { label: 'name', value: 'id' } })
    await swipeTo(wrapper, [30])
    expect(await confirm(wrapper)).toMatchObject({ obj: periods[2] })
    expect(wrapper.emitted('update:visible')?.at(-1)).toEqual([false])
  })

  it('reopens at the screen value after an abandoned swipe', async () => {
    const wrapper = await open({
      options: periods,
      defaultProps: { label: 'name', value: 'id' },
      value: '今日',
    })
    // The swipe moves the column to 30 but is never confirmed, so reopening must start from
    // `value` again and yield the first option.
    await swipeTo(wrapper, [30])
    await wrapper.find('.van-picker__cancel').trigger('click')
    ;(wrapper.vm as unknown as PopupPickerInstance).show()
    await nextTick()
    await nextTick()
    expect(await confirm(wrapper)).toMatchObject({ obj: periods[0] })
  })

  it('gives obj null when there is nothing to choose', async () => {
    const wrapper = await open({ options: [] })
    expect(await confirm(wrapper)).toMatchObject({ obj: null, objs: [], value: '' })
  })

  it('cancels from its bar and from the mask', async () => {
    const wrapper = await open({ options: periods })
    await wrapper.find('.van-picker__cancel').trigger('click')
    // Tapped without a show() in between, so each of the two taps has to emit its own cancel.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('vexo-popup-picker linkage', () => {
  // Holds the three shapes that matter: a child with a third level, a child without one, and a top
  // entry with no second level.
  const tree = [
    {
      aid: 1,
      name: '食品',
      children: [
        { aid: 11, name: '水果', children: [{ aid: 111, name: '苹果' }] },
        { aid: 12, name: '蔬菜' },
      ],
    },
    { aid: 2, name: '家电' },
  ]
  const defaultProps = { label: 'name', value: 'aid' }

  it('opens at a path of ids and confirms the second level as obj', async () => {
    const wrapper = await open({
      mode: 'linkage',
      options: tree,
      defaultProps,
      defaultType: 'value',
      value: [1, 12],
    })
    const result = await confirm(wrapper)
    expect(result).toMatchObject({
      obj: tree[0]!.children![1],
      values: [1, 12],
      labels: ['食品', '蔬菜'],
      index: [0, 1],
    })
    // Identity, not equality: the screen gets its own record back, not the copy made for vant's
    // columns.
    expect(result?.objs[0]).toBe(tree[0])
  })

  it('never shows a third level', async () => {
    const wrapper = await open({
      mode: 'linkage',
      options: tree,
      defaultProps,
      defaultType: 'value',
      value: [1, 11],
    })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2)
    // The expected record still has its own `children`, so the level hidden from the columns must
    // survive in the result.
    expect(await confirm(wrapper)).toMatchObject({ obj: tree[0]!.children![0] })
  })

  it('confirms a top-level entry without a second level as obj', async () => {
    const wrapper = await open({
      mode: 'linkage',
      options: tree,
      defaultProps,
      defaultType: 'value',
      value: [2],
    })
    // The empty second column reports -1, which finds no child, so the top entry is the last one
    // left and becomes `obj`.
    expect(await confirm(wrapper)).toMatchObject({ obj: tree[1], objs: [tree[1]], index: [1, -1] })
  })
})

describe('vexo-popup-picker region, date and time', () => {
  it('confirms the three entries, their codes and the joined text', async () => {
    const wrapper = await open({ mode: 'region', value: ['广东省', '广州市', '天河区'] })
    expect(await confirm(wrapper)).toMatchObject({
      objs: [
        { label: '广东省', value: '440000' },
        { label: '广州市', value: '440100' },
        { label: '天河区', value: '440106' },
      ],
      values: ['440000', '440100', '440106'],
      label: '广东省,广州市,天河区',
      obj: { label: '天河区', value: '440106' },
    })
  })

  it('confirms a date as YYYY-MM-DD and starts at today without a value', async () => {
    const wrapper = await open({ mode: 'date', fields: 'day', disabledAfter: true })
    expect(await confirm(wrapper)).toMatchObject({ value: '2024-05-15', obj: { label: '2024-05-15' } })
  })

  it('offers no day after today with disabled-after', async () => {
    // The preset shares year and month with today, so all three columns are cut: years end at
    // 2024, months at 05, days at 15.
    const wrapper = await open({ mode: 'date', disabledAfter: true, value: '2024-05-01' })
    const columns = wrapper.findComponent(Picker).props('columns') as Array<Array<{ value: string }>>
    expect(columns[0]!.at(-1)!.value).toBe('2024')
    expect(columns[1]!.at(-1)!.value).toBe('05')
    expect(columns[2]!.at(-1)!.value).toBe('15')
  })

  it('confirms a time as HH:mm', async () => {
    // The hour is padded before it reaches the columns, so "8:30" comes back as "08:30".
    const wrapper = await open({ mode: 'time', value: '8:30' })
    expect(await confirm(wrapper)).toMatchObject({ value: '08:30' })
  })
})

/*
 * The picker sheet is opened in region, date and selector mode, and each result is read from the
 * exposed `pickerConfirm()`. Swipes are imitated by an event from the inner vant `Picker`, with
 * one value per column, so no touch geometry is involved. The clock is fixed for the whole
 * document of cases because the date bounds depend on today. The last group calls the region
 * helpers directly, without mounting anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import VexoPicker from './vexo-picker.vue'
import { regionOf, regionPresetCode } from './picker-values'
import type { VexoPickerInstance, VexoPickerProps } from './types'

/**
 * Mounting with `visible: true` is what opens the sheet. Two ticks are awaited so that updates set
 * off by the first render are applied before a case confirms or swipes.
 */
async function openPicker(props: VexoPickerProps) {
  const wrapper = mount(VexoPicker, { props: { visible: true, ...props } })
  await nextTick()
  await nextTick()
  return { wrapper, picker: wrapper.vm as unknown as VexoPickerInstance }
}

/** what a swipe on the columns leaves under the frame */
async function swipeTo(
  wrapper: Awaited<ReturnType<typeof openPicker>>['wrapper'],
  values: Array<string | number>,
) {
  wrapper.findComponent(Picker).vm.$emit('update:modelValue', values)
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  // Faking `Date` alone leaves timers real, so waiting in a case works as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The time has no zone, so it is read as local time and the day is the 15th on every machine.
  vi.setSystemTime(new Date('2024-05-15T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('vexo-picker region mode', () => {
  it('confirms the preset codes with their names and the joined label', async () => {
    const { wrapper, picker } = await openPicker({
      mode: 'region',
      province: '440000',
      city: '440100',
      area: '440106',
    })
    const result = picker.pickerConfirm()
    expect(result).toEqual({
      mode: 'region',
      province: '440000',
      city: '440100',
      area: '440106',
      provinceName: '广东省',
      cityName: '广州市',
      areaName: '天河区',
      label: '广东省,广州市,天河区',
    })
    expect(wrapper.emitted('confirm')).toEqual([[result]])
    // The sheet does not close itself: it asks its parent to clear `visible`, and confirms with
    // the same result that the method returned.
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })

  it('confirms the district the merchant swiped to', async () => {
    const { wrapper, picker } = await openPicker({ mode: 'region' })
    await swipeTo(wrapper, ['110000', '110100', '110105'])
    expect(picker.pickerConfirm()).toMatchObject({ province: '110000', city: '110100', area: '110105' })
  })

  it('leaves the district out with hideArea', async () => {
    const { picker } = await openPicker({
      mode: 'region',
      hideArea: true,
      province: '440000',
      city: '440300',
    })
    // The missing district leaves no trailing comma, since the label holds just the names that are
    // set.
    expect(picker.pickerConfirm()).toMatchObject({ city: '440300', area: '', label: '广东省,深圳市' })
  })
})

describe('vexo-picker date mode', () => {
  it('confirms the preset date as YYYY-MM-DD', async () => {
    const { picker } = await openPicker({
      mode: 'date',
      value: '1990-03-08',
      startYear: '1900-01-01',
      endYear: '现在',
    })
    expect(picker.pickerConfirm()).toEqual({ mode: 'date', value: '1990-03-08', label: '1990-03-08' })
  })

  it('starts at today with `current`, and no later day exists under "现在"', async () => {
    const { wrapper, picker } = await openPicker({ mode: 'date', current: true, endYear: '现在' })
    expect(picker.pickerConfirm()).toMatchObject({ value: '2024-05-15' })
    const columns = wrapper.findComponent(Picker).props('columns') as Array<Array<{ value: string }>>
    expect(columns[0]!.at(-1)!.value).toBe('2024')
    // No `startYear` is given here, so 1900 is the default lower bound.
    expect(columns[0]![0]!.value).toBe('1900')
    // The day column stops at 15 because the selected year and month are those of the upper bound;
    // an earlier month would run to its own last day.
    expect(columns[2]!.at(-1)!.value).toBe('15')
  })

  it('gives a month text with fields "month"', async () => {
    const { picker } = await openPicker({ mode: 'date', fields: 'month', value: '2020-11-30' })
    expect(picker.pickerConfirm()).toMatchObject({ value: '2020-11' })
  })
})

describe('vexo-picker selector mode', () => {
  const sexes = [
    { name: '男', value: '1' },
    { name: '女', value: '2' },
  ]
  const defaultProps = { label: 'name', value: 'value' }

  // All four presets must land on index 1. The number 2 finds the option whose value is "2"
  // because presets are compared as text, while the result keeps the option's own "2". The last
  // row gives no `value`, so the `label` prop decides.
  it.each([
    ['value', { value: '2', defaultType: 'value' as const }],
    ['value given as a number', { value: 2, defaultType: 'value' as const }],
    ['label', { value: '女', defaultType: 'label' as const }],
    ['the label prop', { label: '女' }],
  ])('starts at the option named by its %s', async (_, preset) => {
    const { picker } = await openPicker({ mode: 'selector', options: sexes, defaultProps, ...preset })
    expect(picker.pickerConfirm()).toEqual({
      mode: 'selector',
      obj: sexes[1],
      value: '2',
      label: '女',
      index: 1,
    })
  })

  it('confirms the option swiped to', async () => {
    const { wrapper, picker } = await openPicker({
      mode: 'selector',
      options: sexes,
      defaultProps,
      value: '2',
    })
    // The sheet starts at the second option, so index 0 can come only from the swipe and not from
    // a default.
    await swipeTo(wrapper, ['1'])
    expect(picker.pickerConfirm()).toMatchObject({ obj: sexes[0], index: 0 })
  })

  it('confirms nothing chosen over an empty list', async () => {
    const { picker } = await openPicker({ mode: 'selector', options: [] })
    // An empty list has no row to confirm, so callers must be ready for a null `obj` and an index
    // of -1.
    expect(picker.pickerConfirm()).toMatchObject({ obj: null, index: -1, value: '' })
  })
})

describe('vexo-picker closing', () => {
  it('cancel() and a tap on the mask close without a choice', async () => {
    const { wrapper, picker } = await openPicker({ mode: 'selector', options: [] })
    picker.cancel()
    // The mask is still there after `cancel()` because this test leaves `visible` at true, which
    // is why a second `cancel` is counted.
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('reopens at the preset, not at an abandoned swipe', async () => {
    const options = [
      { label: 'a', value: 1 },
      { label: 'b', value: 2 },
    ]
    const { wrapper, picker } = await openPicker({ mode: 'selector', options, value: 1 })
    await swipeTo(wrapper, [2])
    picker.cancel()
    // The test takes the parent's part here, closing and reopening by hand. The swipe to 2 was
    // given up, so reopening must put the columns back to the preset 1.
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    await nextTick()
    expect(picker.pickerConfirm()).toMatchObject({ value: 1 })
  })
})

describe('region helpers', () => {
  // The first two digits give the province and the first four the city: 440106 yields 440000 and
  // 440100. A code ending in "0000" names no city, and one ending in "00" no district, so those
  // levels stay empty.
  it.each([
    ['440106', ['440000', '440100', '440106']],
    ['440100', ['440000', '440100', '']],
    ['440000', ['440000', '', '']],
    ['', ['', '', '']],
  ])('places %s in its province, city and district', (code, expected) => {
    const pick = regionOf(code)
    expect([pick.province.code, pick.city.code, pick.area.code]).toEqual(expected)
  })

  // Names are searched beneath the code found so far, which matters where they repeat: "北京市" gives
  // 110000 as a province, then 110100 as a city under "11", and "东城区" is sought under "1101". An
  // unknown city leaves the province code standing. By value, the last non-empty part wins.
  it.each([
    [['440000', '440100', '440106'], 'value', '440106'],
    [['440000', '', ''], 'value', '440000'],
    [['广东省', '广州市', '天河区'], 'label', '440106'],
    [['北京市', '北京市', '东城区'], 'label', '110101'],
    [['广东省', '不存在市'], 'label', '440000'],
  ] as const)('finds the code of %j by %s', (preset, type, code) => {
    expect(regionPresetCode(preset, type)).toBe(code)
  })
})

/*
 * Mounts the calendar on a fixed day, 15 May 2024, clicks days in it and checks the events and day
 * classes that follow. A range takes two clicks: the first reports the start, the second the end
 * and then the whole range. One test also feeds the reported start back as a prop, as a parent
 * screen would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VexoCalendar from './vexo-calendar.vue'
import type { CalendarQuery } from './types'

const query: CalendarQuery = {
  width: 622,
  background: '#ffffff',
  borderRadius: '24rpx 24rpx 24rpx 24rpx',
  mode: 'range',
  future: false,
  changeTitle: true,
  changeYear: true,
  changeMonth: true,
  activeBgColor: '#FF1C1C',
  rangeBgColor: '#FFD0D0',
  startText: '',
  endText: '',
}

/**
 * Compares the whole text, so 1 does not match 10, and takes the first match in the document. A
 * missing day throws at once instead of failing later on an empty wrapper.
 */
function day(wrapper: VueWrapper, n: number) {
  const found = wrapper.findAll('.van-calendar__day').find((d) => d.text() === String(n))
  if (!found) throw new Error(`no day ${n}`)
  return found
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so waiting for Vue or the calendar does not
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The text has no zone and is read as local time, so today is the 15th wherever the tests run.
  vi.setSystemTime(new Date('2024-05-15T10:00:00'))
})
afterEach(() => vi.useRealTimers())

describe('vexo-calendar', () => {
  it('reports the start, then the end, then the range as YYYY-MM-DD', async () => {
    const wrapper = mount(VexoCalendar, { props: { query } })
    await day(wrapper, 3).trigger('click')
    expect(wrapper.emitted('update:startTime')).toEqual([['2024-05-03']])
    // A lone start is not yet a range, so `change` has to wait for the second click.
    expect(wrapper.emitted('change')).toBeUndefined()
    await day(wrapper, 12).trigger('click')
    expect(wrapper.emitted('update:endTime')).toEqual([['2024-05-12']])
    expect(wrapper.emitted('change')).toEqual([[{ start: '2024-05-03', end: '2024-05-12' }]])
  })

  it('lets no day after today be chosen', async () => {
    const wrapper = mount(VexoCalendar, { props: { query } })
    expect(day(wrapper, 16).classes()).toContain('van-calendar__day--disabled')
    await day(wrapper, 10).trigger('click')
    // The 20th lies after today, so this click is ignored and the 10th stays the open start; the
    // click on the 15th, today itself, then completes the range.
    await day(wrapper, 20).trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    await day(wrapper, 15).trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ start: '2024-05-10', end: '2024-05-15' }]])
  })

  it('shows the range it is given and draws no start or end text', async () => {
    const wrapper = mount(VexoCalendar, { props: { query, startTime: '2024-05-02', endTime: '2024-05-06' } })
    await nextTick()
    expect(day(wrapper, 2).classes()).toContain('van-calendar__day--start')
    expect(day(wrapper, 4).classes()).toContain('van-calendar__day--middle')
    expect(day(wrapper, 6).classes()).toContain('van-calendar__day--end')
    expect(wrapper.find('.van-calendar__bottom-info').exists()).toBe(false)
  })

  it('keeps a half-chosen range when the screen takes over the new start', async () => {
    const wrapper = mount(VexoCalendar, {
      props: {
        query,
        startTime: '2024-05-02',
        endTime: '2024-05-06',
        'onUpdate:startTime': (value: string) => wrapper.setProps({ startTime: value }),
      },
    })
    // The handler above writes 2024-05-08 back as `startTime` while `endTime` is still 2024-05-06,
    // a pair whose end lies before its start. If the calendar took that pair over, the half-made
    // choice would be lost and the click on the 9th could not complete 8 to 9.
    await day(wrapper, 8).trigger('click')
    await nextTick()
    expect(day(wrapper, 8).classes()).toContain('van-calendar__day--start')
    await day(wrapper, 9).trigger('click')
    expect(wrapper.emitted('change')).toEqual([[{ start: '2024-05-08', end: '2024-05-09' }]])
  })
})

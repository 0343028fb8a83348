/*
 * Checks the card's pure functions by value: answer texts to chart data, the window of labels in
 * view, the chart option, the request fields, the period lookup and the gate for the latest
 * request. Answers go through `buildTrendData` before `buildTrendOption`, which takes its labels
 * and series from that shape. Nothing is mocked, and the only changing state is the ticket counter
 * that a gate keeps for itself.
 */
import { describe, expect, it } from 'vitest'
import {
  PERIOD_OPTIONS,
  buildTrendData,
  buildTrendOption,
  chartCanvasId,
  createLatestGate,
  hasTrendLabels,
  labelWindow,
  periodById,
  trendRequestFields,
} from './line-charts'

describe('buildTrendData', () => {
  it('turns the count texts into numbers, in order, under the card name', () => {
    const chart = buildTrendData(
      { str_date: ['05-01', '05-02', '05-03'], str_count: ['12.5', '0', '3'] },
      '销售额(元)',
    )
    expect(chart.categories).toEqual(['05-01', '05-02', '05-03'])
    expect(chart.series).toEqual([{ name: '销售额(元)', data: [12.5, 0, 3] }])
  })

  it.each([
    ['an empty label list', { str_date: [], str_count: [] }],
    ['no data at all', null],
    [
      'lists that are not lists',
      { str_date: 'x' as unknown as string[], str_count: 5 as unknown as string[] },
    ],
  ])('leaves the card hidden for %s', (_, data) => {
    // A null answer or a field that is not an array falls back to an empty list. The one series
    // entry is still built, so the card's visibility has to go by the labels and not by the number
    // of series.
    expect(hasTrendLabels(buildTrendData(data, 'n'))).toBe(false)
  })
})

describe('labelWindow', () => {
  it.each([
    [0, { startValue: 0, endValue: 0 }],
    [3, { startValue: 0, endValue: 2 }],
    [6, { startValue: 0, endValue: 5 }],
    [7, { startValue: 1, endValue: 6 }],
    [30, { startValue: 24, endValue: 29 }],
  ])('shows at most six labels of %i, the latest ones', (count, expected) => {
    // Both ends are indexes and the end is inclusive: 7 labels give 7 - 6 = 1 up to 6, six labels
    // in all. The floor of 0 keeps an empty list from giving -6 and -1.
    expect(labelWindow(count)).toEqual(expected)
  })

  it('opens both zooms on the latest days, today in view, and keeps the window size fixed', () => {
    const labels = Array.from({ length: 30 }, (_, i) => `d${i}`)
    const option = buildTrendOption(
      buildTrendData({ str_date: labels, str_count: labels.map(() => '1') }, 'n'),
    )
    const zooms = option.dataZoom as Array<Record<string, unknown>>
    expect(zooms.map((z) => z.type)).toEqual(['inside', 'slider'])
    for (const z of zooms) expect(z).toMatchObject({ startValue: 24, endValue: 29, zoomLock: true })
    expect(labels[zooms[0].endValue as number]).toBe('d29')
  })
})

describe('buildTrendOption', () => {
  it('draws a smooth filled line in the trend colour with no grid lines', () => {
    const option = buildTrendOption(buildTrendData({ str_date: ['a'], str_count: ['1'] }, 'n'))
    const [series] = option.series as unknown[]
    expect(option.color).toEqual(['#FF7171'])
    expect(series).toMatchObject({
      type: 'line',
      smooth: true,
      symbol: 'emptyCircle',
      lineStyle: { width: 2 },
      areaStyle: { opacity: 0.2, color: { type: 'linear' } },
    })
    expect(option.xAxis).toMatchObject({ splitLine: { show: false } })
    expect(option.yAxis).toMatchObject({ splitLine: { show: false } })
  })
})

describe('request and periods', () => {
  it('sends usermerchant_id, days and type in that order', () => {
    const fields = trendRequestFields(42, PERIOD_OPTIONS[2], 2)
    // `toEqual` on two objects ignores the order of their keys, so the entries are compared as an
    // array to pin it.
    expect(Object.entries(fields)).toEqual([
      ['usermerchant_id', 42],
      ['days', 30],
      ['type', 2],
    ])
  })

  it('offers the five periods in order and finds them by the picker value', () => {
    expect(PERIOD_OPTIONS.map((p) => `${p.name}:${p.id}`)).toEqual([
      '今日:1',
      '本周:7',
      '本月:30',
      '本季度:90',
      '本年:360',
    ])
    // The picker's value goes through `Number`, so the text '90' finds the id 90.
    expect(periodById('90')?.name).toBe('本季度')
    expect(periodById(8)).toBeUndefined()
  })

  it('names the canvas after the trend type', () => {
    expect(chartCanvasId(2)).toBe('scrollLineid2')
  })
})

describe('createLatestGate', () => {
  it('lets only the newest request apply its answer', () => {
    const gate = createLatestGate()
    const first = gate.begin()
    const second = gate.begin()
    // The tickets are 1 and 2. The second `begin` alone makes ticket 1 stale, before any answer
    // has arrived.
    expect(gate.isLatest(first)).toBe(false)
    expect(gate.isLatest(second)).toBe(true)
  })
})

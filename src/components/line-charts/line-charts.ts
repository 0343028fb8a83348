// Pure decisions of the trend chart card: periods, request fields, series and chart options.
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption } from 'echarts/charts'
import type { DataZoomComponentOption, GridComponentOption, TooltipComponentOption } from 'echarts/components'
import type { TrendAnswerData, TrendChartData, TrendPeriod } from './types'

export type TrendChartOption = ComposeOption<
  LineSeriesOption | GridComponentOption | TooltipComponentOption | DataZoomComponentOption
>

export const TREND_COLOR = '#FF7171'
export const PICKER_THEME_COLOR = '#FF3333'
/** x labels in view at once; the rest is reached by scrolling */
export const VISIBLE_LABELS = 6

export const PERIOD_OPTIONS: readonly TrendPeriod[] = [
  { name: '今日', id: 1 },
  { name: '本周', id: 7 },
  { name: '本月', id: 30 },
  { name: '本季度', id: 90 },
  { name: '本年', id: 360 },
]

export const DEFAULT_PERIOD: TrendPeriod = PERIOD_OPTIONS[1]

export const emptyTrendData = (): TrendChartData => ({ categories: [], series: [] })

/** The canvas name the card draws on, one per trend type. */
export const chartCanvasId = (type: number): string => `scrollLineid${type}`

/** Fields of the `getPageDataStatistics` request, in the server's order. */
export function trendRequestFields(
  usermerchantId: string | number | undefined,
  period: TrendPeriod,
  type: number,
) {
  return { usermerchant_id: usermerchantId, days: period.id, type }
}

/** Period whose id the picker reports, or undefined for an id not offered. */
export function periodById(id: unknown): TrendPeriod | undefined {
  return PERIOD_OPTIONS.find((p) => p.id === Number(id))
}

/** Turns an answer's texts into the card's labels and its one series. */
export function buildTrendData(data: TrendAnswerData | null | undefined, name: string): TrendChartData {
  const categories = Array.isArray(data?.str_date) ? data.str_date.map(String) : []
  const counts = Array.isArray(data?.str_count) ? data.str_count : []
  return { categories, series: [{ name, data: counts.map((c) => Number(c)) }] }
}

/** The card shows only once there is something on the x axis. */
export const hasTrendLabels = (chart: TrendChartData): boolean => chart.categories.length > 0

/** The last `VISIBLE_LABELS` labels in view (fewer when there are fewer): the card opens on today. */
export function labelWindow(count: number, size = VISIBLE_LABELS) {
  return { startValue: Math.max(0, count - size), endValue: Math.max(0, count - 1) }
}

export function buildTrendOption(chart: TrendChartData): TrendChartOption {
  const window = labelWindow(chart.categories.length)
  // both zooms keep the window size fixed, so a drag scrolls instead of zooming
  const zoom = { xAxisIndex: 0, ...window, zoomLock: true }
  return {
    color: [TREND_COLOR],
    grid: { left: 12, right: 16, top: 24, bottom: 36, containLabel: true },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: chart.categories,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: '#666666', fontSize: 10 },
      axisLine: { lineStyle: { color: '#CCCCCC' } },
    },
    yAxis: {
      type: 'value',
      splitLine: { show: false },
      axisLabel: { color: '#666666', fontSize: 10 },
    },
    dataZoom: [
      { type: 'inside', ...zoom },
      {
        type: 'slider',
        ...zoom,
        height: 8,
        bottom: 6,
        showDetail: false,
        showDataShadow: false,
        brushSelect: false,
        fillerColor: 'rgba(255, 113, 113, 0.4)',
        borderColor: 'transparent',
        handleSize: 0,
      },
    ],
    series: chart.series.map((s) => ({
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: true,
      lineStyle: { width: 2 },
      // the touched point is drawn hollow; the others are not drawn
      symbol: 'emptyCircle',
      symbolSize: 8,
      showSymbol: false,
      areaStyle: {
        opacity: 0.2,
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: TREND_COLOR },
            { offset: 1, color: 'rgba(255, 113, 113, 0)' },
          ],
        },
      },
    })),
  }
}

/**
 * Hands out a ticket per request; only the newest ticket's answer may be applied, so a slow
 * answer for an earlier period never overwrites a newer one.
 */
export function createLatestGate() {
  let last = 0
  return {
    begin: (): number => ++last,
    isLatest: (ticket: number): boolean => ticket === last,
  }
}

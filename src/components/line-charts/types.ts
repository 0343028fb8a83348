/** Which trend a card draws: 1 sales amount, 2 order count. */
export type TrendType = 1 | 2 | number

export interface LineChartsProps {
  /** which trend the server sends: 1 sales amount, 2 order count */
  type?: TrendType
  /** card title and series name */
  name?: string
}

/** A choosable period: its label and its length in days, sent as `days`. */
export interface TrendPeriod {
  name: string
  id: number
}

export interface TrendSeries {
  name: string
  data: number[]
}

export interface TrendChartData {
  categories: string[]
  series: TrendSeries[]
}

/** The `data` of a `getPageDataStatistics` answer. */
export type { TrendAnswerData } from '@/services/statistics'

export interface LineChartsExposed {
  /** load the series of the current period */
  getPageDataStatistics: () => Promise<void>
}

export type LineChartsInstance = LineChartsExposed

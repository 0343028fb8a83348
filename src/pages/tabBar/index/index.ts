// The home tab's tables and the small decisions behind its figures and badges.
import { FIRST_STATISTICS_PERIOD } from '@/services/statistics'
import type { OrderCounters, OrderStatistics } from '@/services/statistics'

export type { OrderCounters, OrderStatistics } from '@/services/statistics'

export type PeriodKey = 'day' | 'yesterday' | 'all'

export const PERIODS: ReadonlyArray<{ key: PeriodKey; text: string }> = [
  { key: 'day', text: '今日' },
  { key: 'yesterday', text: '昨日' },
  { key: 'all', text: '总计' },
]

/** The period of a freshly built tab. */
export const FIRST_PERIOD: PeriodKey = FIRST_STATISTICS_PERIOD

export interface OrderTile {
  field: keyof OrderCounters
  text: string
  /** the orders tab's status key, handed over under "orderType" */
  status: string
  picture: string
}

export const ORDER_TILES: readonly OrderTile[] = [
  { field: 'no_pay', text: '待付款', status: 'unpay', picture: '11' },
  { field: 'deliver', text: '待分配', status: 'unship', picture: '125' },
  { field: 'noreceiv', text: '待配送', status: 'unreceive', picture: '128' },
  { field: 'receiv', text: '配送中', status: 'receive', picture: '127' },
  { field: 'evaluate', text: '待评价', status: 'evaluate', picture: '129' },
  { field: 'refund', text: '售后', status: 'refund', picture: '126' },
]

export const ORDER_TYPE_KEY = 'orderType'
export const ORDERS_TAB_URL = '/pages/tabBar/orderManagement/orderManagement'

export interface Figures {
  orderCount: number | string
  salesAmount: number | string
  followers: number | string
}

export const initialFigures = (): Figures => ({ orderCount: 0, salesAmount: 0, followers: 0 })

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The figures of a statistics answer, shown as sent; a field the answer lacks keeps its last value. */
export function figuresFrom(data: unknown, last: Figures): Figures {
  const stats: OrderStatistics = isRecord(data) ? data : {}
  return {
    orderCount: stats.order_count ?? last.orderCount,
    salesAmount: stats.sales_amount ?? last.salesAmount,
    followers: stats.store_collection_num ?? last.followers,
  }
}

/** The counters of an answer's `data`, or null when it holds none. */
export function countersFrom(data: unknown): OrderCounters | null {
  return isRecord(data) ? (data as OrderCounters) : null
}

/** A tile's badge text; undefined (no badge) before the counters arrive and for 0 or "0". */
export function badgeOf(counters: OrderCounters | null, field: keyof OrderCounters): string | undefined {
  const value = counters?.[field]
  if (value === undefined || value === null) return undefined
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return undefined
  return Number(text) > 99 ? '99+' : text
}

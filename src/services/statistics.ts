// The shop's figures as the home tab and its trend cards ask the server for them. Every call goes
// through `call`; a load that a later one superseded shows no refusal (`wanted`).
import { apiUrls } from '@/config/api-urls'
import { call } from '@/services/call'
import { api } from '@/services/request'
import type { CallResult } from '@/services/call'

/** The `data` of a `getOrderStatistics` answer. */
export interface OrderStatistics {
  sales_amount?: number | string
  store_collection_num?: number | string
  order_count?: number | string
}

/** The `data` of a `getOrderStorenum` answer: the merchant's orders counted by state. */
export interface OrderCounters {
  no_pay?: number | string
  deliver?: number | string
  noreceiv?: number | string
  receiv?: number | string
  evaluate?: number | string
  refund?: number | string
}

/** The `data` of a `getPageDataStatistics` answer. */
export interface TrendAnswerData {
  str_date?: string[]
  str_count?: Array<string | number>
}

type MerchantId = string | number | undefined

/** The trade figures of a period ("day", "yesterday", "all"); a refusal shows its `msg`. */
export function loadOrderStatistics(
  fields: { usermerchant_id: MerchantId; times: string },
  wanted?: () => boolean,
): Promise<CallResult<OrderStatistics>> {
  return call(() => api.post<OrderStatistics>(apiUrls.getOrderStatistics, fields), {
    label: 'statistics: figures',
    wanted,
  })
}

/** The order counters behind the home tab's badges, or null: they fail silently. */
export async function loadOrderCounters(usermerchantId: MerchantId): Promise<OrderCounters | null> {
  const result = await call(
    () => api.post<OrderCounters>(apiUrls.getOrderStorenum, { usermerchant_id: usermerchantId }),
    { label: 'statistics: order counters', silent: true },
  )
  return result.ok ? result.data : null
}

/** A trend's series for a number of days; a refusal shows its `msg`. */
export function loadTrend(
  fields: { usermerchant_id: MerchantId; days: number; type: number },
  wanted?: () => boolean,
): Promise<CallResult<TrendAnswerData>> {
  return call(() => api.post<TrendAnswerData>(apiUrls.getPageDataStatistics, fields), {
    label: 'statistics: trend',
    wanted,
  })
}

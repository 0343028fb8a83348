// The shop's figures as the home tab and its trend cards ask the server for them. Every call goes
// through `call`; a load that a later one superseded shows no refusal (`wanted`).
import { watch } from 'vue'
import { apiUrls } from '@/config/api-urls'
import { isSuccess } from '@/logic/answer'
import { call } from '@/services/call'
import { api } from '@/services/request'
import { getToken } from '@/services/token'
import type { CallResult } from '@/services/call'
import type { ApiResult } from '@/services/request'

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
type StatisticsFields = { usermerchant_id: MerchantId; times: string }

/** Fields of the `getOrderStatistics` request, in the server's order. */
export const orderStatisticsFields = (usermerchantId: MerchantId, times: string): StatisticsFields => ({
  usermerchant_id: usermerchantId,
  times,
})

/** The period the home tab opens on: the one its first statistics request asks for. */
export const FIRST_STATISTICS_PERIOD = 'day'

// A launch with a kept login sends the home tab's first statistics request while the tab's code
// is still loading; the tab's first load then takes that request in flight instead of sending
// its own. Only the very first load may take it, only when it is the same request under the same
// login, and only while it is fresh; otherwise it is dropped and the load asks anew.
interface EarlyStatistics {
  /** the request's fields, as sent */
  fields: string
  token: string
  sentAt: number
  sent: Promise<ApiResult<OrderStatistics>>
}
let early: EarlyStatistics | null = null
let firstLoadDone = false

/** Past this an early answer counts as stale: the first show asks again. */
export const EARLY_STATISTICS_MAX_AGE_MS = 10_000

/**
 * Sends the first statistics request of the home tab ahead of its first show (a launch with a
 * kept login). Does nothing once the tab has loaded its figures, or while one is already sent.
 */
export function sendOrderStatisticsEarly(fields: StatisticsFields): void {
  if (firstLoadDone || early) return
  const sent = api.post<OrderStatistics>(apiUrls.getOrderStatistics, fields)
  // a lost answer is logged by the load that takes it, as for its own request
  sent.catch(() => undefined)
  early = { fields: JSON.stringify(fields), token: getToken(), sentAt: Date.now(), sent }
}

/** A kept login restored later than this is left to the home tab's own first show. */
export const RESTORE_WAIT_MS = 3000

/**
 * For a launch that opens on the home tab with a kept login: sends the tab's first statistics
 * request the moment the login is restored (the request carries its token), for the merchant
 * `merchantId` names then.
 */
export function warmOrderStatistics(merchantId: () => MerchantId): void {
  const send = () => sendOrderStatisticsEarly(orderStatisticsFields(merchantId(), FIRST_STATISTICS_PERIOD))
  if (getToken()) return send()
  // the store sets the token and then the user in one go: a watcher runs after both
  const stop = watch(getToken, (token) => {
    if (!token) return
    stop()
    clearTimeout(timer)
    send()
  })
  const timer = setTimeout(stop, RESTORE_WAIT_MS)
}

const usable = (entry: EarlyStatistics, fields: StatisticsFields): boolean =>
  entry.fields === JSON.stringify(fields) &&
  entry.token === getToken() &&
  Date.now() - entry.sentAt <= EARLY_STATISTICS_MAX_AGE_MS

function takeEarly(fields: StatisticsFields): Promise<ApiResult<OrderStatistics>> | undefined {
  const taken = early
  early = null
  firstLoadDone = true
  return taken && usable(taken, fields) ? taken.sent : undefined
}

/**
 * The early request's figures once its answer is in, so that the home tab can draw them before
 * its first show's load applies them. Undefined unless that request is the same one under the
 * same login; resolves to undefined for a refusal or a lost answer (the first show's load reports
 * those) and when the login changed meanwhile. Takes nothing.
 */
export function earlyOrderStatistics(
  fields: StatisticsFields,
): Promise<OrderStatistics | undefined> | undefined {
  const entry = early
  if (!entry || !usable(entry, fields)) return undefined
  return entry.sent.then(
    ({ data: answer }) => (isSuccess(answer.code) && entry.token === getToken() ? answer.data : undefined),
    () => undefined,
  )
}

/** The trade figures of a period ("day", "yesterday", "all"); a refusal shows its `msg`. */
export function loadOrderStatistics(
  fields: StatisticsFields,
  wanted?: () => boolean,
): Promise<CallResult<OrderStatistics>> {
  const sent = takeEarly(fields)
  return call(() => sent ?? api.post<OrderStatistics>(apiUrls.getOrderStatistics, fields), {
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

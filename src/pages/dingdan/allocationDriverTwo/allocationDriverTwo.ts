// The driver assignment's decisions: which orders it assigns, its own paging of drivers, the choice.
import type { LoadMoreStatus } from '@/components/load-more-footer/types'

/** Drivers per page; this screen pages by itself, not by the app-wide page size. */
export const DRIVER_PAGE_SIZE = 10
export const ASSIGN_DELAY_MS = 800
export const NO_DRIVER_MESSAGE = '请选择分配司机'
export const BAD_ORDERS_MESSAGE = '订单信息有误，请返回重新选择'

/** A driver row as the list answers it; `isSelected` is the screen's own mark. */
export interface DriverRow {
  aid: number | string
  name?: string
  tel?: string
  address_area?: string
  address_15098?: string
  isSelected?: boolean
  [field: string]: unknown
}

export interface AssignQuery {
  fromType: string
  /** what is sent as `order_id`; null when the batch's id list is not a list of whole numbers */
  orderId: string | null
}

const ONE_ORDER_TYPES = new Set(['one', 'orderInfo'])

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "12,13": order ids as whole numbers joined by ","; anything else is refused (null). */
export function parseIds(raw: string | undefined): string | null {
  const text = decoded(raw ?? '')
  return /^\d+(,\d+)*$/.test(text) ? text : null
}

/** The route query: one order's `order_id` for "one"/"orderInfo", the batch's `ids` otherwise. */
export function readQuery(query: Record<string, string | undefined>): AssignQuery {
  const fromType = query.type ?? ''
  // openers encode the one order's id
  if (ONE_ORDER_TYPES.has(fromType)) return { fromType, orderId: decoded(query.order_id ?? '') }
  return { fromType, orderId: parseIds(query.ids) }
}

/** A batch assignment also leaves the batch screen behind it. */
export const backSteps = (fromType: string): 1 | 2 => (fromType === 'all' ? 2 : 1)

/** The page request's fields, in the order the server reads them. */
export function pageFields(page: number, usermerchantId: unknown, name: string) {
  return {
    page,
    list_rows: DRIVER_PAGE_SIZE,
    usermerchant_id: usermerchantId as string | number | undefined,
    name,
  }
}

export interface PagingState {
  page: number
  status: LoadMoreStatus
  lists: DriverRow[]
}

export const restartedPaging = (): PagingState => ({ page: 1, status: 'more', lists: [] })

/**
 * The state after a page answered: page 1 replaces the rows, later pages append; every mark is
 * cleared; done once the rows reach the total, otherwise the next page is due.
 */
export function afterPage(state: PagingState, rows: unknown, total: unknown): PagingState {
  const page = Array.isArray(rows) ? (rows as DriverRow[]) : []
  const kept = state.page === 1 ? [] : state.lists
  const lists = [...kept, ...page].map((row) => ({ ...row, isSelected: false }))
  const count = Number(total)
  // an empty page, or a short one without a usable total, ends the list: paging never runs forever
  const done =
    page.length === 0 || (Number.isFinite(count) ? lists.length >= count : page.length < DRIVER_PAGE_SIZE)
  return done ? { ...state, lists, status: 'noMore' } : { lists, status: 'more', page: state.page + 1 }
}

/** A tap on row `index`: the other marks go, the tapped one flips; the chosen `aid` or "". */
export function choose(lists: DriverRow[], index: number): { lists: DriverRow[]; storedriverId: string } {
  const next = lists.map((row, i) => ({ ...row, isSelected: i === index ? !row.isSelected : false }))
  const chosen = next[index]
  return { lists: next, storedriverId: chosen?.isSelected ? String(chosen.aid) : '' }
}

// The orders tab's tables and decisions: which list and tab a stored key selects, what each list
// request sends, which labels and buttons a card shows, and the drawer's date range.
import dayjs from 'dayjs'
import type { ApiKey } from '@/config/api-urls'
import { isNumber } from '@/logic/answer'
import type { AssignedDriver, OrderAddress, OrderInfo } from '@/logic/orders'

/** 3 the order list, -1 the after-sale list. */
export type ListKind = 3 | -1

export interface StatusTab {
  id: string
  name: string
  state: number
}

export const normalTabs: readonly StatusTab[] = [
  { id: 'all', name: '全部', state: 0 },
  { id: 'unpay', name: '待付款', state: 1 },
  { id: 'unship', name: '待分配', state: 2 },
  { id: 'unreceive', name: '待配送', state: 3 },
  { id: 'receive', name: '配送中', state: 4 },
  { id: 'evaluate', name: '待评价', state: 5 },
  { id: 'finish', name: '已完成', state: 6 },
  { id: 'cancel', name: '已关闭', state: 7 },
]

export const afterTabs: readonly StatusTab[] = [
  { id: 'all', name: '全部', state: 0 },
  { id: 'apply', name: '申请中', state: 6 },
  { id: 'deal', name: '已完成', state: 1 },
  { id: 'cancel', name: '已关闭', state: 7 },
]

/** The tabs of a list's strip: the order strip leaves out "已完成" and "已关闭". */
export function stripTabs(kind: ListKind): readonly StatusTab[] {
  return kind === 3 ? normalTabs.filter((t) => t.state < 6) : afterTabs
}

/** The drawer's status choices: every status of the list, the two the strip hides included. */
export function filterStates(kind: ListKind): readonly StatusTab[] {
  return kind === 3 ? normalTabs : afterTabs
}

export const ORDER_TYPE_KEY = 'orderType'
/** the home tab's after-sale counter */
const REFUND_KEY = 'refund'

/** The list and tab a key stored under "orderType" asks for; null when it names none. */
export function arrivalFromKey(stored: string | null): { orderType: ListKind; type: string } | null {
  const key = stored?.trim() ?? ''
  if (!key) return null
  if (key === REFUND_KEY) return { orderType: -1, type: 'all' }
  return normalTabs.some((t) => t.id === key) ? { orderType: 3, type: key } : null
}

export function listEndpoint(kind: ListKind): ApiKey {
  return kind === 3 ? 'getShopOrderList' : 'getGoodsAfterSale'
}

/** What narrows the shown list besides its tab. */
export interface AppliedFilter {
  keywords: string
  startDate: string
  endDate: string
}

export const emptyFilter = (): AppliedFilter => ({ keywords: '', startDate: '', endDate: '' })

/** The screen's own fields of a list request (the paging adds page, pagesize and list_rows). */
export function listFields(
  type: string,
  usermerchantId: unknown,
  filter: AppliedFilter,
): Record<string, unknown> {
  const text = (v: string) => v.trim() || undefined
  return {
    status: type,
    usermerchant_id: usermerchantId,
    order_sn: text(filter.keywords),
    start_time: text(filter.startDate),
    end_time: text(filter.endDate),
  }
}

// --- rows --------------------------------------------------------------------------------------

type Flag = number | string | undefined | null

export interface AfterSaleOrder {
  aid: number | string
  order_order_sn?: string
  status_txt?: string
  address_info?: OrderAddress | null
  goods?: {
    goods_thumb?: string
    goods_name?: string
    sku_name?: string
    shop_price?: string | number
    num?: number | string
  } | null
  order_refund_status?: number | string | null
  storedriver_info?: AssignedDriver[]
  is_integral_reduce?: Flag
  integral_reduce?: string | number | null
  reduce_money?: string | number | null
  coupon_money?: string | number | null
  goods_money?: string | number
  is_to_delete?: Flag
  is_to_info?: Flag
  [field: string]: unknown
}

export const isSet = (flag: unknown) => isNumber(flag, 1)

export function isStatusGrey(status: unknown): boolean {
  return isNumber(status, -1) || isNumber(status, -3)
}

const REFUND_LABELS: Record<string, string> = {
  '-999': '申请售后',
  '-2': '售后取消',
  '-1': '申请驳回',
  '0': '售后中',
  '1': '同意申请',
  '2': '商家确认收货',
  '3': '退款成功',
}

export function refundLabel(state: unknown): string | null {
  if ((typeof state !== 'number' && typeof state !== 'string') || String(state).trim() === '') return null
  return REFUND_LABELS[String(Number(state))] ?? null
}

/** The order's own badges, drawn under every goods line. */
export function orderBadges(order: OrderInfo): string[] {
  const badges: string[] = []
  const paid = isNumber(order.status, 1)
  const group = order.group_info
  if (
    isNumber(order.order_type, 5) &&
    paid &&
    group &&
    typeof group === 'object' &&
    !isNumber(group.is_full, 1)
  )
    badges.push('未成团')
  if (isNumber(order.order_type, 7) && paid && !isNumber(order.final_status, 1)) badges.push('尾款未支付')
  return badges
}

export type AfterSaleAction = 'delshOrder' | 'handleDetail'

export type OrderAction = 'delOrder' | 'handleDetail' | 'electronicInvoice' | 'setExpressMoney' | 'fpDriver'

export interface CardButton {
  action: OrderAction
  text: string
  /** drawn as a filled red button */
  primary?: boolean
}

/** The order card's button rows, in order; a row without a button is left out. */
export function orderButtonRows(order: OrderInfo): CardButton[][] {
  const freight = isSet(order.is_to_setexpress) && !isNumber(order.status ?? '', 0)
  const rows: CardButton[][] = [
    isSet(order.is_to_delete) ? [{ action: 'delOrder', text: '删除订单' }] : [],
    isSet(order.is_to_info) ? [{ action: 'handleDetail', text: '查看详情' }] : [],
    [
      ...(isSet(order.is_to_invoice) ? [{ action: 'electronicInvoice', text: '上传电子发票' } as const] : []),
      ...(isSet(order.is_to_evaluate) ? [{ action: 'handleDetail', text: '查看评价' } as const] : []),
    ],
    [
      ...(freight ? [{ action: 'setExpressMoney', text: '设置运费', primary: true } as const] : []),
      ...(isSet(order.is_to_driver)
        ? [{ action: 'fpDriver', text: '分配司机', primary: true } as const]
        : []),
    ],
  ]
  return rows.filter((row) => row.length > 0)
}

const emptyOr0 = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? 0 : v)

/** The after-sale card's money line: the points part only when points were used. */
export function afterSaleMoney(row: AfterSaleOrder): {
  points: string | null
  coupon: string | null
  total: string
} {
  const points = isSet(row.is_integral_reduce)
    ? `使用${String(emptyOr0(row.integral_reduce))}积分抵扣了${String(emptyOr0(row.reduce_money))}`
    : null
  const coupon = row.coupon_money
  const hasCoupon =
    coupon !== undefined && coupon !== null && String(coupon).trim() !== '' && Number(coupon) !== 0
  return {
    points,
    coupon: hasCoupon ? `优惠: ${String(coupon)}` : null,
    total: `合计：${String(row.goods_money ?? '')}`,
  }
}

// --- routes --------------------------------------------------------------------------------------

export const BATCH_ASSIGN_URL = '/pages/dingdan/allocationDriver/allocationDriver'

export function orderDetailUrl(order: Pick<OrderInfo, 'order_sn' | 'order_type'>): string {
  const sn = encodeURIComponent(String(order.order_sn ?? ''))
  return `/pages/dingdan/orderDetail/orderDetail?order_sn=${sn}&order_type=${encodeURIComponent(String(order.order_type ?? ''))}`
}

export function afterSaleDetailUrl(row: Pick<AfterSaleOrder, 'aid'>): string {
  return `/pages/dingdan/applyforDetail/applyforDetail?id=${encodeURIComponent(String(row.aid))}`
}

export function assignDriverUrl(aid: OrderInfo['aid']): string {
  return `/pages/dingdan/allocationDriverTwo/allocationDriverTwo?order_id=${encodeURIComponent(String(aid))}&type=orderInfo`
}

export function invoiceUrl(order: Pick<OrderInfo, 'order_sn'>): string {
  return `/pages/dingdan/electronicInvoice/electronicInvoice?order_id=${encodeURIComponent(String(order.order_sn ?? ''))}`
}

// --- drawer dates --------------------------------------------------------------------------------

const DAY = 'YYYY-MM-DD'

/** The range of the last `days` days, today included. */
export function recentRange(days: number, today: Date = new Date()): { start: string; end: string } {
  const end = dayjs(today).startOf('day')
  return { start: end.subtract(days - 1, 'day').format(DAY), end: end.format(DAY) }
}

/** Puts a picked day at one end of the range; a range picked the wrong way round is turned over. */
export function placeDate(
  range: { start: string; end: string },
  which: 'start' | 'end',
  day: string,
): { start: string; end: string } {
  const next = { ...range, [which]: day }
  if (next.start && next.end && next.start > next.end) return { start: next.end, end: next.start }
  return next
}

// --- drawer draft --------------------------------------------------------------------------------

/** What the drawer shows until "确定" hands it to the list. */
export interface FilterDraft extends AppliedFilter {
  /** the quick range marked; 0 once a day is picked by hand */
  days: 0 | 7 | 30
  type: string
}

export const emptyDraft = (): FilterDraft => ({ ...emptyFilter(), days: 0, type: 'all' })

/** The draft as the drawer opens: what the list shows, with no quick range marked. */
export function draftFrom(applied: AppliedFilter, type: string): FilterDraft {
  return { keywords: applied.keywords, startDate: applied.startDate, endDate: applied.endDate, days: 0, type }
}

/** The draft as the list takes it: the order number trimmed, the quick-range mark left behind. */
export function appliedFrom(draft: FilterDraft): AppliedFilter & { type: string } {
  return {
    keywords: draft.keywords.trim(),
    startDate: draft.startDate,
    endDate: draft.endDate,
    type: draft.type,
  }
}

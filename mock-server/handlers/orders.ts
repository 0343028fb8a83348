// Orders and after-sale requests of the token's shop: lists by tab, detail, freight, delete,
// e-invoice, and the after-sale detail, delete, withdrawal and progress log.
import Big from 'big.js'
import { ok, refuse, type Answer } from '../envelope.ts'
import { foreignShop, pageOf } from '../lists.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import { afterSaleLogText } from '../seed-orders.ts'
import type { AfterSale, Merchant, Order } from '../state.ts'
import {
  afterSaleDeletable,
  afterSaleDetail,
  afterSaleRow,
  canDelete,
  canSetExpress,
  findOrder,
  isOrderTab,
  orderRecord,
  ordersOfTab,
  takesInvoice,
} from '../trade.ts'

/**
 * Answers the shop's order and after-sale requests from the merchant's in-memory state. Both lists
 * run the same path: the shop check, the tab, the narrowing by time and keywords, paging, and only
 * then the conversion of the page's records into rows. Handlers that change something look the
 * record up first, refuse when its status forbids the step, then edit it in place, so later reads
 * see the change. Deleting sets a flag, and lookups and lists have to respect it.
 */
const AFTER_SALE_TABS: Record<string, (record: AfterSale) => boolean> = {
  all: () => true,
  apply: (r) => r.status === 0,
  deal: (r) => r.status === 1,
  cancel: (r) => r.status === -1 || r.status === -2,
}

/**
 * Keyed by the request's `type`. Ids are computed from a reason's position, so inserting or
 * reordering entries changes the ids that clients receive.
 */
const CANCEL_REASONS: Record<string, string[]> = {
  // asked by buyers
  '1': ['我不想买了', '信息填写错误，重新下单', '商家缺货', '配送时间太久', '其他原因'],
  // asked by shops
  '2': ['商品已售罄', '无法配送到该地址', '买家要求取消', '价格填写错误', '其他原因'],
}

/**
 * Allows at most five whole digits and two decimals, so 99999.99 is the largest amount, and signs
 * and exponents fail.
 */
const MONEY_PATTERN = /^\d{1,5}(\.\d{1,2})?$/
/**
 * Checks the shape only: a date, optionally followed by hours and minutes, and then seconds.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/

/** A list's narrowing by number and time, shared by both lists; a refusal when a date is no date. */
interface Narrowing {
  keywords: string
  from: string
  to: string
}

/**
 * Returns either the narrowing or a ready refusal. Callers tell them apart by testing for `code`,
 * so Narrowing must never gain a field of that name.
 */
function narrowing(ctx: MerchantContext): Narrowing | Answer {
  const f = ctx.fields
  const start = (f.start_time ?? '').trim()
  const end = (f.end_time ?? '').trim()
  if ((start && !DATE_PATTERN.test(start)) || (end && !DATE_PATTERN.test(end))) return refuse('时间格式错误')
  const days = /^\d+$/.test(f.days ?? '') ? Number(f.days) : 0
  // The current day counts as one of the days, hence the minus one: `days` of 7 asks for
  // dateAgo(6). Missing, zero or non-numeric `days` sets no limit.
  const recent = days > 0 ? ctx.store.clock.dateAgo(days - 1) : ''
  // a bare end date takes in the whole of that day
  const to = end.length === 10 ? `${end} 23:59:59` : end
  // The later of the two starts wins, so `days` can only tighten an explicit start. An empty
  // string sorts first and therefore loses to a real date.
  return {
    keywords: `${f.keywords ?? ''} ${f.order_sn ?? ''}`.trim(),
    from: [start, recent].sort().at(-1) ?? '',
    to,
  }
}

/**
 * Plain string comparison works because the times are zero-padded and run from year to second. A
 * bare start date sorts before each time of that day, so the whole day is included.
 */
const inTime = (time: string, n: Narrowing) => (!n.from || time >= n.from) && (!n.to || time <= n.to)

/**
 * Every word must occur in at least one text, but different words may match different texts. Empty
 * keywords split into one empty word, which each text contains, so nothing is filtered out.
 */
const matches = (n: Narrowing, ...texts: string[]) =>
  n.keywords.split(/\s+/).every((word) => texts.some((t) => t.includes(word)))

/** The merchant's live order of the key (an id or a number); deleted and foreign ones are not found. */
function liveOrder(merchant: Merchant, key: string | undefined): Order | undefined {
  const order = findOrder(merchant, key ?? '')
  return order && !order.deleted ? order : undefined
}

/**
 * The first field present decides, even if it is empty: an empty `refund_id` is not replaced by
 * `id`. Ids are compared as strings, so the request text needs no parsing.
 */
function afterSaleOf(ctx: MerchantContext): AfterSale | undefined {
  const key = (ctx.fields.refund_id ?? ctx.fields.id ?? ctx.fields.aid ?? '').trim()
  return ctx.merchant.afterSales.find((r) => String(r.aid) === key && !r.deleted)
}

/**
 * Derives the history from the order's present state instead of a stored log, so the order of the
 * pushes is the order shown. Steps without a time of their own reuse the payment time, or the
 * creation time if unpaid. Status tests with `>=` accumulate: status 3 yields both the departure
 * and the delivery, while negative statuses yield neither.
 */
function orderLogs(order: Order): { content: string; create_time: string }[] {
  const logs = [{ content: '买家提交订单', create_time: order.create_time }]
  const at = order.pay_time || order.create_time
  if (order.pay_time) logs.push({ content: `买家已付款（${order.pay_type}）`, create_time: order.pay_time })
  if (order.driver) logs.push({ content: `商家已分配司机：${order.driver.name}`, create_time: at })
  if (order.status >= 2) logs.push({ content: '司机已出发配送', create_time: at })
  if (order.status >= 3) logs.push({ content: '订单已送达', create_time: at })
  if (order.status === 4) logs.push({ content: '买家已评价', create_time: at })
  if (order.status === -1) logs.push({ content: '买家取消了订单', create_time: at })
  if (order.status === -3) logs.push({ content: '商家取消了订单', create_time: at })
  if (order.invoice) logs.push({ content: '商家已上传电子发票', create_time: order.invoice.time })
  return logs
}

export const orderHandlers: HandlerTable = {
  getShopOrderList: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    // `||` lets an empty `status` fall through to `type`, and then to the full list.
    const tab = (ctx.fields.status || ctx.fields.type || 'all').trim()
    if (!isOrderTab(tab)) return refuse('订单状态错误')
    const n = narrowing(ctx)
    if ('code' in n) return n
    const rows = ordersOfTab(ctx.merchant, tab).filter(
      (o) => inTime(o.create_time, n) && matches(n, o.order_sn, ...o.lines.map((l) => l.goods_name)),
    )
    // Paging comes before the mapping, so records are built only for the rows of the requested
    // page.
    const page = pageOf(rows, ctx.fields)
    return ok({ ...page, data: page.data.map((o) => orderRecord(ctx.merchant, o, ctx.origin)) }, '获取成功')
  }),

  getGoodsAfterSale: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const tab = (ctx.fields.status || ctx.fields.type || 'all').trim()
    const inTab = AFTER_SALE_TABS[tab]
    if (!inTab) return refuse('售后状态错误')
    const n = narrowing(ctx)
    if ('code' in n) return n
    const m = ctx.merchant
    const rows = m.afterSales.filter((r) => {
      if (r.deleted || !inTab(r) || !inTime(r.create_time, n)) return false
      // The assertion relies on every after-sale record pointing to an order still in the array;
      // `r.line` is then an index into that order's lines.
      const order = m.orders.find((o) => o.aid === r.orderId)!
      return matches(n, order.order_sn, r.server_no, order.lines[r.line].goods_name)
    })
    const page = pageOf(rows, ctx.fields)
    return ok({ ...page, data: page.data.map((r) => afterSaleRow(m, r, ctx.origin)) }, '获取成功')
  }),

  // the detail sends what its opener gave: the order's number or its id
  getOrderInfo: merchant((ctx) => {
    const order = findOrder(ctx.merchant, ctx.fields.order_id ?? ctx.fields.order_sn ?? '')
    return order ? ok(orderRecord(ctx.merchant, order, ctx.origin), '获取成功') : refuse('订单不存在')
  }),

  setOrderExpress: merchant((ctx) => {
    const order = liveOrder(ctx.merchant, ctx.fields.order_id)
    if (!order) return refuse('订单不存在')
    if (!canSetExpress(order)) return refuse('当前订单状态不可设置运费')
    const text = (ctx.fields.express_price ?? '').trim()
    if (!text) return refuse('请输入运费')
    if (!MONEY_PATTERN.test(text) || Number(text) <= 0) return refuse('请输入正确的运费')
    // Stored in whole cents. Big avoids binary rounding, and the two-decimal limit guarantees an
    // integer: "12.5" becomes 1250.
    order.expressCents = new Big(text).times(100).toNumber()
    return ok(null, '设置成功')
  }),

  shop_delete_order: merchant((ctx) => {
    // An empty field falls through to the next one here, unlike in afterSaleOf.
    const order = liveOrder(ctx.merchant, ctx.fields.order_sn || ctx.fields.order_id || ctx.fields.aid)
    if (!order) return refuse('订单不存在')
    if (!canDelete(order)) return refuse('当前订单状态不可删除')
    // The order stays in the array because getGoodsAfterSale still looks it up for its after-sale
    // requests.
    order.deleted = true
    return ok(null, '删除成功')
  }),

  cancelReason: merchant((ctx) => {
    const { type = '2', partner_id: partner = '' } = ctx.fields
    if (partner && partner !== String(ctx.merchant.user.id)) return refuse('无权访问')
    const reasons = CANCEL_REASONS[type]
    if (!reasons) return refuse('原因类型错误')
    // The id is the type times 100 plus the one-based position: the third reason of type 2 gets
    // 203.
    return ok(
      reasons.map((reason, i) => ({ id: Number(type) * 100 + i + 1, reason, type: Number(type) })),
      '获取成功',
    )
  }),

  set_storeorder_settlement: merchant((ctx) => {
    const { invoice_img: img = '', invoice_remarks: remarks = '' } = ctx.fields
    if (!img) return refuse('请上传发票')
    // Takes an http(s) address or a path with a single leading slash; "//host/a.png" fails because
    // the second character may not be a slash.
    if (!/^(https?:\/\/\S+|\/[^\s/]\S*)$/.test(img)) return refuse('图片地址无效')
    // Counts code points, so an emoji outside the basic plane counts once, where `length` would
    // count two.
    if (Array.from(remarks).length > 240) return refuse('备注不能超过240个字')
    const order = liveOrder(ctx.merchant, ctx.fields.order_id)
    if (!order) return refuse('订单不存在')
    if (!takesInvoice(order)) return refuse('当前订单不可上传发票')
    order.invoice = { img, remarks, time: ctx.store.clock.current() }
    return ok(null, '提交成功')
  }),

  getGoodsAfterSaleDetaile: merchant((ctx) => {
    const record = afterSaleOf(ctx)
    return record
      ? ok(afterSaleDetail(ctx.merchant, record, ctx.origin), '获取成功')
      : refuse('售后记录不存在')
  }),

  // also the list's `shop_delete_order_refund`: one endpoint
  delAfterSale: merchant((ctx) => {
    const record = afterSaleOf(ctx)
    if (!record) return refuse('售后记录不存在')
    if (!afterSaleDeletable(record)) return refuse('售后处理中，无法删除')
    record.deleted = true
    return ok(null, '删除成功')
  }),

  // withdraws a request that the platform has not decided yet
  getGoodsAfterSaleCentel: merchant((ctx) => {
    const record = afterSaleOf(ctx)
    if (!record) return refuse('售后记录不存在')
    if (record.status !== 0) return refuse('当前售后状态不可撤销')
    const now = ctx.store.clock.current()
    // Status -2 moves the request to the `cancel` tab. The log entry goes at the end, which keeps
    // the progress list oldest first.
    record.status = -2
    record.undo_time = now
    record.logs.push({ content: afterSaleLogText(-2), create_time: now })
    return ok(null, '撤销成功')
  }),

  // the progress of an after-sale request (`refund_id`) or of an order (`order_id`), oldest first
  postOrderLogs: merchant((ctx) => {
    // Presence alone selects the after-sale branch: an empty `refund_id` is answered as a missing
    // record and never falls back to `order_id`.
    if (ctx.fields.refund_id !== undefined) {
      const record = afterSaleOf(ctx)
      return record
        ? ok(
            record.logs.map((log) => ({ ...log })),
            '获取成功',
          )
        : refuse('售后记录不存在')
    }
    const order = findOrder(ctx.merchant, ctx.fields.order_id ?? '')
    return order ? ok(orderLogs(order), '获取成功') : refuse('订单不存在')
  }),
}

// What an order or after-sale record answers as, worked out from its state: the status texts, the
// tab it falls under, the action flags, and the records in the server's field names.
import Big from 'big.js'
import { absoluteFileUrl } from './files.ts'
import { money } from './seed.ts'
import type { AfterSale, AfterSaleStatus, Merchant, Order, OrderLine } from './state.ts'

/** The orders tab's keys, and "refund" of the home tab's after-sale counter. */
export type OrderTab =
  'all' | 'unpay' | 'unship' | 'unreceive' | 'receive' | 'evaluate' | 'finish' | 'cancel' | 'refund'

/**
 * Typing the table by `OrderTab` makes the compiler demand a test for each tab. Status 1 is split
 * by whether a driver is assigned: without one the order is under `unship`, with one under
 * `unreceive`. `refund` looks at the after-sale records instead of the status, so an evaluated
 * order with a request shows under both `finish` and `refund`.
 */
const ORDER_TABS: Record<OrderTab, (order: Order, merchant: Merchant) => boolean> = {
  all: () => true,
  unpay: (o) => o.status === 0,
  unship: (o) => o.status === 1 && !o.driver,
  unreceive: (o) => o.status === 1 && !!o.driver,
  receive: (o) => o.status === 2,
  evaluate: (o) => o.status === 3,
  finish: (o) => o.status === 4,
  cancel: (o) => o.status === -1 || o.status === -3,
  refund: (o, m) => m.afterSales.some((a) => a.orderId === o.aid && !a.deleted),
}

export function isOrderTab(key: string): key is OrderTab {
  return key in ORDER_TABS
}

/** The merchant's orders of a tab, newest first; deleted ones are gone from every list. */
export function ordersOfTab(merchant: Merchant, tab: OrderTab): Order[] {
  // `filter` keeps the array's order and nothing sorts here, so new orders have to be put at the
  // front of `merchant.orders`.
  return merchant.orders.filter((o) => !o.deleted && ORDER_TABS[tab](o, merchant))
}

/**
 * Status 1 has two texts, divided by the driver just as the `unship` and `unreceive` tabs are;
 * change them together.
 */
export function statusText(order: Order): string {
  switch (order.status) {
    case -3:
      return '商家已取消'
    case -1:
      return '已取消'
    case 0:
      return '待付款'
    case 1:
      return order.driver ? '待配送' : '待分配'
    case 2:
      return '配送中'
    case 3:
      return '待评价'
    case 4:
      return '已完成'
  }
}

/** What the buyer pays for a line: its unit price times its number. */
export const lineMoneyCents = (line: OrderLine): number => new Big(line.priceCents).times(line.num).toNumber()

/** The order's goods total, the sum of its lines; the freight is set and paid on its own. */
export const orderMoneyCents = (order: Order): number =>
  order.lines.reduce((sum, line) => sum.plus(lineMoneyCents(line)), new Big(0)).toNumber()

/** Freight can be set until the order is on its way, and not once the buyer has paid it. */
export const canSetExpress = (order: Order) =>
  !order.deleted && (order.status === 0 || order.status === 1) && order.is_pay_express === 0

export const canDelete = (order: Order) =>
  !order.deleted && (order.status === -3 || order.status === -1 || order.status === 4)

/** A paid order that is not cancelled takes an e-invoice. */
export const takesInvoice = (order: Order) => !order.deleted && order.status >= 1

/**
 * A deleted order keeps only `is_to_info`. The freight flag is narrower than `canSetExpress`: an
 * unpaid order with 500 cents of freight set gets flag 0, although `canSetExpress` still holds for
 * it.
 */
export function orderFlags(order: Order) {
  const live = !order.deleted
  const flag = (on: boolean) => (on ? 1 : 0)
  return {
    is_to_delete: flag(canDelete(order)),
    is_to_info: 1,
    is_to_invoice: flag(takesInvoice(order) && !order.invoice),
    is_to_evaluate: flag(live && order.status === 4),
    is_to_driver: flag(live && order.status === 1 && !order.driver),
    is_to_setexpress: flag(canSetExpress(order) && order.expressCents === 0),
  }
}

/** A line's after-sale state as the cards label it, from the latest request on that line. */
const LINE_REFUND_STATUS: Record<AfterSaleStatus, number> = { [-2]: -2, [-1]: -1, 0: 0, 1: 3 }

export function afterSaleStatusText(status: AfterSaleStatus): string {
  return { [-2]: '售后关闭', [-1]: '售后已拒绝', 0: '待平台处理', 1: '售后完成' }[status]
}

/**
 * The copy keeps changes to an answer from reaching the stored order.
 */
const addressRecord = (order: Order) => ({ ...order.address })

/**
 * Answers a list of one driver, or an empty list while none is assigned.
 */
function assignedDrivers(merchant: Merchant, order: Order, origin: string) {
  if (!order.driver) return []
  // the driver's current record while it exists, else the driver as assigned
  const live = merchant.drivers.find((d) => d.aid === order.driver!.storedriver_id)
  // A live driver record carries its id as `aid`, so it is renamed to match the assigned shape.
  // Editing a driver's phone thus shows on old orders too, while a removed driver still appears as
  // first assigned.
  const { storedriver_id, head_img, name, tel } = live ? { storedriver_id: live.aid, ...live } : order.driver
  return [{ storedriver_id, head_img: absoluteFileUrl(origin, head_img), name, tel }]
}

export function orderRecord(merchant: Merchant, order: Order, origin: string) {
  const requests = merchant.afterSales.filter((a) => a.orderId === order.aid)
  return {
    aid: order.aid,
    order_sn: order.order_sn,
    order_type: order.order_type,
    status: order.status,
    status_txt: statusText(order),
    usermerchant_id: merchant.id,
    address_info: [addressRecord(order)],
    goods: order.lines.map((line, index) => {
      const request = requests.find((a) => a.line === index)
      return {
        goods_id: line.goods_id,
        sku_id: line.sku_id,
        goods_thumb: absoluteFileUrl(origin, line.goods_thumb),
        goods_name: line.goods_name,
        sku_name: line.sku_name,
        calculate_price: money(line.priceCents),
        shop_price: money(line.priceCents),
        num: line.num,
        goods_money: money(lineMoneyCents(line)),
        ...(request && { order_refund_status: LINE_REFUND_STATUS[request.status] }),
      }
    }),
    storedriver_info: assignedDrivers(merchant, order, origin),
    driver_remarks: order.driver_remarks,
    driver_imgs: order.driver_imgs.map((path) => absoluteFileUrl(origin, path)),
    order_money: money(orderMoneyCents(order)),
    express_price: money(order.expressCents),
    is_pay_express: order.is_pay_express,
    use_goods_time: order.use_goods_time,
    send_type: order.send_type,
    create_time: order.create_time,
    pay_type: order.pay_type,
    pay_time: order.pay_time,
    ...(order.order_type === 5 && { group_info: { is_full: order.group_full ?? 0 } }),
    ...(order.order_type === 7 && { final_status: order.final_status ?? 0 }),
    invoice_img: order.invoice ? absoluteFileUrl(origin, order.invoice.img) : '',
    invoice_remarks: order.invoice?.remarks ?? '',
    ...orderFlags(order),
  }
}

/** An order given by its id or by its number; deleted orders still answer (their flags are off). */
export function findOrder(merchant: Merchant, key: string): Order | undefined {
  // A blank key is refused before the search. Ids are compared as text, so "0012" does not find
  // order 12.
  const text = key.trim()
  if (!text) return undefined
  return merchant.orders.find((o) => String(o.aid) === text || o.order_sn === text)
}

/**
 * A request still waiting for the platform (0) cannot be removed; withdrawn, refused and done ones
 * can.
 */
export const afterSaleDeletable = (record: AfterSale) => record.status !== 0

export function afterSaleRow(merchant: Merchant, record: AfterSale, origin: string) {
  const order = merchant.orders.find((o) => o.aid === record.orderId)!
  const line = order.lines[record.line]
  // the request is for what the buyer paid for the line, less what points and a coupon covered
  const reduceCents = record.integral // a point covers one cent
  const refund = new Big(lineMoneyCents(line)).minus(record.couponCents).minus(reduceCents)
  const refundCents = refund.lt(0) ? 0 : refund.toNumber()
  return {
    aid: record.aid,
    order_id: order.aid,
    order_order_sn: order.order_sn,
    server_no: record.server_no,
    status: record.status,
    status_txt: afterSaleStatusText(record.status),
    order_refund_status: LINE_REFUND_STATUS[record.status],
    address_info: addressRecord(order),
    goods: {
      goods_thumb: absoluteFileUrl(origin, line.goods_thumb),
      goods_name: line.goods_name,
      sku_name: line.sku_name,
      shop_price: money(line.priceCents),
      num: line.num,
    },
    storedriver_info: assignedDrivers(merchant, order, origin),
    is_integral_reduce: record.integral > 0 ? 1 : 0,
    integral_reduce: record.integral > 0 ? record.integral : '',
    reduce_money: record.integral > 0 ? money(reduceCents) : '',
    coupon_money: record.couponCents > 0 ? money(record.couponCents) : '',
    goods_money: money(refundCents),
    create_time: record.create_time,
    is_to_delete: afterSaleDeletable(record) ? 1 : 0,
    is_to_info: 1,
  }
}

export function afterSaleDetail(merchant: Merchant, record: AfterSale, origin: string) {
  const row = afterSaleRow(merchant, record, origin)
  const order = merchant.orders.find((o) => o.aid === record.orderId)!
  const line = order.lines[record.line]
  return {
    ...row,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    remarks: record.remarks,
    undo_time: record.undo_time,
    refund_reason: record.refund_reason,
    refund_content: record.refund_content,
    refund_picture: record.refund_picture.map((path) => absoluteFileUrl(origin, path)),
    refund_money: row.goods_money,
    refund_account: record.status === 1 ? order.pay_type : '',
    refund_time: record.status === 1 ? (record.logs.at(-1)?.create_time ?? '') : '',
    shop_info: {
      member_id: merchant.user.id,
      usermerchant_store_name: merchant.shop.usermerchant_store_name,
    },
  }
}

// The order detail's small decisions.
import Big from 'big.js'
import { isNumber } from '@/logic/answer'
import type { AssignedDriver, OrderInfo } from '@/logic/orders'

type Value = number | string | null | undefined

export const ASSIGN_DRIVER_URL = '/pages/dingdan/allocationDriverTwo/allocationDriverTwo'
export const INVOICE_URL = '/pages/dingdan/electronicInvoice/electronicInvoice'
export const DRIVER_EVALUATE_URL = '/pages/dingdan/lookDriverEvaluate/lookDriverEvaluate'

export const UNPAID_STATUS_TEXT = '待付款'
export const NO_FREIGHT = '0.00'
export const FREIGHT_PLACEHOLDER = '请设置运费'
export const NO_REMARK = '暂无备注'

export interface DetailQuery {
  orderSn: string
  orderType: string
}

/** A query value as its sender wrote it before encoding; a text that is no encoding stays as is. */
export function decodeQueryValue(text: string | undefined): string {
  try {
    return decodeURIComponent(text ?? '')
  } catch {
    return text ?? ''
  }
}

/** The route query: the orders tab encodes both values. */
export function readQuery(query: Record<string, string | undefined>): DetailQuery {
  return { orderSn: decodeQueryValue(query.order_sn), orderType: decodeQueryValue(query.order_type) }
}

/** An action flag is set only when it is 1 (number or text). */
export const flagSet = (value: Value) => isNumber(value, 1)

/** A money value read as a number, written with two decimals (half up); "0.00" when not a number. */
export function priceFilter(value: Value): string {
  if (value === null || value === undefined) return '0.00'
  try {
    return new Big(typeof value === 'string' ? value.trim() : value).toFixed(2)
  } catch {
    return '0.00'
  }
}

export type FooterAction = 'delete' | 'driver' | 'invoice'

export const FOOTER_LABELS: Record<FooterAction, string> = {
  delete: '删除订单',
  driver: '分配司机',
  invoice: '上传电子发票',
}

/** The footer's buttons in their order, each by its flag; no buttons means no footer. */
export function footerActions(info: OrderInfo): FooterAction[] {
  const offered: [FooterAction, Value][] = [
    ['delete', info.is_to_delete],
    ['driver', info.is_to_driver],
    ['invoice', info.is_to_invoice],
  ]
  return offered.filter(([, flag]) => flagSet(flag)).map(([action]) => action)
}

export type FreightRow =
  { kind: 'none' } | { kind: 'input' } | { kind: 'amount'; unpaid: boolean; amount: string }

/** The "运费" row: left out for an unpaid order, an input while none is set, else the amount. */
export function freightRow(info: OrderInfo): FreightRow {
  if (info.status_txt === UNPAID_STATUS_TEXT) return { kind: 'none' }
  if (info.express_price === NO_FREIGHT) return { kind: 'input' }
  return {
    kind: 'amount',
    unpaid: isNumber(info.is_pay_express, 0),
    amount: String(info.express_price ?? ''),
  }
}

/** The label of the paid or to-pay total; null hides it (presale orders, by the query's type). */
export function totalLabel(status: Value, orderType: Value): string | null {
  if (isNumber(orderType, 7)) return null
  return isNumber(status, 0) ? '需付款：' : '实付款：'
}

/** The payment rows need a paid order. */
export function showsPayment(status: Value): boolean {
  const n = Number(status)
  return status !== null && status !== undefined && String(status).trim() !== '' && n > 0
}

const STATUS_PICTURES: Record<string, string> = { '0': '11', '1': '125', '2': '127', '3': '128', '4': '129' }

/** The picture number beside the status text; cancelled orders have none. */
export function statusPicture(status: Value): string | null {
  if (status === null || status === undefined) return null
  return STATUS_PICTURES[String(status).trim()] ?? null
}

/** The driver evaluations' route, the driver record travelling as percent-encoded JSON. */
export function driverEvaluateUrl(driver: AssignedDriver): string {
  return `${DRIVER_EVALUATE_URL}?storedriver=${encodeURIComponent(JSON.stringify(driver))}`
}

/** The single driver assignment for this order; its openers encode the values they pass. */
export function assignDriverUrl(info: OrderInfo): string {
  return `${ASSIGN_DRIVER_URL}?order_id=${encodeURIComponent(String(info.aid ?? ''))}&type=orderInfo`
}

export function invoiceUrl(orderSn: string): string {
  return `${INVOICE_URL}?order_id=${encodeURIComponent(orderSn)}`
}

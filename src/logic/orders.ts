// The order records as the server sends them (the order list's rows and `getOrderInfo`), and the
// receiver rules the screens showing an order share.

import { isNumber } from './answer'

type Value = number | string | null | undefined

/** The receiver of an order; screens read the first entry of `address_info`. */
export interface OrderAddress {
  label_name?: string
  receiver_name?: string
  /** 1 male, 2 female, as number or text */
  receiver_sex?: Value
  receiver_mobile?: string
  province?: string
  city?: string
  district?: string
  receiver_address?: string
  /** the buyer's remark on the order */
  remark?: string
}

/** A driver assigned to the order (entry of `storedriver_info`). */
export interface AssignedDriver {
  storedriver_id?: Value
  head_img?: string
  name?: string
  tel?: string
  [field: string]: unknown
}

export interface OrderGoodsLine {
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  calculate_price?: Value
  num?: Value
  goods_money?: Value
  order_refund_status?: Value
}

/** One order, as `getOrderInfo` answers it and as the order list's rows are. */
export interface OrderInfo {
  aid?: Value
  order_sn?: string
  order_type?: Value
  /** -3 and -1 cancelled, 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 evaluated */
  status?: Value
  status_txt?: string
  address_info?: OrderAddress[]
  goods?: OrderGoodsLine[]
  storedriver_info?: AssignedDriver[] | null
  driver_remarks?: string
  driver_imgs?: string[] | null
  order_money?: Value
  /** exactly "0.00" while no freight is set */
  express_price?: Value
  is_pay_express?: Value
  use_goods_time?: string
  send_type?: string
  create_time?: string
  pay_type?: string
  pay_time?: string
  /** a group-buy order's group */
  group_info?: { is_full?: Value } | null
  /** a presale order's final payment */
  final_status?: Value
  is_to_delete?: Value
  is_to_info?: Value
  is_to_invoice?: Value
  is_to_evaluate?: Value
  is_to_driver?: Value
  is_to_setexpress?: Value
  [field: string]: unknown
}

/** The address as one line: region names and the detail address run together, on every screen. */
export function addressLine(address: OrderAddress | null | undefined): string {
  if (!address) return ''
  return [address.province, address.city, address.district, address.receiver_address]
    .map((part) => part ?? '')
    .join('')
}

/** The title behind the receiver's name on the order detail: nothing for a sex other than 1 or 2. */
export function detailReceiverTitle(sex: unknown): string {
  if (isNumber(sex, 1)) return '(先生)'
  if (isNumber(sex, 2)) return '(女士)'
  return ''
}

/** The title behind the receiver's name on the order and after-sale cards: "(女士)" unless 1. */
export function cardReceiverTitle(sex: unknown): string {
  return isNumber(sex, 1) ? '(先生)' : '(女士)'
}

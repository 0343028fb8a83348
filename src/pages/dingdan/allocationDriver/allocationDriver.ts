// The batch driver assignment's decisions: which orders it lists and the hand-over; the marks and
// the receiver lines are the shared ones of `@/logic/marks` and `@/logic/orders`.
type Value = number | string | null | undefined

export const SINGLE_ASSIGN_URL = '/pages/dingdan/allocationDriverTwo/allocationDriverTwo'
export const NO_ORDER_MESSAGE = '请先选择需要分配司机的订单'

export interface BatchAddress {
  label_name?: string
  receiver_name?: string
  /** "1" (or 1) a man; anything else is addressed as a woman */
  receiver_sex?: Value
  receiver_mobile?: string
  province?: string
  city?: string
  district?: string
  receiver_address?: string
}

export interface BatchGoods {
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  goods_money?: Value
  num?: Value
}

/** An order row waiting for a driver; `isSelected` is the screen's own mark. */
export interface BatchOrder {
  aid: number | string
  order_sn?: string
  address_info?: BatchAddress[] | null
  goods?: BatchGoods[] | null
  isSelected?: boolean
  [field: string]: unknown
}

/** The list's own fields, after the paging ones: orders paid and waiting for a driver. */
export function listFields(usermerchantId: unknown) {
  return {
    status: 'unship',
    usermerchant_id: usermerchantId as string | number | undefined,
    is_to_setexpress: 1,
  }
}

/** The single assignment, for a batch: it goes back past this screen once it has assigned. */
export const handOverUrl = (ids: string): string => `${SINGLE_ASSIGN_URL}?ids=${ids}&type=all`

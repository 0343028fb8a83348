// The batch driver assignment's decisions: which orders it lists, the marks, the hand-over.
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

export const receiverTitle = (sex: Value): string => (String(sex ?? '').trim() === '1' ? '(先生)' : '(女士)')

/** Province, city, district and the street address, run together. */
export function addressLine(address: BatchAddress | undefined): string {
  if (!address) return ''
  return [address.province, address.city, address.district, address.receiver_address].map((s) => s ?? '').join('')
}

const sameAid = (a: BatchOrder['aid'], b: BatchOrder['aid']) => String(a) === String(b)

/** A tap on the row of `aid`: every loaded row of that order flips its mark. */
export function toggleOrder<T extends BatchOrder>(rows: readonly T[], aid: BatchOrder['aid']): T[] {
  return rows.map((row) => (sameAid(row.aid, aid) ? { ...row, isSelected: !row.isSelected } : row))
}

export function markAll<T extends BatchOrder>(rows: readonly T[], marked: boolean): T[] {
  return rows.map((row) => ({ ...row, isSelected: marked }))
}

/** Select-all is on only over a non-empty list with every row marked. */
export const allMarked = (rows: readonly BatchOrder[]): boolean => rows.length > 0 && rows.every((row) => row.isSelected)

/**
 * The marked orders' ids in list order, joined by ",". An order that shows twice (the list moved
 * between two pages) is sent once.
 */
export function markedIds(rows: readonly BatchOrder[]): string {
  const ids = rows.filter((row) => row.isSelected).map((row) => String(row.aid))
  return [...new Set(ids)].join(',')
}

/** The single assignment, for a batch: it goes back past this screen once it has assigned. */
export const handOverUrl = (ids: string): string => `${SINGLE_ASSIGN_URL}?ids=${ids}&type=all`

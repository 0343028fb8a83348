// The order messages' rows and where a tap leads.

export interface OrderMessageRow {
  remind_id?: number | string
  title?: string
  create_time?: string
  thumb?: string
  content?: string
  from?: string
  /** 0 unread */
  status?: number | string
  order_sn?: string
  order_type?: number | string
}

export const isUnread = (row: OrderMessageRow): boolean => String(row.status) === '0'

/** The order detail of the order a message concerns; the detail decodes both values. */
export function orderDetailRoute(row: OrderMessageRow): string {
  const sn = encodeURIComponent(String(row.order_sn ?? ''))
  const type = encodeURIComponent(String(row.order_type ?? ''))
  return `/pages/dingdan/orderDetail/orderDetail?order_sn=${sn}&order_type=${type}`
}

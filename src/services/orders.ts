// Orders and after-sale requests as the screens ask the server about them: the order record, its
// freight, driver and e-invoice, the deletes. Every call goes through `call`.
import { apiUrls } from '@/config/api-urls'
import { freightCheck } from '@/logic/freight'
import { call } from '@/services/call'
import { message } from '@/services/message'
import { api } from '@/services/request'
import type { OrderInfo } from '@/logic/orders'
import type { CallResult } from '@/services/call'

type Value = number | string | null | undefined

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

// --- orders --------------------------------------------------------------------------------------

/**
 * One order by the key its screen holds (the order number, or the id after a freight change). A
 * success without an order record (null, a text, a list) gives null; a refusal shows its `msg`
 * unless `wanted` says a later load superseded this one.
 */
export async function loadOrderInfo(
  orderId: string,
  wanted?: () => boolean,
): Promise<CallResult<OrderInfo | null>> {
  const result = await call(() => api.post<OrderInfo | null>(apiUrls.getOrderInfo, { order_id: orderId }), {
    label: 'orders: order',
    wanted,
  })
  return result.ok ? { ...result, data: isRecord(result.data) ? result.data : null } : result
}

export interface CancelReason {
  id: number | string
  reason: string
}

/** The merchant's cancel reasons (`type` 2); null when refused (shown) or lost. */
export async function loadCancelReasons(
  partnerId: string | number | undefined,
): Promise<CancelReason[] | null> {
  const result = await call(
    () => api.post<CancelReason[]>(apiUrls.cancelReason, { type: 2, partner_id: partnerId }),
    { label: 'orders: cancel reasons' },
  )
  if (!result.ok) return null
  return Array.isArray(result.data) ? result.data : []
}

/**
 * Sets an order's freight as typed; an empty one is refused before anything is sent. True once the
 * server took it ("设置成功" shown).
 */
export async function setOrderExpress(orderId: OrderInfo['aid'], expressPrice: string): Promise<boolean> {
  const refused = freightCheck(expressPrice)
  if (refused) {
    message.info(refused)
    return false
  }
  const result = await call(
    () => api.post(apiUrls.setOrderExpress, { order_id: orderId, express_price: expressPrice }),
    { label: 'orders: freight' },
  )
  if (result.ok) message.info('设置成功')
  return result.ok
}

/** Deletes an order by its number; true once deleted ("操作成功" shown in the success style). */
export async function deleteOrder(orderSn: string | undefined): Promise<boolean> {
  const result = await call(() => api.post(apiUrls.shop_delete_order, { order_sn: orderSn }), {
    label: 'orders: delete',
  })
  if (result.ok) message.success('操作成功')
  return result.ok
}

/**
 * Hands an order (or a batch's ids joined by ",") to a driver; the server's `msg` shows whatever
 * the answer. True once assigned.
 */
export async function assignDriver(orderId: string, storedriverId: string): Promise<boolean> {
  const result = await call(
    () => api.post(apiUrls.setOrderStoredriver, { order_id: orderId, storedriver_id: storedriverId }),
    { label: 'orders: driver assignment' },
  )
  if (result.ok) message.info(result.answer.msg)
  return result.ok
}

/** The e-invoice of an order, in the server's field order. */
export interface InvoiceFields {
  invoice_img: string
  invoice_remarks: string
  order_id: string
}

/** Sends an order's e-invoice; true once the server took it. */
export async function submitInvoice(fields: InvoiceFields): Promise<boolean> {
  const result = await call(() => api.post(apiUrls.set_storeorder_settlement, { ...fields }), {
    label: 'orders: e-invoice',
  })
  return result.ok
}

// --- after-sale requests -------------------------------------------------------------------------

export interface AfterSaleGoods {
  goods_thumb?: string
  goods_name?: string
  sku_name?: string
  shop_price?: Value
  num?: Value
}

/** One after-sale request, as `getGoodsAfterSaleDetaile` answers it; the detail reads these fields. */
export interface AfterSaleInfo {
  /** -2 withdrawn, -1 refused, 0 waiting for the platform, 1 done */
  status?: Value
  remarks?: string | null
  undo_time?: string | null
  goods?: AfterSaleGoods | null
  goods_id?: Value
  sku_id?: Value
  refund_content?: string | null
  create_time?: string | null
  server_no?: Value
  /** picture addresses (a list; some servers join them by ",") */
  refund_picture?: string[] | string | null
  is_to_delete?: Value
  shop_info?: { member_id?: Value } | null
  [field: string]: unknown
}

/** One after-sale request; null, silently, when refused, lost or answered without a record. */
export async function loadAfterSale(refundId: string): Promise<AfterSaleInfo | null> {
  const result = await call(
    () => api.post<AfterSaleInfo | null>(apiUrls.getGoodsAfterSaleDetaile, { refund_id: refundId }),
    { label: 'orders: after-sale', silent: true },
  )
  return result.ok && isRecord(result.data) ? result.data : null
}

/** The after-sale detail and the orders tab name one delete endpoint by two keys. */
export type AfterSaleDeleteKey = 'delAfterSale' | 'shop_delete_order_refund'

/** Deletes an after-sale request by its id; true once deleted ("删除成功" shown). */
export async function deleteAfterSale(refundId: Value, key: AfterSaleDeleteKey): Promise<boolean> {
  const result = await call(() => api.post(apiUrls[key], { refund_id: refundId }), {
    label: 'orders: after-sale delete',
  })
  if (result.ok) message.info('删除成功')
  return result.ok
}

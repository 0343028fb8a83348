// The e-invoice upload's decisions: the order it is for, the picture kept, what is sent.
import type { UploadedImage } from '@/services/types'

export const REMARK_MAX = 240
export const SUBMIT_BACK_DELAY_MS = 300
export const NO_INVOICE_MESSAGE = '请上传发票'
export const SUBMITTED_MESSAGE = '提交成功'

/** The route query's `order_id` (an order number), as the opener wrote it before encoding it. */
export function readOrderId(query: Record<string, string | undefined>): string {
  const raw = query.order_id ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The picture after an upload: the first stored one, or the earlier picture when none was stored. */
export function pictureAfterUpload(list: readonly UploadedImage[], earlier: string): string {
  const path = list[0]?.path
  return typeof path === 'string' && path ? path : earlier
}

/** At most 240 characters, counted as the server counts them (an emoji is one). */
export function clipRemark(text: string): string {
  const chars = Array.from(text)
  return chars.length > REMARK_MAX ? chars.slice(0, REMARK_MAX).join('') : text
}

/** The submission's fields in the server's order, or the reason nothing is sent. */
export function submission(invoiceImg: string, invoiceRemarks: string, orderId: string) {
  if (!invoiceImg) return { refused: NO_INVOICE_MESSAGE } as const
  return { fields: { invoice_img: invoiceImg, invoice_remarks: invoiceRemarks, order_id: orderId } } as const
}

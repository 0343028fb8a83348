// The after-sale detail's decisions: where the request stands, what the status card says, the step.
import type { AfterSaleInfo } from '@/services/orders'

export type { AfterSaleGoods, AfterSaleInfo } from '@/services/orders'

export const DETAIL_TITLE = '售后详情'
/** every show waits this long before it loads, as the screen always has */
export const LOAD_DELAY_MS = 500
export const DELETE_BACK_DELAY_MS = 500
export const DELETE_CONFIRM_COLOR = '#FF5019'
/** the orders tab below refreshes its after-sale list on this update */
export const AFTER_SALE_DELETED = { type: 6, data: {}, msg: '删除成功' } as const

export const STEPS = [{ title: '提交申请' }, { title: '平台审核' }, { title: '售后完成' }]

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The route query's `id`; the orders tab encodes it. */
export const readQuery = (query: Record<string, string | undefined>): string => decoded(query.id ?? '')

/** A status as a whole number, or null when the record holds none (an empty text is none, not 0). */
export function readStatus(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** The step bar shows only while the request is not withdrawn or refused. */
export const showsSteps = (status: number | null): boolean => status !== null && status >= 0

/** The step index after a load: 3 lies beyond the last step (all reached); unknown keeps the last one. */
export function stepIndex(status: number | null, previous: number): number {
  switch (status) {
    case 0:
      return 0
    case 1:
    case 2:
      return 2
    case 3:
      return 4
    default:
      return previous
  }
}

export interface StatusLine {
  label?: string
  text: string
}

export interface StatusCard {
  title: string
  lines: StatusLine[]
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The status card of a record, or null for a status that has none. */
export function statusCard(info: Pick<AfterSaleInfo, 'status' | 'remarks' | 'undo_time'>): StatusCard | null {
  const remarks = text(info.remarks)
  switch (readStatus(info.status)) {
    case -2:
      return {
        title: '售后关闭',
        lines: [{ label: '撤销时间', text: text(info.undo_time) }, { text: '用户已撤销本次退款申请。' }],
      }
    case -1:
      return { title: '售后已拒绝', lines: [{ label: '拒绝原因：', text: remarks || '无' }] }
    case 0:
      return {
        title: '请等待平台处理',
        lines: [
          { text: '用户已发起售后申请，请耐心等待平台处理。' },
          { text: '平台处理之后，系统会将处理结果公示出来' },
        ],
      }
    case 1:
      return { title: '售后已完成', lines: remarks ? [{ text: remarks }] : [] }
    default:
      return null
  }
}

/** The buyer's pictures, blanks dropped. */
export function refundPictures(value: AfterSaleInfo['refund_picture']): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return list.map((s) => (typeof s === 'string' ? s.trim() : '')).filter(Boolean)
}

/** "删除订单" is offered only when the flag is 1 (number or text). */
export const canDelete = (info: Pick<AfterSaleInfo, 'is_to_delete'> | null): boolean =>
  readStatus(info?.is_to_delete) === 1

// The goods reviews' decisions: the goods handed over in the route, the list's field, the reply.
import { readRouteRecord, recordId } from '@/logic/route-json'
import type { GoodsReview } from '@/components/zo-evaluate-one/types'

/** The goods row as the goods tab hands it over; the screen reads these fields. */
export interface ReviewedGoods {
  aid?: number | string
  thumb?: string
  name?: string
  shop_settle_price?: number | string
  [field: string]: unknown
}

/** A review row; the shop's reply comes along when there is one. */
export interface ReviewRow extends GoodsReview {
  aid?: number | string
  reply_content?: string
}

export const REPLY_MAX = 200

/** The `item` query: the goods record its opener encoded (see `readRouteRecord`). */
export function readGoods(query: Record<string, string | undefined>): ReviewedGoods | null {
  return readRouteRecord<ReviewedGoods>(query.item)
}

/** The goods whose reviews can be asked for: one with an id. */
export function goodsId(goods: ReviewedGoods | null): string {
  return recordId(goods?.aid)
}

/** Whether a review can still be answered. */
export const canReply = (row: ReviewRow) => typeof row.aid !== 'undefined' && !row.reply_content

/** The reply's check; null when it may be sent. */
export function replyCheck(text: string): string | null {
  if (text.trim() === '') return '请输入回复内容'
  if ([...text.trim()].length > REPLY_MAX) return `回复内容不能超过${REPLY_MAX}个字`
  return null
}

// Paged answers and the shop scope that merchant endpoints share.
import { refuse, type Answer } from './envelope.ts'
import type { MerchantContext } from './registry.ts'

const MAX_PAGE_SIZE = 100

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : NaN

/**
 * One page of `rows` as the list endpoints answer it. The size is `list_rows`, else `pagesize`,
 * else `page_size`, else `defaultSize`; a page past the last one is empty.
 */
export function pageOf<T>(rows: readonly T[], fields: Record<string, string>, defaultSize = 15) {
  const asked = [fields.list_rows, fields.pagesize, fields.page_size].map(wholeNumber).find((n) => n >= 1)
  const size = Math.min(asked ?? defaultSize, MAX_PAGE_SIZE)
  const page = Math.max(1, wholeNumber(fields.page) || 1)
  return {
    data: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}

/**
 * The shop is the token's: a `usermerchant_id` naming another shop is refused rather than
 * served, and an empty one means the token's shop.
 */
export function foreignShop(ctx: MerchantContext): Answer | undefined {
  const asked = (ctx.fields.usermerchant_id ?? '').trim()
  return asked && asked !== String(ctx.merchant.id) ? refuse('无权访问该店铺') : undefined
}

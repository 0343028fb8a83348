// Goods as the goods tab, batch management, the goods editor and the reviews screen ask the server
// about them: the tab counts, shelf, stock and delete, one goods' record and its save, the
// platform categories and brands the editor picks from, and the reply to a review.
import { apiUrls } from '@/config/api-urls'
import { call } from '@/services/call'
import { api } from '@/services/request'
import type { RequestFields } from '@/services/request'
import type { CallResult } from '@/services/call'
import type { GoodsCounts } from '@/logic/goods'

type Id = number | string
type MerchantId = number | string | undefined

// as the editor has always taken it: any object counts as the record
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

// --- the goods tab and batch management ----------------------------------------------------------

/** The goods tab counts; null when refused (silent), lost, or answered without a record. */
export async function loadGoodsCounts(merchantId: MerchantId): Promise<GoodsCounts | null> {
  const result = await call(
    () => api.post<GoodsCounts>(apiUrls.setStoregoodsNum, { usermerchant_id: merchantId }),
    {
      label: 'goods: counts',
      silent: true,
    },
  )
  return result.ok && result.data ? result.data : null
}

/**
 * Puts goods on sale (`is_sale` 1) or takes them off ("0"); `aid` is one goods or a comma list.
 * A refusal stays silent.
 */
export function setGoodsOnSale(aid: Id, isSale: '0' | 1): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.goodsPutaway, { aid, is_sale: isSale }), {
    label: 'goods: shelf',
    silent: true,
  })
}

/** Deletes goods: one, or a comma list. A refusal stays silent. */
export function deleteGoods(aid: Id): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.delGoods, { aid }), { label: 'goods: delete', silent: true })
}

/**
 * Sets one goods' stock, a whole number as typed. A refusal stays silent; a success's `msg` is the
 * screen's to show.
 */
export function setGoodsStock(aid: Id, stock: string): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.setStoregoodsStock, { stock, aid }), {
    label: 'goods: stock',
    silent: true,
  })
}

// --- the goods editor ----------------------------------------------------------------------------

/**
 * One goods for editing. A refusal shows its `msg`; a success without a record comes back as
 * `ok` with `data` null, for the editor to treat as a failed load.
 */
export async function loadGoodsInfo(aid: string): Promise<CallResult<Record<string, unknown> | null>> {
  const result = await call(() => api.get<Record<string, unknown>>(apiUrls.goods_info, { aid }), {
    label: 'goods: record',
  })
  return result.ok ? { ...result, data: isRecord(result.data) ? result.data : null } : result
}

/** Adds a goods, or saves an edit when the fields carry its `aid`. A refusal shows its `msg`. */
export function saveGoods(fields: RequestFields): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.goods_add, fields), { label: 'goods: save' })
}

export interface PlatformCategory {
  goodscategory_aid: string | number
  goodscategory_wenben: string
  children?: PlatformCategory[]
}

export interface Brand {
  aid: string | number
  name: string
}

/** The platform's goods category tree; null when refused (silent), lost or not a list. */
export async function loadPlatformCategories(): Promise<PlatformCategory[] | null> {
  const result = await call(
    () => api.post<PlatformCategory[]>(apiUrls.postGoodsGetCategoryList, { type: 1 }),
    {
      label: 'goods: platform categories',
      silent: true,
    },
  )
  return result.ok && Array.isArray(result.data) ? result.data : null
}

/** The brands to pick from; null when refused (silent), lost or not a list. */
export async function loadBrands(): Promise<Brand[] | null> {
  const result = await call(() => api.post<Brand[]>(apiUrls.shopBrand), {
    label: 'goods: brands',
    silent: true,
  })
  return result.ok && Array.isArray(result.data) ? result.data : null
}

// --- reviews -------------------------------------------------------------------------------------

/** The shop's reply to one review. A refusal shows its `msg`. */
export function replyToReview(
  aid: Id | undefined,
  content: string,
): Promise<CallResult<{ reply_content?: string } | null>> {
  return call(() => api.post<{ reply_content?: string } | null>(apiUrls.comment_reply, { aid, content }), {
    label: 'goods: review reply',
  })
}

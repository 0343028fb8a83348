// The shop's own two-level goods categories: the list the goods tab, batch management, the goods
// editor and the category screen show, and the category screen's add, rename and delete. Every
// refusal here stays silent: the screens keep their state and say nothing.
import { apiUrls } from '@/config/api-urls'
import { call } from '@/services/call'
import { api } from '@/services/request'
import type { ShopCategory } from '@/logic/goods'
import type { CallResult } from '@/services/call'

type MerchantId = number | string | undefined

/** The shop's category tree; null when refused or lost, [] for a success without a list. */
export async function loadShopCategories(merchantId: MerchantId): Promise<ShopCategory[] | null> {
  const result = await call(
    () => api.post<ShopCategory[]>(apiUrls.get_shop_category, { usermerchant_id: merchantId }),
    { label: 'shop categories', silent: true },
  )
  if (!result.ok) return null
  return Array.isArray(result.data) ? result.data : []
}

// types, not interfaces: only a type alias passes as request fields
/** A new category: `pid` 0 for a top-level one. */
export type NewShopCategory = {
  name: string
  pid: number | string
  thumb: string
}

/** A renamed category keeps its own parent. */
export type RenamedShopCategory = {
  name: string
  aid: number | string
  pid: number | string
  thumb: string
}

/** Adds a category, or renames one when the fields carry its `aid`; fields go in the order given. */
export function saveShopCategory(
  fields: NewShopCategory | RenamedShopCategory,
): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.setGoodsshopcategory, fields), {
    label: 'shop categories: save',
    silent: true,
  })
}

export function deleteShopCategory(aid: number | string): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.setGoodsshopcategoryDel, { aid }), {
    label: 'shop categories: delete',
    silent: true,
  })
}

// The merchant's own records: the shop, the user profile and the certification, loaded and saved.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import { shopOfAnswer } from '@/logic/money'
import type { CallResult } from '@/services/call'
import type { RequestFields } from '@/services/request'
import type { ShopInfo, StoreJoininInfo } from '@/services/types'

type MerchantId = number | string | undefined

/**
 * The merchant's shop, by the shop id of the logged-in user. Null after a refusal (toasted unless
 * `silent`), without an answer, or when the answer holds no record.
 */
export async function loadShopInfo(
  merchantId: MerchantId,
  { silent = false } = {},
): Promise<ShopInfo | null> {
  const res = await call(
    () => api.post<ShopInfo | null>(apiUrls.postShopInfo, { usermerchant_aid: merchantId }),
    {
      label: 'shop info',
      silent,
    },
  )
  return res.ok ? shopOfAnswer(res.data) : null
}

/** The shop profile's save, under the save's own field names (not the record's). */
export interface ShopProfileFields {
  store_name: string | undefined
  store_logo: string | undefined
  store_introduce: string | undefined
  store_backdrop: string | undefined
  store_address: string | undefined
  address_province: number | string | undefined
  address_city: number | string | undefined
  address_district: number | string | undefined
}

/** Saves the shop profile with the fields in the caller's order; a refusal is toasted. */
export function saveShopProfile(fields: ShopProfileFields): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.editShopInfo, { ...fields }), { label: 'shop profile save' })
}

/** The user profile record; further fields of the user ride along and are not sent back. */
export interface UserProfile {
  id?: number | string
  head_img?: string
  user_nickname?: string
  /** "1" male, "2" female */
  sex?: string | number
  birthday?: string
  [field: string]: unknown
}

/** The user profile; a refusal is toasted. */
export function loadUserProfile(): Promise<CallResult<UserProfile | null>> {
  return call(() => api.post<UserProfile | null>(apiUrls.post5c78c4772da97, {}), { label: 'user profile' })
}

export interface UserProfileFields {
  head_img: string
  user_nickname: string
  sex: string | number
  birthday: string
}

/** Saves the user profile with the fields in the caller's order; a refusal is toasted. */
export function saveUserProfile(fields: UserProfileFields): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.post5cb54af125f1c, { ...fields }), { label: 'user profile save' })
}

/** The certification record the form edits. Silent: a merchant without one fills the form from empty. */
export function loadStoreJoinin(): Promise<CallResult<StoreJoininInfo | null>> {
  return call(() => api.post<StoreJoininInfo | null>(apiUrls.get_storejoinin_info), {
    label: 'certification record',
    silent: true,
  })
}

/** Submits the certification record; a refusal is toasted. */
/** The certification as the shop's display screen shows it; a refusal says nothing. */
export function loadCertification(): Promise<CallResult<StoreJoininInfo>> {
  return call(() => api.post<StoreJoininInfo>(apiUrls.getStorejoininInfo, {}), {
    label: 'certification',
    silent: true,
  })
}

export function submitStoreJoinin(fields: RequestFields): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.set_storejoinin, fields), { label: 'certification submit' })
}

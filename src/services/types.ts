// Records the server hands over and several modules share. Server fields keep their snake-case names.

/** The envelope of every server answer. `code` 1 (number or text) is success. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the payload type they expect
export interface ApiResponse<T = any> {
  code: number | string
  msg: string
  data: T
}

/** The logged-in user as the login answers deliver it; an empty record before any login. */
export interface UserInfo {
  user_token?: string
  id?: number | string
  /** the shop; merchant-scoped requests send it as `usermerchant_id` */
  usermerchant_id?: number | string
  head_img?: string
  user_name?: string
  user_nickname?: string
  user_email?: string
  sex?: number | string
  user_type?: number | string
  user_level?: number | string
  mobile?: string
  birthday?: string
  address?: string
  address_code?: string
  client_id?: string
  invite_code?: string
  is_finger?: number | string
  autograph?: string
  [field: string]: unknown
}

/** The `data` of the login and registration answers. */
export interface LoginResult {
  userinfo?: UserInfo
  /** "1" waiting for the audit, "3" audit failed (compared loosely) */
  auth_status?: number | string
}

/** The merchant's shop, the `data` of the shop-info answer. */
export interface ShopInfo {
  usermerchant_store_name?: string
  usermerchant_store_introduce?: string
  usermerchant_store_logo?: string
  usermerchant_store_backdrop?: string
  /** 0 to 5 */
  usermerchant_store_star?: number | string
  attention_num?: number | string
  /** withdrawable balance, yuan, as the server writes it */
  usermerchant_user_money?: string
  /** money of orders not yet settled, yuan */
  usermerchant_freeze_money?: string
  /** province, city and district names joined by "," */
  address_area?: string
  store_address?: string
  address_province?: number | string
  address_city?: number | string
  address_district?: number | string
  [field: string]: unknown
}

/** A stored file as the image upload answers it. */
export interface UploadedImage {
  id: number | string
  path: string
}

/**
 * The merchant's certification record as the server keeps it (`getStorejoininInfo`): the form edits
 * it and sends it back whole, the certification display shows its first seven fields.
 */
export interface StoreJoininInfo {
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  business_licence: string
  qualification_certificate: string
  /** the ID card's emblem side */
  idcard_front: string
  /** the ID card's portrait side */
  idcard_reverse: string
  /** no screen shows these two; the form sends them back as loaded */
  idcard_hold?: string
  store_backdrop?: string
  [field: string]: unknown
}

/** One text of the platform (agreement, explainer, help question); every field as the server gives it. */
export interface Article {
  aid: string
  /** name of the column the article belongs to */
  operationarticlecolumn_name: string
  title: string
  img_url: string
  synopsis: string
  /** place in its column */
  sort: string
  click_count: string
  /** number of likes */
  fabulous: string
  is_recommend: string
  status: string
  create_time: string
  /** the body, HTML */
  content: string
}

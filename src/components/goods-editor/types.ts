// The goods editor's records and its one prop.

/**
 * Which editor a route shows: the goods editor of the goods tab, or the older one kept under its
 * own route, which names a few fields differently and asks for a cost price.
 */
export type GoodsEditorVariant = 'standard' | 'legacy'

export interface GoodsEditorProps {
  variant?: GoodsEditorVariant
}

/** The goods as the form holds it; texts unless said otherwise. */
export interface GoodsInfo {
  name: string
  thumb: string
  video: string
  /** the carousel is kept apart; this is only read from a loaded goods */
  images: string[]
  body: string
  cid: string
  goods_shop_category: string
  /** the brand; the legacy record has it only once the brand picker set it */
  goodsbrand_id?: string
  /** the legacy record's brand */
  brand_id?: string
  is_sale: boolean
  market_price: string
  shop_settle_price: string
  member_price: string
  /** a new goods only: a loaded one does not carry it (the legacy one does: its shop price) */
  cost_price?: string
  freight_template_id: string
  /** carried by a loaded legacy goods */
  freight_template_name?: string
  is_spec: boolean
  stock: string
  stock_warning: string
  /** the chosen spec type's `aid` */
  goodstype_id?: string
  /** the same in the legacy record */
  spectypeid?: string
  content_thumb: string
  /** absent until the switch is touched on a new goods; as the server gave it on a loaded one */
  is_brand?: unknown
  goodscategory_id?: string
}

export type { Brand, PlatformCategory } from '@/services/goods'

export interface ShopCategory {
  aid: string | number
  name: string
  children?: ShopCategory[]
}

/** The main video: empty record once removed. */
export interface VideoInfo {
  file?: string
  fileId?: string
  videoPoster?: string
}

/** Names shown on the picker rows of a loaded goods. */
export interface LoadedChoices {
  category: { goodscategory_aid: string; goodscategory_wenben: string }
  shopCategory: { aid: string; name: string }
  brand: { aid: string; name: string }
}

/** The pickers behind the editor's choice rows. */
export type GoodsPickerKind = 'category' | 'shop' | 'brand' | 'spec'

export interface GoodsPickersExposed {
  show: (kind: GoodsPickerKind) => void
}

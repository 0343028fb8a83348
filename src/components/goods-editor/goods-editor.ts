// The goods editor's decisions: the form record and what a loaded goods makes of it, the preset
// paths of the category pickers, the save's checks and fields, the preview hand-off, the media
// rules (carousel count, video size, poster), and where the legacy editor differs.
import { aboveZero, buildSkus, checkSkus, restoreSkus } from '@/logic/sku'
import { saveBlockedBy } from '@/logic/record-load'
import type { RecordLoad } from '@/logic/record-load'
import type { Sku, SpecType } from '@/logic/sku'
import type { GoodsEditorVariant, GoodsInfo, LoadedChoices, VideoInfo } from './types'

export const PREVIEW_URL = '/pages/shangpin/goodsPreview/index'
export const SPEC_EDITOR_URL = '/pages/shangpin/addSpecification/addSpecification'
export const SKU_EDITOR_URL = '/pages/shangpin/lookSpecificationDetail/lookSpecificationDetail'

/** What the editor gives for an empty description. */
export const EMPTY_EDITOR = '<p><br></p>'
export const POSTER_SUFFIX = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_400,h_400'
export const CAROUSEL_MAX = 9
export const VIDEO_MAX_MB = 50
/** the article with the shop-price rules */
export const PRICE_RULE_ARTICLE = 23

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A 1 as number or text. */
export const isOne = (value: unknown) => text(value).trim() === '1'

/** A server flag that may come as a boolean, a number or a text. */
export const flagOn = (value: unknown) => value === true || isOne(value) || text(value) === 'true'

/** What sets the two editors apart, besides the field names the functions below handle. */
export interface VariantRules {
  title: (editing: boolean) => string
  /** a switch's colour while on */
  switchColour: string
  /** the price-rule icon, its popup and its article */
  priceRules: boolean
  /** where the record keeps the chosen spec type's `aid` */
  typeKey: 'goodstype_id' | 'spectypeid'
  /** the field of the chosen type that "编辑规格" hands to the check before the editor of spec types */
  editTypeKey: 'aid' | 'id'
  /**
   * ms from the record's arrival to the description going into the editor; 0 hands it over at
   * once (the editor queues it until it is ready)
   */
  descriptionDelay: number
  /** the cost price is checked, follows the typed shop price, and is sent as the shop price */
  costPrice: boolean
}

export const VARIANTS: Record<GoodsEditorVariant, VariantRules> = {
  standard: {
    title: (editing) => (editing ? '编辑商品' : '添加商品'),
    switchColour: '#FF1C1C',
    priceRules: true,
    typeKey: 'goodstype_id',
    editTypeKey: 'aid',
    descriptionDelay: 0,
    costPrice: false,
  },
  legacy: {
    title: () => '添加商品',
    switchColour: '#18BB3B',
    priceRules: false,
    typeKey: 'spectypeid',
    editTypeKey: 'id',
    descriptionDelay: 500,
    costPrice: true,
  },
}

export const submitText = (editing: boolean) => (editing ? '确认修改' : '确认发布')

/** Where the goods record of an edit stands; a new goods has none to wait for. */
export type GoodsLoadState = RecordLoad

/** Why the save is held back before any check, or null. */
export const goodsSaveBlocked = (state: GoodsLoadState): string | null => saveBlockedBy(state, '商品信息')

export function newGoodsInfo(variant: GoodsEditorVariant = 'standard'): GoodsInfo {
  const legacy = variant === 'legacy'
  return {
    name: '',
    thumb: '',
    video: '',
    images: [],
    body: '',
    cid: '',
    goods_shop_category: '',
    ...(legacy ? { brand_id: '' } : { goodsbrand_id: '' }),
    is_sale: true,
    market_price: '',
    shop_settle_price: '',
    member_price: '',
    cost_price: '',
    freight_template_id: '',
    is_spec: false,
    stock: '',
    stock_warning: '',
    ...(legacy ? { spectypeid: '' } : { goodstype_id: '' }),
    content_thumb: '1',
  }
}

function imageList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  return text(value).split(',').filter(Boolean)
}

/** The form of a goods loaded for editing (`goods_info`'s `data`). */
export function goodsInfoFromAnswer(
  data: Record<string, unknown>,
  variant: GoodsEditorVariant = 'standard',
): GoodsInfo {
  const legacy = variant === 'legacy'
  return {
    name: text(data.name),
    thumb: text(data.thumb),
    video: text(data.video),
    images: imageList(data.images),
    body: text(data.body),
    cid: text(legacy ? data.cid : data.goodscategory_id),
    goods_shop_category: text(data.goods_shop_category),
    ...(legacy ? { brand_id: text(data.brand_id) } : { goodsbrand_id: text(data.goodsbrand_id) }),
    is_sale: isOne(data.is_sale),
    market_price: text(data.market_price),
    shop_settle_price: text(data.shop_settle_price),
    member_price: text(data.member_price),
    ...(legacy ? { cost_price: text(data.shop_settle_price) } : {}),
    freight_template_id: text(data.freight_template_id),
    ...(legacy ? { freight_template_name: text(data.freight_template_name) } : {}),
    is_spec: isOne(data.is_spec),
    stock: text(data.stock),
    stock_warning: text(data.stock_warning),
    ...(legacy ? { spectypeid: text(data.spectypeid) } : { goodstype_id: text(data.goodstype_id) }),
    content_thumb: text(data.content_thumb),
    is_brand: data.is_brand,
  }
}

export function loadedChoices(
  data: Record<string, unknown>,
  variant: GoodsEditorVariant = 'standard',
): LoadedChoices {
  if (variant === 'legacy')
    return {
      category: { goodscategory_aid: text(data.cid), goodscategory_wenben: text(data.category_name) },
      shopCategory: { aid: text(data.goods_shop_category), name: text(data.shop_category_name) },
      brand: { aid: text(data.brand_id), name: text(data.brand_name) },
    }
  return {
    category: {
      goodscategory_aid: text(data.goodscategory_id),
      goodscategory_wenben: text(data.goodscategory_name),
    },
    shopCategory: { aid: text(data.goods_shop_category), name: text(data.goodsshopcategory_name) },
    brand: { aid: text(data.goodsbrand_id), name: text(data.goodsbrand_name) },
  }
}

/**
 * Spec types a loaded goods asks for: its category, its type to select and its SKUs to
 * restore; null when its specs are off. The legacy editor takes anything but an absent or empty
 * flag and the number 0 as on (so the text "0" is on).
 */
export function loadedSpec(data: Record<string, unknown>, variant: GoodsEditorVariant = 'standard') {
  const flag = data.is_spec
  const on =
    variant === 'legacy' ? flag !== undefined && flag !== null && flag !== '' && flag !== 0 : isOne(flag)
  if (!on) return null
  const goodsSpec = data.goods_spec as { items?: unknown } | undefined
  const legacy = variant === 'legacy'
  return {
    cid: text(legacy ? data.cid : data.goodscategory_id),
    select: text(legacy ? data.spectypeid : data.goodstype_id),
    restore: goodsSpec?.items ?? {},
  }
}

/** The brand picker's choice; the legacy record keeps it under both names. */
export function chooseBrand(info: GoodsInfo, aid: string, variant: GoodsEditorVariant = 'standard') {
  if (variant === 'legacy') info.brand_id = aid
  info.goodsbrand_id = aid
}

/** The typed shop price; with no input of its own, the legacy cost price follows it. */
export function typeShopPrice(info: GoodsInfo, value: string, variant: GoodsEditorVariant = 'standard') {
  info.shop_settle_price = value
  if (VARIANTS[variant].costPrice) info.cost_price = value
}

/**
 * The SKU list of a type, with empty prices and stock; the legacy editor keys a built SKU by `id`
 * in place of `aid`.
 */
export function skusOfType(type: SpecType, variant: GoodsEditorVariant = 'standard'): Sku[] {
  if (variant === 'standard') return buildSkus(type)
  return buildSkus(type).map(({ item, aid, ...rest }) => ({ item, id: aid, ...rest }) as Sku)
}

/** A goods' SKUs for editing; the legacy editor keeps their `sku_sn`. */
export function skusOfGoods(
  items: unknown,
  type: SpecType | undefined,
  variant: GoodsEditorVariant = 'standard',
): Sku[] {
  const restored = restoreSkus(items, type)
  if (variant === 'standard' || typeof items !== 'object' || items === null) return restored
  const records = items as Record<string, { sku_sn?: unknown } | null>
  return restored.map((sku) => {
    const record = records[String(sku.id)]
    return record && 'sku_sn' in record ? { ...sku, sku_sn: record.sku_sn } : sku
  })
}

export function loadedVideo(data: Record<string, unknown>): VideoInfo {
  const file = text(data.video_url)
  return { file, fileId: text(data.video), videoPoster: file + POSTER_SUFFIX }
}

/**
 * The ids from a top-level entry down to the entry with `id`, looking under `children` at every
 * depth; empty when nothing matches or no id is given.
 */
export function categoryPath<T extends { children?: T[] }>(
  tree: readonly T[],
  id: string,
  idOf: (entry: T) => unknown,
): string[] {
  if (id === '') return []
  for (const entry of tree) {
    const own = text(idOf(entry))
    if (own === id) return [own]
    const below = categoryPath(entry.children ?? [], id, idOf)
    if (below.length) return [own, ...below]
  }
  return []
}

/**
 * The save's checks in order; the first failure's text, or null. Getting past the category copies
 * `cid` into `goodscategory_id`, as the server reads it from there.
 */
export function checkGoodsInfo(
  info: GoodsInfo,
  images: readonly string[],
  skus: readonly Sku[],
  variant: GoodsEditorVariant = 'standard',
): string | null {
  if (info.name.trim() === '') return '请输入商品名称'
  if (info.thumb.trim() === '') return '请上传商品主图'
  if (images.length === 0) return '请上传商品轮播图'
  if (info.body === EMPTY_EDITOR || info.body.trim() === '') return '请填写商品详情'
  if (info.cid === '') return '请选择商品分类'
  info.goodscategory_id = info.cid
  if (info.is_spec) {
    const failed = checkSkus(skus)
    if (failed) return failed
  }
  if (info.shop_settle_price.trim() === '') return '请输入商品本店价'
  if (!aboveZero(info.shop_settle_price)) return '商品本店价需要大于0'
  if (VARIANTS[variant].costPrice) {
    if (text(info.cost_price).trim() === '') return '请输入商品成本价'
    if (!aboveZero(info.cost_price)) return '商品成本价需要大于0'
  }
  if (info.stock === '') return '请输入商品库存'
  if (!aboveZero(info.stock)) return '商品库存需要大于0'
  if (info.stock_warning === '') return '请输入商品库存预警'
  if (!aboveZero(info.stock_warning)) return '商品库存预警需要大于0'
  return null
}

/** Whether a save with specs on lacks its spec type. */
export const typeIdMissing = (info: GoodsInfo, variant: GoodsEditorVariant = 'standard') =>
  info.is_spec && text(info[VARIANTS[variant].typeKey]) === ''

/**
 * The `goods_add` fields in the server's order; an edit adds `aid`. The legacy editor sends its
 * own field names, and its cost price as the shop price.
 */
export function goodsFields(
  info: GoodsInfo,
  images: readonly string[],
  skus: readonly Sku[],
  goodsId: string,
  variant: GoodsEditorVariant = 'standard',
) {
  const legacy = variant === 'legacy'
  return {
    name: info.name,
    thumb: info.thumb,
    video: info.video,
    images: images.join(','),
    body: info.body,
    cid: info.cid,
    goods_shop_category: info.goods_shop_category,
    brand_id: legacy ? info.brand_id : undefined,
    goodsbrand_id: info.goodsbrand_id,
    is_sale: info.is_sale ? 1 : 0,
    market_price: info.market_price,
    shop_settle_price: legacy ? info.cost_price : info.shop_settle_price,
    member_price: info.member_price,
    cost_price: info.cost_price,
    freight_template_id: info.freight_template_id,
    freight_template_name: info.freight_template_name,
    is_spec: info.is_spec ? 1 : 0,
    stock: info.stock,
    stock_warning: info.stock_warning,
    goodstype_id: info.goodstype_id,
    spectypeid: info.spectypeid,
    content_thumb: info.content_thumb,
    is_brand: info.is_brand === undefined ? undefined : text(info.is_brand),
    goodscategory_id: info.goodscategory_id,
    item: info.is_spec ? JSON.stringify(skus) : undefined,
    aid: goodsId === '' ? undefined : goodsId,
  }
}

/** The preview's check: plain emptiness, no trimming. */
export function previewCheck(info: GoodsInfo, images: readonly string[]): string | null {
  return info.name !== '' && images.length > 0 && info.shop_settle_price !== ''
    ? null
    : '请确认标题、轮播图、商品本店价是否填写'
}

export interface PreviewContent {
  img_list: string[]
  videoInfo: VideoInfo
  name: string
  shop_settle_price: string
  body: string
}

export function previewContent(
  info: GoodsInfo,
  images: readonly string[],
  video: VideoInfo,
  body: string,
): PreviewContent {
  return {
    img_list: [...images],
    videoInfo: { ...video },
    name: info.name,
    shop_settle_price: info.shop_settle_price,
    body,
  }
}

/** How many pictures the carousel's picker may offer. */
export function carouselPickCount(asked: number, max: number, current: number): number {
  return Math.max(0, Math.min(asked, max, max - current))
}

/** Whether a video is over the limit; whole MB rounded up, so exactly 50 MB passes. */
export const videoTooLarge = (bytes: number) => Math.ceil(bytes / 1024 / 1024) > VIDEO_MAX_MB

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * The video upload's answer text: the stored video, or null for a refusal or an unreadable answer.
 * The stored file sits one level down: `data.data` holds `file` and `fileId`.
 */
export function readVideoAnswer(body: string): VideoInfo | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (!isRecord(parsed) || !isOne(parsed.code) || !isRecord(parsed.data)) return null
  const stored = parsed.data.data
  if (!isRecord(stored)) return null
  const file = text(stored.file)
  const fileId = text(stored.fileId)
  return file ? { file, fileId, videoPoster: file + POSTER_SUFFIX } : null
}

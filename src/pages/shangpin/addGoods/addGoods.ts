// The goods editor's decisions: the form record and what a loaded goods makes of it, the preset
// paths of the category pickers, the save's checks and fields, the preview hand-off and the media
// rules (carousel count, video size, poster).
import { aboveZero, checkSkus } from '@/logic/sku'
import type { Sku } from '@/logic/sku'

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
  goodsbrand_id: string
  is_sale: boolean
  market_price: string
  shop_settle_price: string
  member_price: string
  /** a new goods only: a loaded one does not carry it */
  cost_price?: string
  freight_template_id: string
  is_spec: boolean
  stock: string
  stock_warning: string
  goodstype_id: string
  content_thumb: string
  /** absent until the switch is touched on a new goods; as the server gave it on a loaded one */
  is_brand?: unknown
  goodscategory_id?: string
}

export interface PlatformCategory {
  goodscategory_aid: string | number
  goodscategory_wenben: string
  children?: PlatformCategory[]
}

export interface ShopCategory {
  aid: string | number
  name: string
  children?: ShopCategory[]
}

export interface Brand {
  aid: string | number
  name: string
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

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** A 1 as number or text. */
export const isOne = (value: unknown) => text(value).trim() === '1'

/** A server flag that may come as a boolean, a number or a text. */
export const flagOn = (value: unknown) => value === true || isOne(value) || text(value) === 'true'

export function newGoodsInfo(): GoodsInfo {
  return {
    name: '',
    thumb: '',
    video: '',
    images: [],
    body: '',
    cid: '',
    goods_shop_category: '',
    goodsbrand_id: '',
    is_sale: true,
    market_price: '',
    shop_settle_price: '',
    member_price: '',
    cost_price: '',
    freight_template_id: '',
    is_spec: false,
    stock: '',
    stock_warning: '',
    goodstype_id: '',
    content_thumb: '1',
  }
}

function imageList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text).filter(Boolean)
  return text(value).split(',').filter(Boolean)
}

/** The form of a goods loaded for editing (`goods_info`'s `data`). */
export function goodsInfoFromAnswer(data: Record<string, unknown>): GoodsInfo {
  return {
    name: text(data.name),
    thumb: text(data.thumb),
    video: text(data.video),
    images: imageList(data.images),
    body: text(data.body),
    cid: text(data.goodscategory_id),
    goods_shop_category: text(data.goods_shop_category),
    goodsbrand_id: text(data.goodsbrand_id),
    is_sale: isOne(data.is_sale),
    market_price: text(data.market_price),
    shop_settle_price: text(data.shop_settle_price),
    member_price: text(data.member_price),
    freight_template_id: text(data.freight_template_id),
    is_spec: isOne(data.is_spec),
    stock: text(data.stock),
    stock_warning: text(data.stock_warning),
    goodstype_id: text(data.goodstype_id),
    content_thumb: text(data.content_thumb),
    is_brand: data.is_brand,
  }
}

export function loadedChoices(data: Record<string, unknown>): LoadedChoices {
  return {
    category: {
      goodscategory_aid: text(data.goodscategory_id),
      goodscategory_wenben: text(data.goodscategory_name),
    },
    shopCategory: { aid: text(data.goods_shop_category), name: text(data.goodsshopcategory_name) },
    brand: { aid: text(data.goodsbrand_id), name: text(data.goodsbrand_name) },
  }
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
  if (info.stock === '') return '请输入商品库存'
  if (!aboveZero(info.stock)) return '商品库存需要大于0'
  if (info.stock_warning === '') return '请输入商品库存预警'
  if (!aboveZero(info.stock_warning)) return '商品库存预警需要大于0'
  return null
}

/** The `goods_add` fields in the server's order; an edit adds `aid`. */
export function goodsFields(
  info: GoodsInfo,
  images: readonly string[],
  skus: readonly Sku[],
  goodsId: string,
) {
  return {
    name: info.name,
    thumb: info.thumb,
    video: info.video,
    images: images.join(','),
    body: info.body,
    cid: info.cid,
    goods_shop_category: info.goods_shop_category,
    goodsbrand_id: info.goodsbrand_id,
    is_sale: info.is_sale ? 1 : 0,
    market_price: info.market_price,
    shop_settle_price: info.shop_settle_price,
    member_price: info.member_price,
    cost_price: info.cost_price,
    freight_template_id: info.freight_template_id,
    is_spec: info.is_spec ? 1 : 0,
    stock: info.stock,
    stock_warning: info.stock_warning,
    goodstype_id: info.goodstype_id,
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

/** The video upload's answer text: the stored video, or null for a refusal or an unreadable answer. */
export function readVideoAnswer(body: string): VideoInfo | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return null
  }
  if (typeof parsed !== 'object' || parsed === null || !isOne((parsed as { code?: unknown }).code))
    return null
  const data = (parsed as { data?: unknown }).data
  if (typeof data !== 'object' || data === null) return null
  const file = text((data as { file?: unknown }).file)
  const fileId = text((data as { fileId?: unknown }).fileId)
  return file ? { file, fileId, videoPoster: file + POSTER_SUFFIX } : null
}

// The goods editor: one goods for editing, the pickers' lists (platform categories, brands, the
// shop's spec types of a category), the check of a spec type and save, and the goods save (add or edit).
import { ok, refuse, type Answer } from '../envelope.ts'
import { absoluteFileUrl } from '../files.ts'
import {
  BRANDS,
  PLATFORM_CATEGORIES,
  brandOf,
  findGoods,
  findShopCategory,
  findSpecType,
  goodsOf,
  platformCategoryOf,
  specTypesOf,
  takeGoodsId,
  type Goods,
  type GoodsSku,
  type SpecAttribute,
  type SpecType,
} from '../goods-data.ts'
import { foreignShop } from '../lists.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import type { Merchant } from '../state.ts'

const NAME_MAX = 200
/**
 * Upper limit for stock in checkAmounts, for the goods and for each SKU; the warning level has no
 * such limit.
 */
const STOCK_MAX = 99_999_999
/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" pass, while "12.345", ".5" and "-1"
 * do not. Zero passes too, so callers also test aboveZero.
 */
const MONEY = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/

/**
 * A missing field and a blank one both come out as "", so callers cannot tell them apart.
 */
const field = (ctx: MerchantContext, name: string) => (ctx.fields[name] ?? '').trim()
/**
 * Optional ids use both "" and "0" for "nothing chosen"; the save stores either as 0.
 */
const none = (text: string) => text === '' || text === '0'
/**
 * Takes a full http(s) address or a path starting with "/", neither with white space inside. Only
 * the form is tested, not whether the picture exists.
 */
const picture = (text: string) => /^https?:\/\/\S+$/.test(text) || /^\/[^\s]*$/.test(text)
const aboveZero = (text: string) => Number(text) > 0

/**
 * Malformed and empty text both give undefined, which the Array.isArray tests in attributesOf and
 * skusOf then turn into a refusal instead of an exception.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * Arrays are ruled out explicitly because their typeof is also "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Lets JSON numbers and strings be treated alike: 5 and " 5 " both give "5". The number 0 gives
 * "0", not "", so it counts as entered.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function goodsInfo(goods: Goods, m: Merchant, origin: string) {
  const category = platformCategoryOf(goods.goodscategory_id)?.category
  // 0 stands for no shop category, so the lookup is skipped and the name in the answer is "".
  const shopCategory = goods.goods_shop_category
    ? findShopCategory(m, goods.goods_shop_category)?.category
    : undefined
  // Each SKU is copied under its id as the key. JavaScript lists whole-number keys in ascending
  // order, so the items come out by id and not in the order of `skus`.
  const items = Object.fromEntries(goods.skus.map((sku) => [String(sku.id), { ...sku }]))
  return {
    aid: goods.aid,
    name: goods.name,
    thumb: absoluteFileUrl(origin, goods.thumb),
    video: goods.video,
    video_url: goods.video_url ? absoluteFileUrl(origin, goods.video_url) : '',
    images: goods.images.map((path) => absoluteFileUrl(origin, path)),
    body: goods.body,
    goodscategory_id: goods.goodscategory_id,
    goodscategory_name: category?.goodscategory_wenben ?? '',
    goods_shop_category: goods.goods_shop_category,
    goodsshopcategory_name: shopCategory?.name ?? '',
    goodsbrand_id: goods.goodsbrand_id,
    goodsbrand_name: brandOf(goods.goodsbrand_id)?.name ?? '',
    is_brand: goods.is_brand,
    is_sale: goods.is_sale,
    is_check: goods.is_check,
    market_price: goods.market_price,
    shop_settle_price: goods.shop_settle_price,
    member_price: goods.member_price,
    cost_price: goods.cost_price,
    freight_template_id: goods.freight_template_id,
    content_thumb: goods.content_thumb,
    is_spec: goods.is_spec,
    goodstype_id: goods.goodstype_id,
    stock: goods.stock,
    stock_warning: goods.stock_warning,
    goods_spec: { items },
  }
}

/**
 * Copies down to the single values, so the answer shares no spec objects with the stored type.
 */
const specTypeAnswer = (type: SpecType) => ({
  aid: type.aid,
  name: type.name,
  goodscategory_id: type.goodscategory_id,
  spec: type.spec.map((a) => ({ name: a.name, spec_item: a.spec_item.map((v) => ({ ...v })) })),
})

// --- spec types ----------------------------------------------------------------------------------

/** The attributes of a spec-type save, values keeping the ids they already had in `type`. */
function attributesOf(m: Merchant, raw: unknown, type: SpecType | undefined): SpecAttribute[] | string {
  // A string result is the refusal text and an array is success; addSpec tells them apart with
  // typeof.
  if (!Array.isArray(raw)) return '规格参数错误'
  // Maps the type's present value ids from text to number. If value 31 belongs to the type, an
  // entry with aid "31" or 31 keeps it; an id not in the map gets a new one. For a new type the
  // map is empty, so every value gets a new id.
  const known = new Map((type?.spec ?? []).flatMap((a) => a.spec_item).map((v) => [String(v.aid), v.aid]))
  const attributes: SpecAttribute[] = []
  for (const entry of raw) {
    if (!isRecord(entry)) return '规格参数错误'
    const name = textOf(entry.name)
    if (!name) return '请输入规格项'
    // Both key names occur: getSpecInfo sends the values as `spec`, specTypeAnswer as `spec_item`.
    // With neither, the attribute is kept with no values.
    const values = Array.isArray(entry.spec)
      ? entry.spec
      : Array.isArray(entry.spec_item)
        ? entry.spec_item
        : []
    const items = []
    for (const value of values) {
      // A value that is not an object is treated like an empty one and refused.
      const item = isRecord(value) ? textOf(value.item) : ''
      if (!item) return '请输入规格值'
      const id = isRecord(value) ? known.get(textOf(value.aid)) : undefined
      items.push({ aid: id ?? takeGoodsId(m, 'specValue'), item })
    }
    attributes.push({ name, spec_item: items })
  }
  return attributes
}

function addSpec(ctx: MerchantContext): Answer {
  const m = ctx.merchant
  const aid = field(ctx, 'aid')
  const existing = none(aid) ? undefined : findSpecType(m, aid)
  // An unknown id is refused even when only asking with judge 0, so the editor never opens on a
  // type that is not there.
  if (!none(aid) && !existing) return refuse('规格不存在')
  // judge 0 only asks whether the type may be edited (or a new one made)
  if (field(ctx, 'judge') !== '1') return ok(null, '可以编辑')

  const name = field(ctx, 'name')
  if (!name) return refuse('请输入规格名称')
  // An existing type stays in its category; a goodscategory_id sent with an edit is ignored.
  const cid = existing ? String(existing.goodscategory_id) : field(ctx, 'goodscategory_id')
  if (!platformCategoryOf(cid)) return refuse('商品分类不存在')
  const spec = attributesOf(m, parseJson(ctx.fields.goods_spec ?? ''), existing)
  if (typeof spec === 'string') return refuse(spec)
  if (existing) {
    // The stored type is changed in place and keeps its aid and category. Its attribute list is
    // replaced whole, so values not sent are gone.
    Object.assign(existing, { name, spec })
    return ok(specTypeAnswer(existing), '保存成功')
  }
  const type: SpecType = { aid: takeGoodsId(m, 'specType'), name, goodscategory_id: Number(cid), spec }
  // Relies on specTypesOf without a category giving the merchant's own list; pushing to a copy
  // would lose the new type.
  specTypesOf(m).push(type)
  return ok(specTypeAnswer(type), '保存成功')
}

// --- goods save ----------------------------------------------------------------------------------

function checkAmounts(price: string, stock: string, warning: string, prefix = ''): string | undefined {
  // `prefix` names the SKU the message is about and is empty for the goods itself. All three
  // amounts are still text here, so "" means not entered.
  if (!price) return `请输入${prefix}商品本店价`
  // The pattern comes first because Number alone would also accept forms such as "1e3"; aboveZero
  // then turns down "0.00".
  if (!MONEY.test(price) || !aboveZero(price)) return `${prefix}商品本店价需要大于0`
  if (!stock) return `请输入${prefix}商品库存`
  // "0" passes the digit test but fails aboveZero, and 100000000 is one over the limit; both get
  // the same message.
  if (!WHOLE.test(stock) || !aboveZero(stock) || Number(stock) > STOCK_MAX)
    return `${prefix}商品库存需要大于0`
  if (!warning) return `请输入${prefix}商品库存预警`
  if (!WHOLE.test(warning) || !aboveZero(warning)) return `${prefix}商品库存预警需要大于0`
  return undefined
}

/** The SKUs of a save (`item`, JSON), each keeping its id when it was one of the goods' own. */
function skusOf(m: Merchant, raw: unknown, before: readonly GoodsSku[]): GoodsSku[] | string {
  if (!Array.isArray(raw)) return '规格参数错误'
  // Holds only the SKUs of the goods being edited, so an id from another goods is not found and
  // cannot be taken over.
  const own = new Map(before.map((sku) => [String(sku.id), sku]))
  const skus: GoodsSku[] = []
  for (const entry of raw) {
    if (!isRecord(entry)) return '规格参数错误'
    // Stored SKUs go to the editor with their text in `key_name`, so an entry sent back unchanged
    // is accepted as well as one with `item`.
    const item = textOf(entry.item) || textOf(entry.key_name)
    if (!item) return '规格参数错误'
    const price = textOf(entry.shop_settle_price)
    const stock = textOf(entry.stock)
    const warning = textOf(entry.stock_warning)
    // The SKU's own text becomes the prefix, so the message shows which row failed.
    const failed = checkAmounts(price, stock, warning, item)
    if (failed) return failed
    const kept = own.get(textOf(entry.id))
    const id = kept?.id ?? takeGoodsId(m, 'sku')
    // Built afresh from the entry: a price left out becomes "" even on a kept SKU. Only the id,
    // `sku_sn` and, when none is sent, `aid` come from the earlier one.
    skus.push({
      id,
      sku_sn: kept?.sku_sn ?? `SKU${id}`,
      key_name: item,
      aid: textOf(entry.aid) || kept?.aid || '',
      shop_settle_price: price,
      market_price: textOf(entry.market_price),
      cost_price: textOf(entry.cost_price),
      member_price: textOf(entry.member_price),
      stock: Number(stock),
      stock_warning: Number(warning),
    })
  }
  return skus
}

function saveGoods(ctx: MerchantContext): Answer {
  const m = ctx.merchant
  const aidText = field(ctx, 'aid')
  const editing = aidText ? findGoods(m, aidText) : undefined
  // Without this an unknown id would fall through to the add at the end.
  if (aidText && !editing) return refuse('商品不存在')

  const name = field(ctx, 'name')
  const thumb = field(ctx, 'thumb')
  // Blank parts are dropped, so "a,,b," gives two pictures and an empty field gives none.
  const images = field(ctx, 'images')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
  // Kept as sent, without trimming; the trimmed text serves only for the emptiness check below.
  const body = ctx.fields.body ?? ''
  const cid = field(ctx, 'goodscategory_id') || field(ctx, 'cid')
  if (!name) return refuse('请输入商品名称')
  if (Array.from(name).length > NAME_MAX) return refuse(`商品名称不能超过${NAME_MAX}个字`)
  if (!thumb) return refuse('请上传商品主图')
  if (images.length === 0) return refuse('请上传商品轮播图')
  if (!picture(thumb) || images.some((p) => !picture(p))) return refuse('图片地址无效')
  if (images.length > 9) return refuse('商品轮播图最多9张')
  // The second form is a rich-text body holding just one empty line, which counts as nothing
  // written.
  if (!body.trim() || body.trim() === '<p><br></p>') return refuse('请填写商品详情')
  if (!cid) return refuse('请选择商品分类')
  if (!platformCategoryOf(cid)) return refuse('商品分类不存在')
  const shopCategory = field(ctx, 'goods_shop_category')
  // The `parent` test means that only a second-level category is accepted; a top-level one gets
  // the same refusal as an unknown one.
  if (!none(shopCategory) && !findShopCategory(m, shopCategory)?.parent) return refuse('店铺分类不存在')
  const brand = field(ctx, 'goodsbrand_id')
  if (!none(brand) && !brandOf(brand)) return refuse('品牌不存在')

  const isSpec = field(ctx, 'is_spec') === '1'
  // These defaults stand for a goods without specs, so an edit that turns specs off clears its
  // SKUs and spec type.
  let skus: GoodsSku[] = []
  let typeId = 0
  if (isSpec) {
    const type = findSpecType(m, field(ctx, 'goodstype_id'))
    if (!type) return refuse('规格不存在')
    // The present SKUs are passed so that their ids survive the edit; a new goods passes none.
    const parsed = skusOf(m, parseJson(ctx.fields.item ?? ''), editing?.skus ?? [])
    if (typeof parsed === 'string') return refuse(parsed)
    skus = parsed
    typeId = type.aid
  }
  // The goods' own price, stock and warning are required even when it has SKUs; they are taken as
  // sent and not summed from the SKUs.
  const failed = checkAmounts(
    field(ctx, 'shop_settle_price'),
    field(ctx, 'stock'),
    field(ctx, 'stock_warning'),
  )
  if (failed) return refuse(failed)

  const video = field(ctx, 'video')
  const stock = Number(field(ctx, 'stock'))
  // Shared by edit and add. `video_url` has three cases: no video gives "", the same id as before
  // keeps the stored address, and any other id is looked up. On an add there is no earlier video,
  // so a given id is always looked up. A `freight_template_id` that is blank or not a number
  // becomes 0.
  const changes = {
    name,
    thumb,
    images,
    // a video the shop keeps comes back as its id alone: keep the file it names
    video,
    video_url: video === '' ? '' : video === editing?.video ? editing.video_url : videoUrlOf(ctx, video),
    body,
    goodscategory_id: Number(cid),
    goods_shop_category: none(shopCategory) ? 0 : Number(shopCategory),
    goodsbrand_id: none(brand) ? 0 : Number(brand),
    is_brand: ['1', 'true'].includes(field(ctx, 'is_brand')),
    is_sale: field(ctx, 'is_sale') === '1' ? (1 as const) : (0 as const),
    market_price: field(ctx, 'market_price'),
    shop_settle_price: field(ctx, 'shop_settle_price'),
    member_price: field(ctx, 'member_price'),
    freight_template_id: Number(field(ctx, 'freight_template_id')) || 0,
    content_thumb: field(ctx, 'content_thumb'),
    is_spec: isSpec ? (1 as const) : (0 as const),
    goodstype_id: typeId,
    skus,
    stock,
    all_stock: stock,
    stock_warning: Number(field(ctx, 'stock_warning')),
    // every change goes back to the platform's audit
    is_check: '0' as const,
    check_reason: '',
  }
  if (editing) {
    // Overwrites the stored goods in place; fields outside `changes`, such as its id, cost price
    // and sales count, stay.
    Object.assign(editing, changes)
    return ok(null, '修改成功')
  }
  const goods: Goods = {
    aid: takeGoodsId(m, 'goods'),
    ...changes,
    cost_price: field(ctx, 'cost_price'),
    sales_num_new: 0,
  }
  goodsOf(m).unshift(goods)
  return ok({ aid: goods.aid }, '添加成功')
}

/** The address of an uploaded video by its file id; "" when the id names no video of this server. */
function videoUrlOf(ctx: MerchantContext, fileId: string): string {
  // The kind is compared as well as the id, so the id of a file of another kind does not count as
  // a video.
  for (const stored of ctx.store.files.values()) {
    if (stored.kind === 'video' && String(stored.id) === fileId) return `/upload-files/${stored.name}`
  }
  return ''
}

export const goodsEditorHandlers: HandlerTable = {
  goods_info: merchant((ctx) => {
    const goods = findGoods(ctx.merchant, field(ctx, 'aid'))
    return goods ? ok(goodsInfo(goods, ctx.merchant, ctx.origin), '获取成功') : refuse('商品不存在')
  }),

  postGoodsGetCategoryList: merchant(() => ok(PLATFORM_CATEGORIES, '获取成功')),

  shopBrand: merchant(() => ok(BRANDS, '获取成功')),

  getSpecByCid: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const cid = field(ctx, 'goodscategory_id')
    // Without a category the answer is an empty list, not every spec type of the shop.
    return ok(cid ? specTypesOf(ctx.merchant, cid).map(specTypeAnswer) : [], '获取成功')
  }),

  addSpec: merchant(addSpec),

  goods_add: merchant(saveGoods),
}

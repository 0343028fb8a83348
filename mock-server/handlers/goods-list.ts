// The goods tab and batch management (the goods list by status and filters, the tab counts, stock,
// shelf changes, deletes) and the shop's own two-level categories.
import { ok, refuse, type Answer } from '../envelope.ts'
import { absoluteFileUrl } from '../files.ts'
import {
  findGoods,
  findShopCategory,
  goodsOf,
  goodsTabOf,
  shopCategoriesOf,
  takeGoodsId,
  type Goods,
  type GoodsTab,
  type ShopCategory,
} from '../goods-data.ts'
import { foreignShop, pageOf } from '../lists.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import type { Merchant } from '../state.ts'

const CATEGORY_NAME_MAX = 6
/**
 * Zero is allowed by setStoregoodsStock, so this is the only bound it puts on a whole number.
 */
const STOCK_MAX = 99_999_999

const field = (ctx: MerchantContext, name: string) => (ctx.fields[name] ?? '').trim()

/**
 * Builds a new object with absolute picture addresses, so changing a row does not change the
 * stored goods.
 */
export function goodsRow(goods: Goods, origin: string) {
  return {
    aid: goods.aid,
    name: goods.name,
    thumb: absoluteFileUrl(origin, goods.thumb),
    images: goods.images.map((path) => absoluteFileUrl(origin, path)),
    shop_settle_price: goods.shop_settle_price,
    market_price: goods.market_price,
    sales_num_new: goods.sales_num_new,
    stock: goods.stock,
    all_stock: goods.all_stock,
    stock_warning: goods.stock_warning,
    is_sale: goods.is_sale,
    is_check: goods.is_check,
    check_reason: goods.check_reason,
    is_spec: goods.is_spec,
    goodscategory_id: goods.goodscategory_id,
    goods_shop_category: goods.goods_shop_category,
  }
}

/** A range filter "low - high"; undefined when empty, null when it is not two numbers. */
export function rangeOf(text: string): [number, number] | null | undefined {
  // undefined and null must stay apart: the first means no filter, the second makes listGoods
  // refuse the request.
  if (text === '') return undefined
  // "10 - 50" gives [10, 50], with or without the spaces. An open end such as "10-" or a negative
  // number does not match and gives null.
  const match = /^(\d+(?:\.\d+)?)\s*-\s*(\d+(?:\.\d+)?)$/.exec(text)
  if (!match) return null
  const [low, high] = [Number(match[1]), Number(match[2])]
  // the app sends the ends as typed; reversed ends still mean the range between them
  return low <= high ? [low, high] : [high, low]
}

/**
 * Both ends belong to the range: with [10, 50], 10 and 50 match. No range lets every value
 * through.
 */
const within = (value: number, range: [number, number] | undefined) =>
  !range || (value >= range[0] && value <= range[1])

/** Goods of the category: a sub-category's own, or a top-level one's and its sub-categories'. */
function categoryIds(m: Merchant, aid: string): Set<number> {
  // An unknown category gives an empty set, so the list comes out empty instead of unfiltered.
  const found = findShopCategory(m, aid)
  if (!found) return new Set()
  // For a top-level category 5 with children 6 and 7 this is {5, 6, 7}; a sub-category has no
  // children and gives only itself.
  return new Set([found.category.aid, ...found.category.children.map((c) => c.aid)])
}

function listGoods(ctx: MerchantContext): Answer {
  const foreign = foreignShop(ctx)
  if (foreign) return foreign
  const status = field(ctx, 'goods_status')
  // After this the status is "1", "2" or "3", which is what makes the GoodsTab cast in the filter
  // hold.
  if (!['1', '2', '3'].includes(status)) return refuse('商品状态错误')
  // The order of these names must match the destructuring below, or a range would be applied to
  // the wrong value.
  const ranges = ['shop_settle_price', 'sales_num_new', 'stock'].map((name) => rangeOf(field(ctx, name)))
  // Rules out null, so the cast on the next line leaves only ranges and undefined.
  if (ranges.includes(null)) return refuse('筛选条件格式错误')
  const [price, sales, stock] = ranges as ([number, number] | undefined)[]
  // Every word must occur in the name, in any order. An empty field leaves no words, and `every`
  // on an empty list is true, so all names pass.
  const words = field(ctx, 'name').split(/\s+/).filter(Boolean)
  const category = field(ctx, 'goods_shop_category')
  // undefined means no category filter, while an empty set means that nothing matches; the filter
  // below depends on the difference.
  const inCategory = category ? categoryIds(ctx.merchant, category) : undefined
  const rows = goodsOf(ctx.merchant).filter(
    (g) =>
      goodsTabOf(g) === (Number(status) as GoodsTab) &&
      words.every((w) => g.name.includes(w)) &&
      within(Number(g.shop_settle_price), price) &&
      within(g.sales_num_new, sales) &&
      within(g.all_stock, stock) &&
      (!inCategory || inCategory.has(g.goods_shop_category)),
  )
  const page = pageOf(rows, ctx.fields)
  return ok({ ...page, data: page.data.map((g) => goodsRow(g, ctx.origin)) }, '获取成功')
}

/** The goods named by `aid`: one id or several joined by ","; all must be the shop's. */
function goodsOfIds(ctx: MerchantContext): Goods[] | Answer {
  // Gives either the goods or a finished refusal, which callers separate with isAnswer before
  // touching anything.
  const text = field(ctx, 'aid')
  if (!text) return refuse('请选择商品')
  const parts = text.split(',').map((p) => p.trim())
  if (parts.some((p) => !/^\d+$/.test(p))) return refuse('商品参数错误')
  const goods: Goods[] = []
  // The Set drops repeated ids. With "8,8" delGoods would otherwise splice twice, and the second
  // indexOf of -1 would remove the last goods of the list.
  for (const id of new Set(parts)) {
    const found = findGoods(ctx.merchant, id)
    if (!found) return refuse('商品不存在')
    goods.push(found)
  }
  return goods
}

/**
 * Only tells the two results of goodsOfIds apart: goods come as an array, an answer does not. It
 * does not check that other values are really answers.
 */
const isAnswer = (value: unknown): value is Answer => !Array.isArray(value)

const categoryEntry = (c: ShopCategory, origin: string) => ({
  aid: c.aid,
  name: c.name,
  thumb: absoluteFileUrl(origin, c.thumb),
  pid: c.pid,
})

/**
 * Children go through categoryEntry and so carry no `children` of their own, which fits the two
 * levels.
 */
const categoryAnswer = (c: ShopCategory, origin: string) => ({
  ...categoryEntry(c, origin),
  children: c.children.map((child) => categoryEntry(child, origin)),
})

/**
 * Empty is allowed because the picture of a category is optional.
 */
const validPicture = (thumb: string) =>
  thumb === '' || /^https?:\/\/\S+$/.test(thumb) || /^\/[^\s]*$/.test(thumb)

/**
 * All checks come before the first change, so a refused save leaves the category tree as it was.
 */
function saveCategory(ctx: MerchantContext): Answer {
  const m = ctx.merchant
  const name = field(ctx, 'name')
  const thumb = field(ctx, 'thumb')
  const pidText = field(ctx, 'pid')
  if (!name) return refuse('请输入商品分类名称')
  if (Array.from(name).length > CATEGORY_NAME_MAX) return refuse(`分类名称不能超过${CATEGORY_NAME_MAX}个字`)
  if (!validPicture(thumb)) return refuse('图片地址无效')
  let parent: ShopCategory | undefined
  // Blank and "0" both mean a top-level category, which is stored with pid 0.
  if (pidText !== '' && pidText !== '0') {
    const found = findShopCategory(m, pidText)
    // only two levels: a parent must be a top-level category of this shop
    if (!found || found.parent) return refuse('上级分类不存在')
    parent = found.category
  }
  const aidText = field(ctx, 'aid')
  const editing = aidText && aidText !== '0' ? findShopCategory(m, aidText) : undefined
  if (aidText && aidText !== '0' && !editing) return refuse('分类不存在')
  if (editing && parent) {
    // Compares the objects themselves, which works because both lookups return the stored
    // category.
    if (parent === editing.category) return refuse('上级分类不能是自己')
    // Moving a category that has children under another would make a third level.
    if (editing.category.children.length > 0) return refuse('该分类下有子分类，不能设为子分类')
  }
  // This is the live list the category will belong to, not a copy; the push calls below change the
  // tree through it.
  const siblings = parent ? parent.children : shopCategoriesOf(m)
  // Names need to differ only within one list, so two parents may each have a child of the same
  // name. An edited category is not compared with itself.
  if (siblings.some((c) => c.name === name && c !== editing?.category)) return refuse('分类名称已存在')

  if (!editing) {
    const category: ShopCategory = {
      aid: takeGoodsId(m, 'category'),
      name,
      thumb,
      pid: parent?.aid ?? 0,
      children: [],
    }
    siblings.push(category)
    return ok({ aid: category.aid }, '添加成功')
  }
  const category = editing.category
  const formerSiblings = editing.parent ? editing.parent.children : shopCategoriesOf(m)
  // The same array means the same parent, and the category keeps its place. Otherwise it leaves
  // the old list and goes to the end of the new one.
  if (formerSiblings !== siblings) {
    formerSiblings.splice(formerSiblings.indexOf(category), 1)
    siblings.push(category)
  }
  // The pid has to follow the list the category is now in, since answers send it to the client.
  Object.assign(category, { name, thumb, pid: parent?.aid ?? 0 })
  return ok(null, '修改成功')
}

function deleteCategory(ctx: MerchantContext): Answer {
  const m = ctx.merchant
  const found = findShopCategory(m, field(ctx, 'aid'))
  if (!found) return refuse('分类不存在')
  if (found.category.children.length > 0) return refuse('该分类下有子分类，请先删除子分类')
  const siblings = found.parent ? found.parent.children : shopCategoriesOf(m)
  // The indexOf finds the category because the list is chosen from the same lookup result that
  // named its parent.
  siblings.splice(siblings.indexOf(found.category), 1)
  // its goods stay, unsorted
  for (const g of goodsOf(m)) if (g.goods_shop_category === found.category.aid) g.goods_shop_category = 0
  return ok(null, '删除成功')
}

export const goodsListHandlers: HandlerTable = {
  getGoodsList: merchant(listGoods),

  setStoregoodsNum: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    // Uses goodsTabOf just as listGoods does, so each number agrees with the unfiltered list of
    // that tab.
    const count = (tab: GoodsTab) => goodsOf(ctx.merchant).filter((g) => goodsTabOf(g) === tab).length
    return ok({ on_sale: count(1), on_check: count(2), down_sale: count(3) }, '获取成功')
  }),

  setStoregoodsStock: merchant((ctx) => {
    const goods = findGoods(ctx.merchant, field(ctx, 'aid'))
    if (!goods) return refuse('商品不存在')
    const stock = field(ctx, 'stock')
    // Tests for empty text, so "0" passes and a goods can be set to no stock, which the goods save
    // does not accept.
    if (!stock) return refuse('请输入库存数量')
    if (!/^\d+$/.test(stock) || Number(stock) > STOCK_MAX) return refuse('库存数量格式不正确')
    // Both figures are set together; the stock filter of listGoods reads `all_stock`, so changing
    // only `stock` would leave it filtering on the old number.
    goods.stock = Number(stock)
    goods.all_stock = Number(stock)
    return ok(null, '库存修改成功')
  }),

  goodsPutaway: merchant((ctx) => {
    const goods = goodsOfIds(ctx)
    if (isAnswer(goods)) return goods
    const isSale = field(ctx, 'is_sale')
    // Anything but "0" or "1" is refused, so the choice below never takes a missing value for "off
    // sale".
    if (isSale !== '0' && isSale !== '1') return refuse('上下架参数错误')
    // all or nothing: a goods the platform has not approved can be neither put on nor taken off sale
    if (goods.some((g) => g.is_check !== '1')) return refuse('商品未通过审核，无法上下架')
    for (const g of goods) g.is_sale = isSale === '1' ? 1 : 0
    return ok(null, '操作成功')
  }),

  delGoods: merchant((ctx) => {
    const goods = goodsOfIds(ctx)
    if (isAnswer(goods)) return goods
    const list = goodsOf(ctx.merchant)
    // The index is looked up for each goods because every splice shifts those behind it.
    // goodsOfIds has already found all of them, so an unknown id deletes nothing.
    for (const g of goods) list.splice(list.indexOf(g), 1)
    return ok(null, '删除成功')
  }),

  get_shop_category: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    return ok(
      shopCategoriesOf(ctx.merchant).map((c) => categoryAnswer(c, ctx.origin)),
      '获取成功',
    )
  }),

  setGoodsshopcategory: merchant(saveCategory),
  setGoodsshopcategoryDel: merchant(deleteCategory),
}

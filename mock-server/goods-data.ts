// The goods catalogue of a shop: its goods in every state of the goods tab, its two-level shop
// categories and its spec types per platform category; and the platform's category tree and
// brands, which every shop shares. A shop's part is seeded on first access from a generator of its
// own, so it depends on the shop's id only and starts afresh when a reset makes new merchants.
import { goodsPicture } from './goods-pictures.ts'
import { createPrng, seedOf, type Prng } from './prng.ts'
import type { Merchant } from './state.ts'

/** Audit state of a goods as the list gives it: "0" waiting, "1" approved, "2" rejected. */
export type GoodsAudit = '0' | '1' | '2'

/** The goods tab a goods is listed on: 1 on sale, 2 under audit (waiting or rejected), 3 off sale. */
export type GoodsTab = 1 | 2 | 3

/** One SKU of a goods with specs, as the server stores it (an entry of `goods_spec.items`). */
export interface GoodsSku {
  /** the SKU's key in `goods_spec.items` */
  id: number
  sku_sn: string
  /** the value texts joined by "-" */
  key_name: string
  /** the value ids joined by "_" */
  aid: string
  shop_settle_price: string
  market_price: string
  cost_price: string
  member_price: string
  stock: number
  stock_warning: number
}

export interface Goods {
  aid: number
  name: string
  /** picture paths ("/upload-files/..."), or addresses as the editor sent them */
  thumb: string
  images: string[]
  /** the server's file id of the main video, "" without one */
  video: string
  /** the video file's path or address, "" without one */
  video_url: string
  /** description HTML as saved */
  body: string
  /** a second-level `PlatformCategory` id */
  goodscategory_id: number
  /** a second-level shop category `aid`, 0 when none */
  goods_shop_category: number
  /** 0 when none */
  goodsbrand_id: number
  is_brand: boolean
  is_sale: 0 | 1
  is_check: GoodsAudit
  /** the platform's reason for a rejection, "" otherwise */
  check_reason: string
  market_price: string
  shop_settle_price: string
  member_price: string
  cost_price: string
  freight_template_id: number
  content_thumb: string
  is_spec: 0 | 1
  /** its spec type's `aid`, 0 when none */
  goodstype_id: number
  /** empty unless `is_spec` is 1 */
  skus: GoodsSku[]
  /** total stock */
  stock: number
  /** remaining stock */
  all_stock: number
  stock_warning: number
  sales_num_new: number
}

/** A shop category; `children` only on a top-level one, empty when it has none. */
export interface ShopCategory {
  aid: number
  name: string
  /** picture path, "" when none */
  thumb: string
  /** 0 for a top-level category, else the parent's `aid` */
  pid: number
  children: ShopCategory[]
}

export interface SpecValue {
  aid: number
  item: string
}

export interface SpecAttribute {
  name: string
  spec_item: SpecValue[]
}

/** A spec type the shop made for one platform category. */
export interface SpecType {
  aid: number
  name: string
  goodscategory_id: number
  spec: SpecAttribute[]
}

export interface PlatformCategory {
  goodscategory_aid: number
  goodscategory_wenben: string
  children: PlatformCategory[]
}

export interface Brand {
  aid: number
  name: string
}

export interface GoodsState {
  /** newest first */
  goods: Goods[]
  /** top-level categories in the shop's order, each with its sub-categories */
  shopCategories: ShopCategory[]
  specTypes: SpecType[]
  /** the next number of each kind of record; see `takeGoodsId` */
  nextIds: { goods: number; category: number; specType: number; specValue: number; sku: number }
}

export const PLATFORM_CATEGORIES: readonly PlatformCategory[] = [
  tree(1, '生鲜水果', [
    [101, '时令水果'],
    [102, '新鲜蔬菜'],
    [103, '禽蛋肉类'],
  ]),
  tree(2, '粮油副食', [
    [201, '米面杂粮'],
    [202, '食用油'],
    [203, '调味品'],
  ]),
  tree(3, '休闲食品', [
    [301, '坚果炒货'],
    [302, '饼干糕点'],
  ]),
  tree(4, '日用百货', [
    [401, '清洁用品'],
    [402, '厨房用品'],
  ]),
]

export const BRANDS: readonly Brand[] = [
  { aid: 1, name: '果园优选' },
  { aid: 2, name: '田野鲜生' },
  { aid: 3, name: '禾丰粮仓' },
  { aid: 4, name: '小满家' },
  { aid: 5, name: '晨光厨房' },
]

function tree(aid: number, name: string, children: [number, string][]): PlatformCategory {
  return {
    goodscategory_aid: aid,
    goodscategory_wenben: name,
    children: children.map(([id, text]) => ({
      goodscategory_aid: id,
      goodscategory_wenben: text,
      children: [],
    })),
  }
}

/** A second-level platform category with its parent, or undefined for any other id. */
export function platformCategoryOf(
  id: number | string,
): { category: PlatformCategory; parent: PlatformCategory } | undefined {
  for (const parent of PLATFORM_CATEGORIES) {
    const category = parent.children.find((c) => String(c.goodscategory_aid) === String(id).trim())
    if (category) return { category, parent }
  }
  return undefined
}

export function brandOf(id: number | string): Brand | undefined {
  return BRANDS.find((b) => String(b.aid) === String(id).trim())
}

const states = new WeakMap<Merchant, GoodsState>()

/** The shop's catalogue, seeded on first access. */
export function goodsStateOf(merchant: Merchant): GoodsState {
  let state = states.get(merchant)
  if (!state) {
    state = seedGoodsState(merchant)
    states.set(merchant, state)
  }
  return state
}

/** The shop's goods, newest first; the live list, which handlers change in place. */
export const goodsOf = (merchant: Merchant): Goods[] => goodsStateOf(merchant).goods

export const shopCategoriesOf = (merchant: Merchant): ShopCategory[] => goodsStateOf(merchant).shopCategories

/** The shop's spec types, of one platform category when one is given. */
export function specTypesOf(merchant: Merchant, goodscategoryId?: number | string): SpecType[] {
  const types = goodsStateOf(merchant).specTypes
  return goodscategoryId === undefined
    ? types
    : types.filter((t) => String(t.goodscategory_id) === String(goodscategoryId).trim())
}

/** Lookups by an id as sent: another shop's ids are not found. */
export function findGoods(merchant: Merchant, aid: number | string): Goods | undefined {
  const key = String(aid).trim()
  return goodsOf(merchant).find((g) => String(g.aid) === key)
}

export function findSpecType(merchant: Merchant, aid: number | string): SpecType | undefined {
  const key = String(aid).trim()
  return specTypesOf(merchant).find((t) => String(t.aid) === key)
}

/** A shop category by its `aid`, with its parent when it is a sub-category. */
export function findShopCategory(
  merchant: Merchant,
  aid: number | string,
): { category: ShopCategory; parent?: ShopCategory } | undefined {
  const key = String(aid).trim()
  for (const top of shopCategoriesOf(merchant)) {
    if (String(top.aid) === key) return { category: top }
    const child = top.children.find((c) => String(c.aid) === key)
    if (child) return { category: child, parent: top }
  }
  return undefined
}

export function goodsTabOf(goods: Goods): GoodsTab {
  if (goods.is_check !== '1') return 2
  return goods.is_sale === 1 ? 1 : 3
}

/**
 * Ids distinct across shops, so that another shop's id is never one's own. Goods count from
 * `id * 1000`, as the order lines of the seeded trade name them; the other kinds from `id * 10000`.
 */
export function takeGoodsId(merchant: Merchant, kind: keyof GoodsState['nextIds']): number {
  const ids = goodsStateOf(merchant).nextIds
  return merchant.id * (kind === 'goods' ? 1000 : 10000) + ids[kind]++
}

// The first eight goods are the ones the seeded orders were placed for (same names and ids).
const SEEDED_GOODS: readonly { name: string; cid: number; brand: number; price: string; spec?: string }[] = [
  { name: '赣南脐橙 当季现摘 新鲜水果', cid: 101, brand: 1, price: '39.90', spec: '脐橙规格' },
  { name: '海南香蕉 自然熟', cid: 101, brand: 2, price: '19.80', spec: '香蕉规格' },
  { name: '五常稻花香大米 当年新米', cid: 201, brand: 3, price: '69.00', spec: '大米规格' },
  { name: '山东烟台红富士苹果', cid: 101, brand: 1, price: '45.80' },
  { name: '农家散养土鸡蛋', cid: 103, brand: 0, price: '36.00', spec: '鸡蛋规格' },
  { name: '压榨一级花生油', cid: 202, brand: 5, price: '129.90' },
  { name: '新疆阿克苏冰糖心苹果', cid: 101, brand: 0, price: '39.80' },
  { name: '云南高山小黄姜', cid: 102, brand: 2, price: '15.90' },
  { name: '东北黑木耳 干货', cid: 203, brand: 0, price: '28.50' },
  { name: '原味每日坚果 30袋', cid: 301, brand: 4, price: '99.00' },
  { name: '手工红糖发糕', cid: 302, brand: 4, price: '22.00' },
  { name: '有机小米 黄小米', cid: 201, brand: 3, price: '32.80' },
  { name: '精品猪五花肉', cid: 103, brand: 0, price: '26.90' },
  { name: '本地小白菜', cid: 102, brand: 2, price: '4.50' },
  { name: '郫县豆瓣酱', cid: 203, brand: 0, price: '12.80' },
  { name: '奶香小面包 整箱', cid: 302, brand: 4, price: '35.90' },
  { name: '盐焗腰果', cid: 301, brand: 0, price: '42.00' },
  { name: '砂糖橘 5斤', cid: 101, brand: 1, price: '29.90' },
  { name: '厨房纸巾 6卷', cid: 402, brand: 5, price: '18.90' },
  { name: '洗洁精 1.5kg', cid: 401, brand: 5, price: '16.80' },
  { name: '泰国香米 长粒', cid: 201, brand: 3, price: '59.00' },
  { name: '紫皮大蒜', cid: 102, brand: 0, price: '9.90' },
  { name: '土家腊肉', cid: 103, brand: 0, price: '68.00' },
  { name: '黑芝麻核桃粉', cid: 301, brand: 4, price: '38.00' },
  { name: '不锈钢保鲜盒 三件套', cid: 402, brand: 5, price: '49.00' },
  { name: '蜂蜜柚子茶', cid: 203, brand: 0, price: '25.90' },
  { name: '金丝蜜枣', cid: 301, brand: 0, price: '19.90' },
  { name: '巴西红心火龙果', cid: 101, brand: 1, price: '33.60' },
  { name: '抹布 竹纤维 10条', cid: 401, brand: 0, price: '12.90' },
  { name: '原切牛排 套餐', cid: 103, brand: 0, price: '158.00' },
  { name: '核桃酥 老式', cid: 302, brand: 4, price: '16.50' },
]

/**
 * What each seeded goods is, by its position: the states of the goods tab with a few of each kind
 * that the screens show differently (sold out, stock at its warning level, waiting, rejected).
 */
type SeedKind = 'sale' | 'soldOut' | 'atWarning' | 'waiting' | 'rejected' | 'off'
const SEED_KINDS: readonly SeedKind[] = [
  'sale',
  'sale',
  'sale',
  'sale',
  'sale',
  'sale',
  'sale',
  'sale', // the goods the orders name
  'atWarning',
  'sale',
  'soldOut',
  'sale',
  'sale',
  'atWarning',
  'sale',
  'sale',
  'soldOut',
  'sale',
  'sale',
  'sale',
  'waiting',
  'waiting',
  'waiting',
  'rejected',
  'rejected',
  'off',
  'off',
  'off',
  'off',
  'off',
  'off',
]

const REJECT_REASONS = ['商品图片不清晰，请重新上传', '商品标题含有违规词汇', '商品分类选择错误']

function seedGoodsState(merchant: Merchant): GoodsState {
  const state: GoodsState = {
    goods: [],
    shopCategories: [],
    specTypes: [],
    nextIds: { goods: 1, category: 1, specType: 1, specValue: 1, sku: 1 },
  }
  states.set(merchant, state)
  // a shop that has not passed the audit has no catalogue yet
  if (merchant.certification.status !== '2') return state
  const rng = createPrng(seedOf(`goods-${merchant.id}`))
  seedShopCategories(merchant, state)
  seedSpecTypes(merchant, state)
  SEEDED_GOODS.forEach((plan, n) => state.goods.push(seedGoods(merchant, state, rng, plan, SEED_KINDS[n], n)))
  state.goods.reverse()
  return state
}

function seedShopCategories(merchant: Merchant, state: GoodsState): void {
  const plan: [string, string[]][] = [
    ['新鲜水果', ['当季鲜果', '进口水果']],
    ['粮油米面', ['大米杂粮', '食用油']],
    ['零食糕点', ['坚果', '糕点', '饼干']],
    ['日用好物', []],
  ]
  for (const [name, children] of plan) {
    const aid = takeGoodsId(merchant, 'category')
    const top: ShopCategory = {
      aid,
      name,
      thumb: `/upload-files/seed/cate-${aid % 10000}.svg`,
      pid: 0,
      children: [],
    }
    for (const child of children) {
      const childId = takeGoodsId(merchant, 'category')
      top.children.push({ aid: childId, name: child, thumb: '', pid: aid, children: [] })
    }
    state.shopCategories.push(top)
  }
}

function seedSpecTypes(merchant: Merchant, state: GoodsState): void {
  // the seeded goods with specs name their type
  const plan: [number, string, [string, string[]][]][] = [
    [
      101,
      '脐橙规格',
      [
        ['重量', ['5斤装', '10斤装']],
        ['果径', ['大果', '中果']],
      ],
    ],
    [101, '香蕉规格', [['重量', ['3斤', '5斤']]]],
    [201, '大米规格', [['重量', ['5kg', '10kg']]]],
    [103, '鸡蛋规格', [['数量', ['30枚', '60枚']]]],
  ]
  for (const [cid, name, attributes] of plan) {
    state.specTypes.push({
      aid: takeGoodsId(merchant, 'specType'),
      name,
      goodscategory_id: cid,
      spec: attributes.map(([attr, values]) => ({
        name: attr,
        spec_item: values.map((item) => ({ aid: takeGoodsId(merchant, 'specValue'), item })),
      })),
    })
  }
}

/** The shop category a seeded goods is sorted into: by its platform category, some unsorted. */
function seededShopCategory(state: GoodsState, cid: number, n: number): number {
  const [fruit, grain, snacks] = state.shopCategories
  if (n % 7 === 6) return 0
  if (cid === 101) return fruit.children[n % 2].aid
  if (cid === 201) return grain.children[0].aid
  if (cid === 202) return grain.children[1].aid
  if (cid === 301) return snacks.children[0].aid
  if (cid === 302) return snacks.children[n % 2 === 0 ? 1 : 2].aid
  return 0
}

/** Goods ids run from `id * 1000`, so a shop holds fewer than a thousand. */
export const MAX_GOODS = 999

/**
 * Adds `count` goods on sale below the shop's goods (older than all of them), copies of the seeded
 * plans, for measuring long lists. Answers how many the shop has then.
 */
export function addMoreGoods(merchant: Merchant, count: number): number {
  const state = goodsStateOf(merchant)
  const room = Math.max(0, MAX_GOODS - state.goods.length)
  const rng = createPrng(seedOf(`more-goods-${merchant.id}-${state.goods.length}`))
  for (let i = 0; i < Math.min(count, room); i++) {
    const n = state.goods.length
    const plan = SEEDED_GOODS[n % SEEDED_GOODS.length]
    state.goods.push(seedGoods(merchant, state, rng, { ...plan, spec: undefined }, 'sale', n))
  }
  return state.goods.length
}

function seedGoods(
  merchant: Merchant,
  state: GoodsState,
  rng: Prng,
  plan: (typeof SEEDED_GOODS)[number],
  kind: SeedKind,
  n: number,
): Goods {
  const aid = takeGoodsId(merchant, 'goods')
  const picture = goodsPicture(plan.name)
  const warning = rng.pick([5, 10, 20])
  let stock = kind === 'soldOut' ? rng.int(20, 80) : kind === 'atWarning' ? warning : rng.int(30, 500)
  let remaining =
    kind === 'soldOut' ? 0 : kind === 'atWarning' ? warning : Math.max(0, stock - rng.int(0, 20))
  const type = plan.spec ? state.specTypes.find((t) => t.name === plan.spec) : undefined
  const skus = type ? seedSkus(merchant, type, plan.price, rng) : []
  if (skus.length > 0 && kind !== 'soldOut' && kind !== 'atWarning') {
    stock = skus.reduce((sum, s) => sum + s.stock, 0)
    remaining = stock
  }
  return {
    aid,
    name: plan.name,
    thumb: picture,
    images: [picture, goodsPicture(plan.name, true)].slice(0, 1 + (n % 2)),
    video: n % 5 === 0 ? String(9000 + n) : '',
    video_url: n % 5 === 0 ? `/upload-files/seed/goods-video-${n + 1}.svg` : '',
    body: `<p>${plan.name}，产地直发，品质保证。</p><p><img src="${picture}"></p>`,
    goodscategory_id: plan.cid,
    goods_shop_category: seededShopCategory(state, plan.cid, n),
    goodsbrand_id: plan.brand,
    is_brand: plan.brand !== 0 && n % 2 === 0,
    is_sale: kind === 'off' ? 0 : 1,
    is_check: kind === 'waiting' ? '0' : kind === 'rejected' ? '2' : '1',
    check_reason: kind === 'rejected' ? REJECT_REASONS[n % REJECT_REASONS.length] : '',
    market_price: markUp(plan.price, 120),
    shop_settle_price: plan.price,
    member_price: markUp(plan.price, 95),
    cost_price: markUp(plan.price, 70),
    freight_template_id: 1,
    content_thumb: '1',
    is_spec: skus.length > 0 ? 1 : 0,
    goodstype_id: type && skus.length > 0 ? type.aid : 0,
    skus,
    stock,
    all_stock: remaining,
    stock_warning: warning,
    sales_num_new: kind === 'waiting' || kind === 'rejected' ? 0 : rng.int(0, 600),
  }
}

/** Every combination of one value of each attribute, the first attribute changing slowest. */
function seedSkus(merchant: Merchant, type: SpecType, price: string, rng: Prng): GoodsSku[] {
  let combos: SpecValue[][] = [[]]
  for (const attribute of type.spec)
    combos = combos.flatMap((combo) => attribute.spec_item.map((value) => [...combo, value]))
  return combos.map((values, k) => {
    const id = takeGoodsId(merchant, 'sku')
    const skuPrice = markUp(price, 100 + k * 40)
    return {
      id,
      sku_sn: `SKU${id}`,
      key_name: values.map((v) => v.item).join('-'),
      aid: values.map((v) => v.aid).join('_'),
      shop_settle_price: skuPrice,
      market_price: markUp(skuPrice, 120),
      cost_price: markUp(skuPrice, 70),
      member_price: markUp(skuPrice, 95),
      stock: rng.int(20, 200),
      stock_warning: 10,
    }
  })
}

/** A money text scaled by a percentage, in whole cents. */
function markUp(price: string, percent: number): string {
  const [whole, fraction = ''] = price.split('.')
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2))
  const scaled = Math.round((cents * percent) / 100)
  return `${Math.floor(scaled / 100)}.${String(scaled % 100).padStart(2, '0')}`
}

// Goods decisions shared by the goods tab and batch management: the list request, the range check,
// the category columns, the card's marks and where a card leads.

/** 1 on sale, 2 under audit, 3 off the shelf */
export type GoodsStatus = 1 | 2 | 3

/** A goods as the list answers it. */
export interface GoodsRow {
  aid: number | string
  thumb: string
  name: string
  shop_settle_price: string
  sales_num_new?: number | string | null
  all_stock: number | string
  stock: number | string
  stock_warning: number | string
  /** "0" waiting for audit, "2" rejected */
  is_check?: string | number
  check_reason?: string
  [field: string]: unknown
}

/** A shop category; `children` only on a top-level one. */
export interface ShopCategory {
  aid: number | string
  name: string
  thumb?: string
  children?: ShopCategory[]
}

export interface GoodsCounts {
  on_sale: number | string
  on_check: number | string
  down_sale: number | string
}

/** What the search row and the two panels hold: range ends as typed, the chosen category's aid. */
export interface GoodsFilter {
  name: string
  minPrice: string
  maxPrice: string
  minSale: string
  maxSale: string
  minStock: string
  maxStock: string
  goods_shop_category: string | number
}

export const emptyFilter = (): GoodsFilter => ({
  name: '',
  minPrice: '',
  maxPrice: '',
  minSale: '',
  maxSale: '',
  minStock: '',
  maxStock: '',
  goods_shop_category: '',
})

export const initialCounts = (): GoodsCounts => ({ on_sale: 0, on_check: 0, down_sale: 0 })

/** "10 - 20" when both ends are typed, else "": ends as typed, neither ordered nor checked. */
export function rangeField(low: string, high: string): string {
  return low !== '' && high !== '' ? `${low} - ${high}` : ''
}

/** The list request's own fields, in the order the server takes them. */
export function goodsListFields(status: GoodsStatus | string, usermerchantId: unknown, f: GoodsFilter) {
  return {
    goods_status: status,
    usermerchant_id: usermerchantId,
    name: f.name,
    shop_settle_price: rangeField(f.minPrice, f.maxPrice),
    sales_num_new: rangeField(f.minSale, f.maxSale),
    stock: rangeField(f.minStock, f.maxStock),
    goods_shop_category: f.goods_shop_category,
  }
}

const RANGE_CHECKS: [
  Exclude<keyof GoodsFilter, 'goods_shop_category'>,
  Exclude<keyof GoodsFilter, 'goods_shop_category'>,
  string,
][] = [
  ['minPrice', 'maxPrice', '价格'],
  ['minSale', 'maxSale', '销量'],
  ['minStock', 'maxStock', '库存'],
]

/** The first half-filled range's message ("请输入最高价格"), or "" when every range is whole or empty. */
export function rangeProblem(f: GoodsFilter): string {
  for (const [low, high, what] of RANGE_CHECKS) {
    if (f[low] !== '' && f[high] === '') return `请输入最高${what}`
    if (f[high] !== '' && f[low] === '') return `请输入最低${what}`
  }
  return ''
}

export const clearRanges = (f: GoodsFilter): void => {
  Object.assign(f, { minPrice: '', maxPrice: '', minSale: '', maxSale: '', minStock: '', maxStock: '' })
}

/** The right column for the first-level entry at `index`: its children, none when it has none. */
export function childrenAt(list: readonly ShopCategory[], index: number): ShopCategory[] {
  return list[index]?.children ?? []
}

/** After a reload the highlighted entry may be gone: keep it when it is still there, else the first. */
export const activeAfterLoad = (list: readonly ShopCategory[], active: number): number =>
  active < list.length ? active : 0

/** The stamp over a card of tab 2: waiting or rejected, none otherwise. */
export function stampOf(isCheck: unknown): string {
  if (String(isCheck) === '0') return '134.png'
  if (String(isCheck) === '2') return '135.png'
  return ''
}

export const isRejected = (row: GoodsRow): boolean => String(row.is_check) === '2'

/** "库存不足": the stock has come down to its lower limit. */
export function lowStock(row: GoodsRow): boolean {
  const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''
  return present(row.stock) && present(row.stock_warning) && Number(row.stock) === Number(row.stock_warning)
}

export const salesOf = (row: GoodsRow): number | string => {
  const sales = row.sales_num_new
  return sales === undefined || sales === null || sales === '' ? 0 : sales
}

export const SORT_URL = '/pages/shangpin/sortManagement/sortManagement'
export const ADD_GOODS_URL = '/pages/shangpin/commodityDetail/commodityDetail'
export const editorUrl = (aid: number | string) => `${ADD_GOODS_URL}?id=${aid}`
export const batchUrl = (status: GoodsStatus) =>
  `/pages/shangpin/batchProcessing/batchProcessing?type=${status}`

/** The reviews screen takes the row as loaded, as JSON in one percent-encoded query value. */
export function commentUrl(row: GoodsRow): string {
  const { isSelected: _mark, ...loaded } = row
  return `/pages/shangpin/comment/comment?item=${encodeURIComponent(JSON.stringify(loaded))}`
}

/**
 * The stock popup's check: the typed stock must be a whole number of 0 or more (blanks around it
 * aside); the message, or null with the text to send.
 */
export function readStock(
  typed: string,
): { stock: string; problem: null } | { stock: null; problem: string } {
  const stock = typed.trim()
  if (stock === '') return { stock: null, problem: '请输入库存数量' }
  if (!/^\d+$/.test(stock)) return { stock: null, problem: '库存数量需为0或以上的整数' }
  return { stock, problem: null }
}

/** The shelf dialog of a tab: its text and the `is_sale` it sends (a text "0", a number 1). */
export function shelfChange(status: GoodsStatus | string): { content: string; is_sale: '0' | 1 } {
  return String(status) === '3'
    ? { content: '确定上架商品吗？', is_sale: 1 }
    : { content: '确定下架商品吗？', is_sale: '0' }
}

export const SHELF_CONFIRM_COLOR = '#FA2033'

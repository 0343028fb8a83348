// Spec types and SKUs of a goods: the combination of a type's values into SKUs, the SKUs of a
// saved goods brought back for editing, and the per-SKU price and stock checks. The goods editor
// and the SKU price editor share them.
import Big from 'big.js'

/** One value of an attribute (规格值). Further fields the server sends come along. */
export interface SpecValue {
  aid: string | number
  item: string
  [field: string]: unknown
}

/** An attribute of a spec type (规格项) with its values. */
export interface SpecAttribute {
  name: string
  spec_item: SpecValue[]
}

/** A spec type as `getSpecByCid` lists it; the picker's own entry "添加新规格" has `aid` 0. */
export interface SpecType {
  aid: string | number
  name: string
  spec?: SpecAttribute[]
  [field: string]: unknown
}

export interface SkuNamePair {
  key: string
  name: string
}

/** One SKU as the goods editor keeps it and the save sends it (inside `item`, as JSON). */
export interface Sku {
  /** value texts joined by "-" */
  item: string
  /** value ids joined by "_" */
  aid?: string | number
  /** the SKU's key in a saved goods */
  id?: string | number
  cost_price: string | number
  market_price: string | number
  shop_settle_price: string | number
  member_price: string | number
  stock: string | number
  stock_warning: string | number
  key_name: string
  sku_name: SkuNamePair[]
  [field: string]: unknown
}

/** The picker's last entry, which stands for making a new type. */
export const NEW_SPEC_TYPE: SpecType = { aid: 0, name: '添加新规格' }

export const isNewSpecEntry = (type: SpecType) => String(type.aid) === '0'

/** A type list as the picker shows it: the server's types, then "添加新规格". */
export function withNewTypeEntry(types: readonly SpecType[]): SpecType[] {
  return [...types, { ...NEW_SPEC_TYPE }]
}

/** The list entry a type to select names (by id, or by a record's `aid`); undefined when none matches. */
export function findSpecType(types: readonly SpecType[], wanted: SpecType | string | number | undefined) {
  if (wanted === undefined || wanted === '') return undefined
  const id = String(typeof wanted === 'object' ? wanted.aid : wanted)
  return types.find((type) => !isNewSpecEntry(type) && String(type.aid) === id)
}

type Combined = { item: string; aid: string | number; [field: string]: unknown }

/**
 * Every combination of one value from each list, the first list changing slowest. One list gives
 * copies of its values as they are (their other fields included); no list gives none.
 */
export function combineValues(lists: readonly (readonly SpecValue[])[]): Combined[] {
  if (lists.length === 0) return []
  let result: Combined[] = lists[0].map((value) => ({ ...value }))
  for (const next of lists.slice(1)) {
    result = result.flatMap((a) =>
      next.map((b) => ({ item: `${a.item}-${b.item}`, aid: `${a.aid}_${b.aid}` })),
    )
  }
  return result
}

/** The (attribute name, value text) pairs of a SKU text, one per attribute of the type. */
export function skuNamePairs(type: SpecType, item: string): SkuNamePair[] {
  const parts = item.split('-')
  return (type.spec ?? []).map((attribute, i) => ({ key: attribute.name, name: parts[i] ?? '' }))
}

const PRICE_FIELDS = [
  'cost_price',
  'market_price',
  'shop_settle_price',
  'member_price',
  'stock',
  'stock_warning',
] as const

/** What identifies a combination across rebuilds: its value ids. */
const comboKey = (sku: { aid?: unknown; item?: unknown }) =>
  sku.aid !== undefined && sku.aid !== '' ? `id:${String(sku.aid)}` : `item:${String(sku.item ?? '')}`

/**
 * The SKU list of a type, in combination order, with empty prices and stock. A combination that is
 * also in `previous` (same value ids) keeps the prices and stock entered for it there.
 */
export function buildSkus(type: SpecType, previous: readonly Sku[] = []): Sku[] {
  const kept = new Map(previous.map((sku) => [comboKey(sku), sku]))
  return combineValues((type.spec ?? []).map((attribute) => attribute.spec_item ?? [])).map((combo) => {
    const before = kept.get(comboKey(combo))
    const prices = Object.fromEntries(PRICE_FIELDS.map((field) => [field, before?.[field] ?? '']))
    return {
      ...combo,
      ...prices,
      key_name: combo.item,
      sku_name: skuNamePairs(type, combo.item),
    } as Sku
  })
}

/**
 * The SKUs of a saved goods (its `goods_spec.items`, a map from SKU key to record) for editing:
 * in the map's order, each with `id` = its key and `item` = its `key_name`, without `sku_sn`. The
 * pairs come from the chosen type; without one a record keeps the pairs it was saved with.
 */
export function restoreSkus(items: unknown, type: SpecType | undefined): Sku[] {
  if (typeof items !== 'object' || items === null) return []
  return Object.entries(items as Record<string, unknown>)
    .filter(
      (entry): entry is [string, Record<string, unknown>] =>
        typeof entry[1] === 'object' && entry[1] !== null,
    )
    .map(([key, record]) => {
      const { sku_sn: _sn, ...rest } = record
      const item = String(rest.key_name ?? '')
      const saved = Array.isArray(rest.sku_name) ? (rest.sku_name as SkuNamePair[]) : []
      return {
        ...rest,
        id: key,
        item,
        key_name: item,
        sku_name: type?.spec ? skuNamePairs(type, item) : saved,
      } as Sku
    })
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** Whether a typed number is above 0; text that is no number is not. */
export function aboveZero(value: unknown): boolean {
  try {
    return new Big(text(value).trim()).gt(0)
  } catch {
    return false
  }
}

const SKU_CHECKS = [
  { field: 'shop_settle_price', noun: '商品本店价', trim: true },
  { field: 'stock', noun: '商品库存', trim: false },
  { field: 'stock_warning', noun: '商品库存预警', trim: false },
] as const

/** The first failing price or stock of the first failing SKU, or null when every SKU passes. */
export function checkSkus(list: readonly Sku[]): string | null {
  for (const sku of list) {
    const item = text(sku.item)
    for (const { field, noun, trim } of SKU_CHECKS) {
      const value = trim ? text(sku[field]).trim() : text(sku[field])
      if (value === '') return `请输入${item}${noun}`
      if (!aboveZero(value)) return `${item}${noun}需要大于0`
    }
  }
  return null
}

/** A SKU list read back from storage; anything unreadable gives null. */
export function parseSkuList(raw: string | null): Sku[] | null {
  if (!raw) return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? (parsed as Sku[]) : null
  } catch {
    return null
  }
}

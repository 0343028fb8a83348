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

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

type Combined = { item: string; aid: string | number; [field: string]: unknown }

/** Every choice of one value from each list, in order, the first list changing slowest. */
function valueChoices(lists: readonly (readonly SpecValue[])[]): SpecValue[][] {
  if (lists.length === 0) return []
  return lists.reduce<SpecValue[][]>(
    (choices, next) => choices.flatMap((chosen) => next.map((value) => [...chosen, value])),
    [[]],
  )
}

/** The record of one choice: one value is a copy of itself (its other fields included). */
function combined(values: readonly SpecValue[]): Combined {
  if (values.length === 1) return { ...values[0] }
  return { item: values.map((v) => v.item).join('-'), aid: values.map((v) => v.aid).join('_') }
}

/**
 * Every combination of one value from each list, the first list changing slowest. One list gives
 * copies of its values as they are (their other fields included); no list gives none.
 */
export function combineValues(lists: readonly (readonly SpecValue[])[]): Combined[] {
  return valueChoices(lists).map(combined)
}

/** The (attribute name, value text) pairs of the chosen values, one per attribute of the type. */
function pairsOf(type: SpecType, values: readonly (SpecValue | undefined)[]): SkuNamePair[] {
  return (type.spec ?? []).map((attribute, i) => ({ key: attribute.name, name: text(values[i]?.item) }))
}

/**
 * The values of a saved SKU, one per attribute: by its value ids ("1_3") when they all match, else
 * by its text, trying every way of reading it as value texts joined by "-" (a value may hold a
 * "-" itself); null when neither matches the type.
 */
function savedValues(type: SpecType, sku: { aid?: unknown; item?: unknown }): SpecValue[] | null {
  const attributes = (type.spec ?? []).map((attribute) => attribute.spec_item ?? [])
  if (attributes.length === 0) return null
  const ids = text(sku.aid).split('_')
  if (ids.length === attributes.length) {
    const byId = attributes.map((values, i) => values.find((v) => text(v.aid) === ids[i]))
    if (byId.every((v) => v !== undefined)) return byId as SpecValue[]
  }
  const whole = text(sku.item)
  const match = (from: number, rest: string): SpecValue[] | null => {
    const last = from === attributes.length - 1
    for (const value of attributes[from]) {
      const own = text(value.item)
      if (last ? rest !== own : !rest.startsWith(`${own}-`)) continue
      if (last) return [value]
      const tail = match(from + 1, rest.slice(own.length + 1))
      if (tail) return [value, ...tail]
    }
    return null
  }
  return match(0, whole)
}

/**
 * The (attribute name, value text) pairs of a SKU text, one per attribute of the type, for a SKU
 * whose values are not known: the text split at "-".
 */
function skuNamePairs(type: SpecType, item: string): SkuNamePair[] {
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

/**
 * The SKU list of a type, in combination order, every SKU with empty prices and stock: a rebuild
 * starts afresh, also for combinations an earlier list held.
 */
export function buildSkus(type: SpecType): Sku[] {
  const lists = (type.spec ?? []).map((attribute) => attribute.spec_item ?? [])
  return valueChoices(lists).map((values) => {
    const combo = combined(values)
    return {
      ...combo,
      ...Object.fromEntries(PRICE_FIELDS.map((field) => [field, ''])),
      key_name: combo.item,
      sku_name: pairsOf(type, values),
    } as Sku
  })
}

/**
 * Why a type gives no SKU: the first attribute without values, or no attribute at all; null when
 * it gives some (or is not known).
 */
export function missingSpecPart(type: SpecType | undefined): string | null {
  if (!type || !Array.isArray(type.spec)) return null
  if (type.spec.length === 0) return `规格“${type.name}”还没有规格项，请先编辑规格`
  const empty = type.spec.find((attribute) => !attribute.spec_item?.length)
  return empty ? `规格项“${empty.name}”还没有规格值，请先编辑规格` : null
}

function restoredPairs(type: SpecType, aid: unknown, item: string): SkuNamePair[] {
  const values = savedValues(type, { aid, item })
  return values ? pairsOf(type, values) : skuNamePairs(type, item)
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
        sku_name: type?.spec ? restoredPairs(type, rest.aid, item) : saved,
      } as Sku
    })
}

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

// The SKU price and stock editor's decisions: the list handed over in storage, as the inputs edit it.
import { parseSkuList } from '@/logic/sku'
import type { Sku } from '@/logic/sku'

export const SKU_LIST_KEY = 'combinationSpecList'

const EDITED = ['shop_settle_price', 'stock', 'stock_warning'] as const

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The stored SKU list; an empty or unreadable key gives none. The edited amounts become texts (a
 * SKU restored from a goods brings numbers); every other field travels back untouched.
 */
export function readSkuList(raw: string | null): Sku[] {
  const list = parseSkuList(raw) ?? []
  return list
    .filter((sku) => typeof sku === 'object' && sku !== null)
    .map(
      (sku) => ({ ...sku, ...Object.fromEntries(EDITED.map((field) => [field, text(sku[field])])) }) as Sku,
    )
}

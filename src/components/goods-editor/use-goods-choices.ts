// The goods editor's picker choices: the platform and shop category trees and the brands to pick
// from, the names the rows show, and what a pick writes into the form.
import { ref, type Ref } from 'vue'
import { loadBrands, loadPlatformCategories } from '@/services/goods'
import { loadShopCategories } from '@/services/shop-categories'
import { useAppStore } from '@/stores/app'
import { chooseBrand, loadedChoices, text } from './goods-editor'
import type {
  Brand,
  GoodsEditorVariant,
  GoodsInfo,
  LoadedChoices,
  PlatformCategory,
  ShopCategory,
} from './types'

// a refused or lost list leaves the picker as it was
async function loadInto<T>(load: Promise<T[] | null>, into: Ref<T[]>) {
  const list = await load
  if (list) into.value = list
}

export function useGoodsChoices(info: Ref<GoodsInfo>, variant: GoodsEditorVariant = 'standard') {
  const store = useAppStore()
  const categoryTree = ref<PlatformCategory[]>([])
  const shopTree = ref<ShopCategory[]>([])
  const brands = ref<Brand[]>([])
  const chosen = ref<LoadedChoices>({
    category: { goodscategory_aid: '', goodscategory_wenben: '' },
    shopCategory: { aid: '', name: '' },
    brand: { aid: '', name: '' },
  })

  function loadLists() {
    void loadInto(loadPlatformCategories(), categoryTree)
    void loadInto(loadShopCategories(store.userInfo.usermerchant_id), shopTree)
    void loadInto(loadBrands(), brands)
  }

  /** The names of a loaded goods. */
  function restore(data: Record<string, unknown>) {
    chosen.value = loadedChoices(data, variant)
  }

  function pickCategory(picked: PlatformCategory) {
    const aid = text(picked.goodscategory_aid)
    chosen.value.category = { goodscategory_aid: aid, goodscategory_wenben: picked.goodscategory_wenben }
    info.value.cid = aid
  }

  function pickShopCategory(picked: ShopCategory) {
    chosen.value.shopCategory = { aid: text(picked.aid), name: picked.name }
    info.value.goods_shop_category = text(picked.aid)
  }

  function pickBrand(picked: Brand) {
    chosen.value.brand = { aid: text(picked.aid), name: picked.name }
    chooseBrand(info.value, text(picked.aid), variant)
  }

  return {
    categoryTree,
    shopTree,
    brands,
    chosen,
    loadLists,
    restore,
    pickCategory,
    pickShopCategory,
    pickBrand,
  }
}

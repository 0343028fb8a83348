// The goods editor's spec-type section: spec types of the goods' category, the chosen type,
// the SKU list built from it, and the hand-overs with the editors of spec types and SKUs through storage.
import { computed, ref, type Ref } from 'vue'
import { storage } from '@/platform'
import { urouter } from '@/shell'
import { message } from '@/services/message'
import { checkSpecType, loadSpecTypes } from '@/services/spec-types'
import { useBusy } from '@/services/use-busy'
import { findSpecType, isNewSpecEntry, missingSpecPart, parseSkuList, withNewTypeEntry } from '@/logic/sku'
import { useAppStore } from '@/stores/app'
import { SKU_EDITOR_URL, SPEC_EDITOR_URL, VARIANTS, skusOfGoods, skusOfType, text } from './goods-editor'
import type { Sku, SpecType } from '@/logic/sku'
import type { GoodsEditorVariant, GoodsInfo } from './types'

export const ADD_SPEC_KEY = 'addSpec'
export const SKU_LIST_KEY = 'combinationSpecList'

interface LoadOptions {
  /** the type to choose once the list is there: an id, or a record whose `aid` counts */
  select?: SpecType | string
  /** the `goods_spec.items` of a loaded goods */
  restore?: unknown
  rebuild?: boolean
}

function readStoredType(raw: string | null): SpecType | null {
  if (!raw) return null
  try {
    const parsed: unknown = JSON.parse(raw)
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as SpecType)
      : null
  } catch {
    return null
  }
}

export function useGoodsSpec(info: Ref<GoodsInfo>, variant: GoodsEditorVariant = 'standard') {
  const store = useAppStore()
  const { typeKey, editTypeKey } = VARIANTS[variant]
  /** the last type list received was not empty */
  const isHaveSpec = ref(true)
  const specTypes = ref<SpecType[]>([])
  /** the chosen type; no `aid` while none is chosen */
  const specVal = ref<Partial<SpecType>>({})
  const combinationSpecList = ref<Sku[]>([])

  const chosen = () => (specVal.value.aid !== undefined ? (specVal.value as SpecType) : undefined)
  const typeChosen = computed(() => specVal.value.aid !== undefined)

  async function getSpecData(cid: string, { select, restore, rebuild = false }: LoadOptions = {}) {
    try {
      const list = await loadSpecTypes(cid, store.userInfo.usermerchant_id)
      if (!list) return
      if (list.length === 0) {
        isHaveSpec.value = false
        return
      }
      isHaveSpec.value = true
      specTypes.value = withNewTypeEntry(list)
      if (select !== undefined) specVal.value = findSpecType(specTypes.value, select) ?? {}
      const type = chosen()
      if (rebuild && Array.isArray(type?.spec)) combinationSpecList.value = skusOfType(type, variant)
    } finally {
      // a goods' SKUs come back whatever the type list says, so that saving it again keeps them
      if (restore !== undefined) combinationSpecList.value = skusOfGoods(restore, chosen(), variant)
    }
  }

  /** Another platform category: no type is chosen, its types are loaded. */
  function categoryChanged(cid: string) {
    specVal.value = {}
    void getSpecData(cid)
  }

  // one check at a time: a second tap would open the editor of spec types twice
  const checking = useBusy()

  async function goAddSpec(id: string) {
    const { cid } = info.value
    if (cid === '') return message.info('请先选择商品分类')
    await checking.run(async () => {
      if (await checkSpecType(id)) urouter.navigateTo(`${SPEC_EDITOR_URL}?cid=${cid}&id=${id}`)
    })
  }

  /** "编辑规格": the chosen type, by the field the variant hands over. */
  function editChosenType() {
    void goAddSpec(text(specVal.value[editTypeKey]))
  }

  /** The spec-type switch turned by hand: on, the category's types are loaded. */
  function switched(on: boolean) {
    if (on) void getSpecData(info.value.cid)
  }

  /** A choice in the picker of spec types. */
  function chooseType(entry: SpecType) {
    if (isNewSpecEntry(entry)) {
      const { cid } = info.value
      if (cid === '') return message.info('请先选择商品分类')
      return urouter.navigateTo(`${SPEC_EDITOR_URL}?cid=${cid}&id=0`)
    }
    specVal.value = entry
    info.value[typeKey] = text(entry.aid)
    combinationSpecList.value = skusOfType(entry, variant)
  }

  /**
   * Why the save may not go with an empty SKU list: the chosen type lacks an attribute or an
   * attribute's values; null otherwise.
   */
  function missingPart(): string | null {
    return combinationSpecList.value.length === 0 ? missingSpecPart(chosen()) : null
  }

  function openSkuEditor() {
    if (!chosen()) return message.info('请先选择规格')
    storage.set(SKU_LIST_KEY, JSON.stringify(combinationSpecList.value))
    urouter.navigateTo(SKU_EDITOR_URL)
  }

  /** On every show: what the editor of spec types saved, and the SKU list the SKU editor gave back. */
  function takeBack() {
    const saved = readStoredType(storage.get(ADD_SPEC_KEY))
    const { cid } = info.value
    if (saved && cid !== '') {
      info.value[typeKey] = text(saved.aid)
      storage.remove(ADD_SPEC_KEY)
      void getSpecData(cid, { select: saved, rebuild: true })
    }
    const raw = storage.get(SKU_LIST_KEY)
    if (raw) {
      const list = parseSkuList(raw)
      if (list) combinationSpecList.value = list
      storage.remove(SKU_LIST_KEY)
    }
  }

  return {
    isHaveSpec,
    specTypes,
    specVal,
    typeChosen,
    combinationSpecList,
    getSpecData,
    categoryChanged,
    goAddSpec,
    editChosenType,
    switched,
    chooseType,
    openSkuEditor,
    takeBack,
    missingPart,
  }
}

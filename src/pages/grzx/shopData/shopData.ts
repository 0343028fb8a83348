// The shop profile form: how a loaded shop fills it, how a picked region lands in it, its checks
// and the save request's fields, whose names differ from the record's.
import type { PopupPickerConfirm } from '@/components/vexo-popup-picker/types'
import type { ShopProfileFields } from '@/services/shop'
import type { ShopInfo } from '@/services/types'

export const NAME_LIMIT = 16

export interface ShopForm extends ShopInfo {
  store_province_name: string
  store_city_name: string
  store_district_name: string
}

export type PictureSlot = 'logo' | 'bg'

export const SLOT_FIELD = {
  logo: 'usermerchant_store_logo',
  bg: 'usermerchant_store_backdrop',
} as const satisfies Record<PictureSlot, keyof ShopInfo>

export function emptyShopForm(): ShopForm {
  return { store_province_name: '', store_city_name: '', store_district_name: '' }
}

/** The form of a loaded shop and the region text it shows; the names come from `address_area`. */
export function formFromShop(data: ShopInfo): { info: ShopForm; addr: string } {
  const area = typeof data.address_area === 'string' ? data.address_area : ''
  const [province = '', city = '', district = ''] = area ? area.split(',') : []
  return {
    info: { ...data, store_province_name: province, store_city_name: city, store_district_name: district },
    addr: area,
  }
}

export interface PickedRegion {
  names: [string, string, string]
  codes: [string, string, string]
  addr: string
}

/** The region picker's choice; a municipality (province label = city label) reads city + district. */
export function regionFromPicker(
  result: Pick<PopupPickerConfirm, 'labels' | 'values' | 'label'>,
): PickedRegion {
  const [province = '', city = '', district = ''] = result.labels
  const codes = [0, 1, 2].map((i) => String(result.values[i] ?? '')) as PickedRegion['codes']
  return {
    names: [province, city, district],
    codes,
    addr: province === city ? city + district : result.label,
  }
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === ''
const empty = (value: unknown) => value === undefined || value === null || value === ''

/** The first failing check's toast, or '' when the form may be saved. */
export function shopCheck(info: ShopForm): string {
  if (blank(info.usermerchant_store_name)) return '请填写店铺名称'
  if (blank(info.usermerchant_store_introduce)) return '请填写店铺介绍'
  if (empty(info.usermerchant_store_logo)) return '请上传店铺logo'
  if (empty(info.usermerchant_store_backdrop)) return '请上传店铺背景'
  if ([info.store_province_name, info.store_city_name, info.store_district_name].some(empty))
    return '请选择店铺所在地地址'
  // blanks alone pass: the address is not trimmed
  if (empty(info.store_address)) return '请输入详细地址'
  return ''
}

/** The `editShopInfo` fields, in the server's order; texts as typed. */
export function saveFields(info: ShopForm): ShopProfileFields {
  return {
    store_name: info.usermerchant_store_name,
    store_logo: info.usermerchant_store_logo,
    store_introduce: info.usermerchant_store_introduce,
    store_backdrop: info.usermerchant_store_backdrop,
    store_address: info.store_address,
    address_province: info.address_province,
    address_city: info.address_city,
    address_district: info.address_district,
  }
}

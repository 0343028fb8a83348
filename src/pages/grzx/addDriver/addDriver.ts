// The driver editor's decisions: the query, the checks in their order, what a load means and
// what a save sends.
import { mobileCheck } from '@/logic/phone'
import { saveBlockedBy } from '@/logic/record-load'
import type { RecordLoad } from '@/logic/record-load'

/** The fields the editor shows, in the order a new driver is sent. */
export interface DriverForm {
  sn: string
  name: string
  tel: string
  license_plate_number: string
  address_15098: string
  address_province: string
  address_city: string
  address_district: string
  /** present once a region was chosen */
  address_area?: string
}

/** The form: a new driver's fields, or the whole record the server gave for an edit. */
export type DriverInfo = DriverForm & Record<string, unknown>

export const emptyDriverForm = (): DriverInfo => ({
  sn: '',
  name: '',
  tel: '',
  license_plate_number: '',
  address_15098: '',
  address_province: '',
  address_city: '',
  address_district: '',
})

export const ADD_TITLE = '添加司机'
export const EDIT_TITLE = '编辑司机'

/** The driver's id from the editor's query; '' when adding. */
export function readEditorQuery(query: Record<string, string | undefined>): { id: string } {
  const raw = query.id ?? ''
  try {
    return { id: decodeURIComponent(raw) }
  } catch {
    return { id: raw }
  }
}

const blank = (value: unknown) => value === undefined || value === null || String(value) === ''

type Check = [field: keyof DriverForm, failure: (value: unknown) => string | null]

const required =
  (msg: string) =>
  (value: unknown): string | null =>
    blank(value) ? msg : null

/** The checks of a save, in their order; texts are not trimmed, so spaces count as filled. */
export const DRIVER_CHECKS: readonly Check[] = [
  ['sn', required('请输入司机编号')],
  ['name', required('请输入司机姓名')],
  ['tel', mobileCheck],
  ['license_plate_number', required('请输入司机车牌号')],
  ['address_district', required('地区不能为空')],
  ['address_15098', required('详细地址不能为空')],
]

/** The first failing check's message, or null when the form may be sent. */
export function driverCheck(form: Partial<DriverInfo>): string | null {
  for (const [field, failure] of DRIVER_CHECKS) {
    const msg = failure(form[field])
    if (msg) return msg
  }
  return null
}

/** Where an edit's record stands. */
export type LoadState = RecordLoad

/** Why the save is blocked before any check, or null. */
export const saveBlocked = (state: LoadState): string | null => saveBlockedBy(state, '司机信息')

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The form made from a loaded record, or null when the answer holds none. */
export function formFromRecord(data: unknown): DriverInfo | null {
  if (!isRecord(data)) return null
  const form: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(data)) form[key] = value
  return form as DriverInfo
}

type Scalar = string | number | boolean

const ADD_FIELDS = [
  'sn',
  'name',
  'tel',
  'license_plate_number',
  'address_15098',
  'address_province',
  'address_city',
  'address_district',
  'address_area',
] as const

/**
 * The save request's fields: a new driver's own fields in order (the region label once chosen);
 * an edit sends every field of the loaded record with the edits and `aid` = the query's id. The
 * assignment's screen mark and any nested value the server added are not the driver's data.
 */
export function saveFields(form: DriverInfo, id: string): Record<string, Scalar | null> {
  if (!id) {
    const out: Record<string, Scalar | null> = {}
    for (const key of ADD_FIELDS) if (form[key] !== undefined) out[key] = form[key] ?? null
    return out
  }
  const out: Record<string, Scalar | null> = {}
  for (const [key, value] of Object.entries({ ...form, aid: id })) {
    if (key === 'isSelected') continue
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value))
      out[key] = value as Scalar | null
  }
  return out
}

/** The picker's starting codes: the form's region, as texts. */
export function regionPreset(form: Partial<DriverInfo>) {
  const text = (v: unknown) => (blank(v) ? '' : String(v))
  return {
    province: text(form.address_province),
    city: text(form.address_city),
    area: text(form.address_district),
  }
}

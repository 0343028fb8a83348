// The certification form's decisions: the record it edits, its four picture slots, the checks in
// their order and what the save sends.
import { validate } from '@/services/validate'
import { isSuccess } from '@/logic/answer'
import { mobileCheck } from '@/logic/phone'
import type { RequestFields } from '@/services/request'
import type { ApiResponse, StoreJoininInfo } from '@/services/types'

export const AUDIT_PENDING_URL = '/pages/dlzc/audit/audit?type=1'

export type SlotField = 'business_licence' | 'qualification_certificate' | 'idcard_front' | 'idcard_reverse'
export type Slots = Record<SlotField, string>

/** The record the form starts from when none is stored. */
export function emptyJoinin(): StoreJoininInfo {
  return {
    contacts_name: '',
    contacts_phone: '',
    idcard_no: '',
    business_licence: '',
    qualification_certificate: '',
    idcard_front: '',
    idcard_reverse: '',
    idcard_hold: '',
    store_backdrop: '',
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The stored record of a load answer, or null when the answer brings none. */
export function readJoinin(answer: ApiResponse<unknown>): StoreJoininInfo | null {
  if (!isSuccess(answer.code) || !isRecord(answer.data)) return null
  return { ...answer.data } as StoreJoininInfo
}

/** The four slots' paths from a record. */
export function slotsOf(info: StoreJoininInfo): Slots {
  return {
    business_licence: text(info.business_licence),
    qualification_certificate: text(info.qualification_certificate),
    idcard_front: text(info.idcard_front),
    idcard_reverse: text(info.idcard_reverse),
  }
}

/** The first failing check's message, or null when the form may be sent. */
export function certificationCheck(info: StoreJoininInfo, slots: Slots): string | null {
  if (!validate(info.contacts_name, 'require')) return '请输入姓名'
  // this form takes the app's own mobile pattern, not the shared "phone" rule
  const phone = mobileCheck(info.contacts_phone)
  if (phone) return phone
  if (!validate(info.idcard_no, 'require')) return '请输入身份证号码'
  if (!slots.business_licence) return '请上传营业执照'
  if (!slots.qualification_certificate) return '请上传经营许可证'
  if (!slots.idcard_front) return '请上传身份证国徽面'
  if (!slots.idcard_reverse) return '请上传身份证人像面'
  return null
}

/** The record with the slots' paths in it, every other field as it was. */
export function withSlots(info: StoreJoininInfo, slots: Slots): StoreJoininInfo {
  const next = { ...info }
  next.idcard_reverse = slots.idcard_reverse
  next.idcard_front = slots.idcard_front
  next.business_licence = slots.business_licence
  next.qualification_certificate = slots.qualification_certificate
  return next
}

/** The save's fields: the whole record; a nested value the server sent goes back as JSON text. */
export function joininFields(info: StoreJoininInfo): RequestFields {
  const fields: Record<string, RequestFields[string]> = {}
  for (const [key, value] of Object.entries(info)) {
    const scalar =
      value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value)
    fields[key] = scalar ? (value as RequestFields[string]) : JSON.stringify(value)
  }
  return fields
}

// Spec types as the goods editor and the editor of spec types ask the server about them: the types
// of a platform category, one type for editing, the check before a type is edited, and its save.
// `addSpec` does both of the last two: `judge` 0 asks whether the type may be edited, 1 saves it.
import { apiUrls } from '@/config/api-urls'
import { call } from '@/services/call'
import { api } from '@/services/request'
import type { CallResult } from '@/services/call'
import type { SpecType } from '@/logic/sku'

/** The types of a platform category; null when refused (silent) or lost, [] without a list. */
export async function loadSpecTypes(
  cid: string,
  merchantId: number | string | undefined,
): Promise<SpecType[] | null> {
  const result = await call(
    () => api.post<SpecType[]>(apiUrls.getSpecByCid, { goodscategory_id: cid, usermerchant_id: merchantId }),
    { label: 'spec types', silent: true },
  )
  if (!result.ok) return null
  return Array.isArray(result.data) ? result.data : []
}

/** One spec type for editing, its fields unread; a refusal stays silent. */
export function loadSpecType(
  aid: string,
): Promise<CallResult<{ name?: unknown; goods_spec?: unknown } | null>> {
  return call(() => api.post<{ name?: unknown; goods_spec?: unknown } | null>(apiUrls.getSpecInfo, { aid }), {
    label: 'spec types: one type',
    silent: true,
  })
}

/** Whether the type may be edited; true once the server agrees, a refusal shows its `msg`. */
export async function checkSpecType(aid: string): Promise<boolean> {
  const result = await call(() => api.post(apiUrls.addSpec, { aid, judge: 0 }), {
    label: 'spec types: check',
  })
  return result.ok
}

// a type, not an interface: only a type alias passes as request fields
/** The fields of a save, in the server's order; `aid` is empty or "0" for a new type. */
export type SpecTypeFields = {
  name: string
  goodscategory_id: string
  aid: string
  /** the attributes as JSON */
  goods_spec: string
  judge: number
}

/** Saves a spec type; the answer's `data` is the saved type. A refusal stays silent. */
export function saveSpecType(fields: SpecTypeFields): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.addSpec, fields), { label: 'spec types: save', silent: true })
}

// The number the merchant's account is bound to: reading it, the server's check of a code sent to
// a phone before a security step goes on, and the move to a new number.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import type { CallResult } from '@/services/call'

/** The bound number; null after a refusal (toasted) or without an answer. */
export async function loadBoundPhone(): Promise<string | null> {
  const res = await call(() => api.post<string>(apiUrls.post5f69ee219127f, {}), { label: 'bound phone' })
  return res.ok ? String(res.data ?? '') : null
}

/**
 * The server's check of an SMS code: true when it holds; a refusal is toasted, no answer logged.
 * `type` goes as a number, the code type the code was sent with.
 */
export async function checkSmsCode(
  fields: { code: string; mobile: string; type: number },
  what: string,
): Promise<boolean> {
  const { code, mobile, type } = fields
  const res = await call(() => api.post(apiUrls.check_verify_code, { code, mobile, type }), { label: what })
  return res.ok
}

/** The rebinding request's fields, in the server's order. */
export interface RebindRequest {
  mobile: string
  code: string
  old_mobile: string
  group: 'shop'
}

/** Moves the account to a new number, proved by its SMS code; a refusal is toasted. */
export function rebindPhone({
  mobile,
  code,
  old_mobile,
  group,
}: RebindRequest): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.post5f6c915d69d1f, { mobile, code, old_mobile, group }), {
    label: 'rebinding',
  })
}

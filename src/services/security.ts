// Account security's server calls: the pay password (is one set, set the first, verify, change),
// the login password change, and the account cancellation. None of them logs what it sends.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import type { CallResult } from '@/services/call'
import { resetPassword } from '@/services/password-reset'
import type { PasswordResetInput } from '@/services/password-reset'

// --- pay password ---------------------------------------------------------------------------------

/** Whether a pay password exists: a success says yes, a refusal no. Silent, the refusal is the answer. */
export function checkPayPassword(): Promise<CallResult<unknown>> {
  return call(() => api.get(apiUrls.postUserCheck_pay_password), {
    label: 'pay password check',
    silent: true,
  })
}

/** `silent`: a refusal shows nothing, for a caller that shows it itself (after its loading mask). */
export interface SecurityCallOptions {
  silent?: boolean
}

/** Sets the first pay password; a refusal is toasted unless silent. */
export function setPayPassword(
  { set_pay_password }: { set_pay_password: string },
  { silent = false }: SecurityCallOptions = {},
): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.postUserSet_pay_password, { set_pay_password }), {
    label: 'pay password set',
    silent,
  })
}

/** The server's check of the current pay password; a refusal is toasted unless silent. */
export function verifyPayPassword(
  { pay_password }: { pay_password: string },
  { silent = false }: SecurityCallOptions = {},
): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.post5fa2520e05528, { pay_password }), {
    label: 'pay password verify',
    silent,
  })
}

export interface PayPasswordChange {
  /** the current pay password; empty after a phone check */
  pay_password: string
  new_pay_password: string
  /** the proof of a phone check: its type and SMS code */
  type?: string
  code?: string
}

/** A new pay password, its fields sent as given; a refusal is toasted unless silent. */
export function changePayPassword(
  fields: PayPasswordChange,
  { silent = false }: SecurityCallOptions = {},
): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.post5f69dfd20a8c5, { ...fields }), {
    label: 'pay password change',
    silent,
  })
}

// --- login password ---------------------------------------------------------------------------------

export interface LoginPasswordChange {
  /** the current password */
  security_code: string
  /** the new one once more */
  password_code: string
  password: string
}

/** The change by the current password, in the server's order; a refusal is toasted. */
export function changeLoginPassword({ security_code, password_code, password }: LoginPasswordChange) {
  return call(
    () => api.post<unknown>(apiUrls.post5da9ab4c4c7af, { security_code, password_code, password }),
    {
      label: 'password change',
    },
  )
}

/** The change after the phone was proved: the reset request; a refusal is toasted. */
export function changeLoginPasswordByPhone(input: PasswordResetInput): Promise<CallResult<unknown>> {
  return call(() => resetPassword(input), { label: 'password change by phone' })
}

// --- account cancellation ---------------------------------------------------------------------------

/** The cancellation status as the entry and status screens read it. */
export interface CancelStatus {
  /** "-1" or 2 (number or text) lead to a new application */
  status?: number | string
  rule?: string
  reason?: string
  cancellation_reason?: string
}

/** The status and rules; null after a refusal (toasted) or without an answer. */
export async function loadCancelStatus(): Promise<CancelStatus | null> {
  const res = await call(() => api.post<CancelStatus | null>(apiUrls.post60fa2181a3e84, {}), {
    label: 'account cancellation status',
  })
  return res.ok ? (res.data ?? {}) : null
}

export interface CancelReason {
  aid: number | string
  name: string
  isSelected?: boolean
}

/** The reasons to choose from, none chosen; null after a refusal (toasted) or without an answer. */
export async function loadCancelReasons(): Promise<CancelReason[] | null> {
  const res = await call(() => api.post<unknown>(apiUrls.post61e53ff1f2406, {}), {
    label: 'cancellation reasons',
  })
  return res.ok ? readReasons(res.data) : null
}

export function readReasons(data: unknown): CancelReason[] {
  return Array.isArray(data)
    ? (data.filter((r) => r && typeof r === 'object') as CancelReason[]).map((r) => ({
        ...r,
        isSelected: false,
      }))
    : []
}

/** The application with the chosen reason's `aid` and the merchant's own words; a refusal is toasted. */
export function applyForCancellation({
  reason,
  aid,
}: {
  reason: string
  aid: string
}): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.post60fa21d76a8f1, { reason, aid }), {
    label: 'account cancellation application',
  })
}

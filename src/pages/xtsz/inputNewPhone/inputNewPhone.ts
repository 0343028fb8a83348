// Binding a new phone: the old number handed over, the checks and the rebinding request.
import { checkMobile } from '@/logic/account-form'
import { validate } from '@/services/validate'

export const CODE_LENGTH = 4
const DIGITS = /^\d+$/

export interface NewPhoneForm {
  mobile: string
  code: string
}

/** The number bound until now, as the step before handed it over; empty when absent. */
export function readOldMobile(query: Record<string, string>): string {
  const raw = query.mobile ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/**
 * The first failing check, or null; a number equal to the bound one is left to the server. The
 * code is checked for digits, not by the shared "captcha" rule, which would call three digits a
 * wrong code instead of a short one.
 */
export function newPhoneCheck({ mobile, code }: NewPhoneForm): string | null {
  const phoneFailure = checkMobile(mobile)
  if (phoneFailure) return phoneFailure
  if (!validate(code, 'require')) return '请输入验证码'
  if (!DIGITS.test(code)) return '请输入正确的验证码'
  return validate(code, 'length', CODE_LENGTH) ? null : '请输入4位验证码'
}

/** The rebinding request's fields, in the server's order. */
export function rebindFields({ mobile, code }: NewPhoneForm, oldMobile: string) {
  return { mobile, code, old_mobile: oldMobile, group: 'shop' }
}

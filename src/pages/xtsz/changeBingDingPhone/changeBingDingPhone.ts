// Proving the currently bound phone before rebinding: the code check and the next step.
import { validate } from '@/services/validate'

/** The SMS codes of the security flows have four digits. */
export const CODE_LENGTH = 4
const DIGITS = /^\d+$/

/**
 * The first failing check of a four-digit SMS code, or null. The shared "captcha" rule takes 4 or
 * 6 digits and would call three digits a wrong code; these boxes say how many digits they want.
 */
export function codeCheck(code: string): string | null {
  if (!validate(code, 'require')) return '请输入验证码'
  if (!DIGITS.test(code)) return '请输入正确的验证码'
  return validate(code, 'length', CODE_LENGTH) ? null : '请输入4位验证码'
}

/** The server's check of the code: `type` goes as the number 4, the old phone's code type. */
export function oldPhoneCheckFields(code: string, mobile: string) {
  return { code, mobile, type: 4 }
}

/** The new number's step, with the number that is bound now. */
export function newPhoneUrl(mobile: string): string {
  return `/pages/xtsz/inputNewPhone/inputNewPhone?mobile=${encodeURIComponent(mobile)}`
}

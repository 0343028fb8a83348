// Proving the bound phone before a new pay password: the masked number, the code check, the
// server's check of the code and the next step.
import { validate } from '@/services/validate'

/** The SMS codes of the security flows have four digits. */
export const CODE_LENGTH = 4
const DIGITS = /^\d+$/

/** "138****5678": the first three characters, four stars, then from the eighth on. */
export function maskMobile(mobile: string): string {
  return mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : ''
}

/**
 * The first failing check of a four-digit SMS code, or null. The shared "captcha" rule takes 4 or
 * 6 digits and would call three digits a wrong code; these boxes say how many digits they want.
 */
export function codeCheck(code: string): string | null {
  if (!validate(code, 'require')) return '请输入验证码'
  if (!DIGITS.test(code)) return '请输入正确的验证码'
  return validate(code, 'length', CODE_LENGTH) ? null : '请输入4位验证码'
}

/** The server's check of the code: `type` goes as the number 3, the code type it was sent with. */
export function codeCheckFields(code: string, mobile: string) {
  return { code, mobile, type: 3 }
}

/** The new pay password, by the proved code; no current pay password on this path. */
export function newPayPasswordUrl(code: string): string {
  return `/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=2&code=${encodeURIComponent(code)}&oldpwd=`
}

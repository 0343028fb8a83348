// What the account-security steps share: the SMS code of four digits and the masked bound number,
// the new login password's checks, and the new pay password's hand-over and change request.
import { validate } from './validate'

/** The SMS codes of the security flows have four digits. */
export const CODE_LENGTH = 4
const DIGITS = /^\d+$/

/** Inputs of a login password take at most this many characters. */
export const PASSWORD_MAX = 12

/** A pay password has exactly six digits. */
export const PAY_PASSWORD_LENGTH = 6

/** A query text as the step before encoded it; empty when absent, as given when not decodable. */
export function queryText(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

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

export interface NewPasswordForm {
  newPwd: string
  qrPwd: string
}

/** The first failing check of a new login password and its repetition, or null. */
export function newPasswordCheck({ newPwd, qrPwd }: NewPasswordForm): string | null {
  if (!validate(newPwd, 'require')) return '请输入新密码'
  if (!validate(newPwd, 'password')) return '请输入新密码（6~12位字母+数字）'
  if (!validate(qrPwd, 'require')) return '请输入确认密码'
  if (!validate(qrPwd, 'password')) return '请输入确认密码（6~12位字母+数字）'
  if (newPwd !== qrPwd) return '两次输入密码不一致'
  return null
}

export interface PayPasswordProof {
  type: string
  code: string
  /** the current pay password; empty on the SMS path */
  oldpwd: string
}

/** What proved the merchant before a new pay password, as the query hands it over. */
export function readPayPasswordProof(query: Record<string, string>): PayPasswordProof {
  return { type: queryText(query.type), code: queryText(query.code), oldpwd: queryText(query.oldpwd) }
}

/** The pay password change's fields, in the server's order. */
export function changePayPasswordFields({ type, code, oldpwd }: PayPasswordProof, pwd: string) {
  return { pay_password: oldpwd, new_pay_password: pwd, type, code }
}

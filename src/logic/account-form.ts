// The checks the login, registration and password-reset forms share; each returns the toast of a
// failing field or null, so a form names its checks in order and stops at the first failure.
import { validate } from './validate'

export function checkMobile(mobile: string): string | null {
  if (!validate(mobile, 'require')) return '请输入手机号'
  return validate(mobile, 'phone') ? null : '请输入正确的手机号'
}

export function checkSmsCode(code: string): string | null {
  if (!validate(code, 'require')) return '请输入验证码'
  return validate(code, 'captcha') ? null : '请输入正确的验证码'
}

export function checkPassword(password: string): string | null {
  if (!validate(password, 'require')) return '请输入密码'
  return validate(password, 'password') ? null : '请输入正确的密码'
}

/** The first failure among checks already run in the form's order, or null. */
export function firstFailure(...results: (string | null)[]): string | null {
  return results.find((r) => r !== null) ?? null
}

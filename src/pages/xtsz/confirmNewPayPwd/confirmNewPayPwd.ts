// The second entry of a new pay password: its checks and the change it sends.
import { validate } from '@/services/validate'

/** A pay password has exactly six digits. */
export const PAY_PASSWORD_LENGTH = 6

export interface PayPasswordProof {
  type: string
  code: string
  oldpwd: string
}

function decoded(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function readPayPasswordProof(query: Record<string, string>): PayPasswordProof {
  return { type: decoded(query.type), code: decoded(query.code), oldpwd: decoded(query.oldpwd) }
}

export function confirmPayPasswordCheck(pwd: string): string | null {
  if (!validate(pwd, 'require')) return '请输入密码'
  if (!validate(pwd, 'captcha')) return '请输入正确的密码'
  if (!validate(pwd, 'length', PAY_PASSWORD_LENGTH)) return '请输入6位密码'
  return null
}

/** The change request's fields, in the server's order. */
export function changePayPasswordFields({ type, code, oldpwd }: PayPasswordProof, pwd: string) {
  return { pay_password: oldpwd, new_pay_password: pwd, type, code }
}

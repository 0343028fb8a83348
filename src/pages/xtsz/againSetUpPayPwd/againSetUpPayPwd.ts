// The new pay password after the phone was proved: what the route hands over and what is sent.
import { validate } from '@/services/validate'

/** A pay password has exactly six digits. */
export const PAY_PASSWORD_LENGTH = 6

export interface PayPasswordProof {
  type: string
  code: string
  /** the current pay password; empty on the SMS path */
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

export function newPayPasswordCheck(pwd: string): string | null {
  return validate(pwd, 'length', PAY_PASSWORD_LENGTH) ? null : '请输入6位密码'
}

/** The change request's fields, in the server's order. */
export function changePayPasswordFields({ type, code, oldpwd }: PayPasswordProof, pwd: string) {
  return { pay_password: oldpwd, new_pay_password: pwd, type, code }
}

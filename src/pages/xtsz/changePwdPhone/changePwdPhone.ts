// The new password after the phone was proved: its checks and the reset it sends.
import { validate } from '@/services/validate'
import type { PasswordResetInput } from '@/services/password-reset'

/** Inputs of a login password take at most this many characters. */
export const PASSWORD_MAX = 12

export interface NewPasswordForm {
  newPwd: string
  qrPwd: string
}

export interface PhoneProof {
  mobile: string
  code: string
}

function decoded(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The bound number and the SMS code handed over by the step before; empty when absent. */
export function readPhoneProof(query: Record<string, string>): PhoneProof {
  return { mobile: decoded(query.mobile), code: decoded(query.code) }
}

/** The first failing check's toast, or null when the form may be sent. */
export function newPasswordCheck({ newPwd, qrPwd }: NewPasswordForm): string | null {
  if (!validate(newPwd, 'require')) return '请输入新密码'
  if (!validate(newPwd, 'password')) return '请输入新密码（6~12位字母+数字）'
  if (!validate(qrPwd, 'require')) return '请输入确认密码'
  if (!validate(qrPwd, 'password')) return '请输入确认密码（6~12位字母+数字）'
  if (newPwd !== qrPwd) return '两次输入密码不一致'
  return null
}

/** The reset of the change by phone: its `type` is "2", the repetition goes as `new_pay_password`. */
export function changeByPhoneInput({ newPwd, qrPwd }: NewPasswordForm, { mobile, code }: PhoneProof): PasswordResetInput {
  return { password: newPwd, mobile, code, type: '2', new_pay_password: qrPwd }
}

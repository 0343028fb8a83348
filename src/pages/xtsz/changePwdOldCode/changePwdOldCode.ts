// The change by the current password: which check fails first and what the request carries.
import { validate } from '@/services/validate'

export interface ChangeByOldForm {
  oldPwd: string
  newPwd: string
  qrPwd: string
}

/** Inputs of a login password take at most this many characters. */
export const PASSWORD_MAX = 12

/** The first failing check's toast, or null when the form may be sent. */
export function changeByOldCheck({ oldPwd, newPwd, qrPwd }: ChangeByOldForm): string | null {
  if (!validate(oldPwd, 'require')) return '请输入旧密码'
  if (!validate(oldPwd, 'password')) return '请输入密码（6~12位字母+数字）'
  if (!validate(newPwd, 'require')) return '请输入新密码'
  if (!validate(newPwd, 'password')) return '请输入新密码（6~12位字母+数字）'
  if (!validate(qrPwd, 'require')) return '请输入确认密码'
  if (!validate(qrPwd, 'password')) return '请输入确认密码（6~12位字母+数字）'
  if (newPwd !== qrPwd) return '两次输入密码不一致'
  return null
}

/** The change request's fields, in the server's order. */
export function changeByOldFields({ oldPwd, newPwd, qrPwd }: ChangeByOldForm) {
  return { security_code: oldPwd, password_code: qrPwd, password: newPwd }
}

// The change by the current password: which check fails first and what the request carries.
import { validate } from '@/services/validate'
import { newPasswordCheck } from '@/logic/security-code'
import type { NewPasswordForm } from '@/logic/security-code'
import type { LoginPasswordChange } from '@/services/security'

export interface ChangeByOldForm extends NewPasswordForm {
  oldPwd: string
}

/** The first failing check's toast, or null when the form may be sent. */
export function changeByOldCheck({ oldPwd, newPwd, qrPwd }: ChangeByOldForm): string | null {
  if (!validate(oldPwd, 'require')) return '请输入旧密码'
  if (!validate(oldPwd, 'password')) return '请输入密码（6~12位字母+数字）'
  return newPasswordCheck({ newPwd, qrPwd })
}

/** The change request's fields, in the server's order. */
export function changeByOldFields({ oldPwd, newPwd, qrPwd }: ChangeByOldForm): LoginPasswordChange {
  return { security_code: oldPwd, password_code: qrPwd, password: newPwd }
}

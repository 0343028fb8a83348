// The password reset's decisions: which check fails first and what the reset request carries.
import { checkMobile, checkPassword, checkSmsCode, firstFailure } from '@/logic/account-form'
import type { PasswordResetInput } from '@/services/password-reset'

export interface ForgetPasswordForm {
  mobile: string
  code: string
  password: string
}

export const PASSWORD_LOGIN_URL = '/pages/tabBar/logon/logon'

/** The first failing check's message, or null when the form may be sent. */
export function forgetPasswordCheck({ mobile, code, password }: ForgetPasswordForm): string | null {
  return firstFailure(checkMobile(mobile), checkSmsCode(code), checkPassword(password))
}

/**
 * The reset of this screen: one password box, so the confirmation repeats it; `type` is the
 * reset's own, empty, not the type the code was requested with.
 */
export function forgetPasswordInput({ mobile, code, password }: ForgetPasswordForm): PasswordResetInput {
  return { password, mobile, code, type: '', new_pay_password: password }
}

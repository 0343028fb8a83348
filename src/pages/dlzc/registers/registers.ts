// The registration's decisions: which check fails first and what the registration request carries.
import { checkMobile, checkPassword, checkSmsCode, firstFailure } from '@/logic/account-form'
import type { RegisterFields } from '@/services/account'

export interface RegisterForm {
  mobile: string
  code: string
  password: string
  /** the agreement switch */
  is_tick: boolean
}

export const PASSWORD_LOGIN_URL = '/pages/tabBar/logon/logon'
export const AGREEMENT_URL = '/pages/dlzc/agreements/agreements'
export const PRIVACY_URL = '/pages/dlzc/privacyPolicy/privacyPolicy'

export const AGREE_FIRST = '请阅读并同意《用户注册协议》与《隐私政策》'

/** The first failing check's message, or null when the form may be sent. */
export function registerCheck({ mobile, code, password, is_tick }: RegisterForm): string | null {
  return firstFailure(
    checkMobile(mobile),
    checkSmsCode(code),
    checkPassword(password),
    is_tick === true ? null : AGREE_FIRST,
  )
}

/**
 * The registration request's fields in the server's order. `type` is the registration's own,
 * always empty: not the type the code was requested with.
 */
export function registerFields({ mobile, code, password }: RegisterForm): RegisterFields {
  return { mobile, code, type: '', password, group: 'shop' }
}

// The login screen's decisions: which check fails first and what the login request carries.
import { checkMobile, checkPassword, firstFailure } from '@/logic/account-form'
import type { PasswordLoginFields } from '@/services/account'
import type { AccountLink } from '@/components/account-form/types'

export interface LoginForm {
  mobile: string
  password: string
}

export const CODE_LOGIN_URL = '/pages/dlzc/codeLogon/codeLogon'

/** The other login, which takes this screen's place. */
export const OTHER_LOGIN: AccountLink = { text: '验证码登录', url: CODE_LOGIN_URL }

/** The first failing check's message, or null when the form may be sent. */
export function loginCheck({ mobile, password }: LoginForm): string | null {
  return firstFailure(checkMobile(mobile), checkPassword(password))
}

/** The login request's fields, in the order the server expects. */
export function loginFields({ mobile, password }: LoginForm): PasswordLoginFields {
  return { mobile, password, group: 'shop' }
}

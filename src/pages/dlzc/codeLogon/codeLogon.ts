// The code login's decisions: which check fails first and what the login request carries.
import { checkMobile, checkSmsCode, firstFailure } from '@/logic/account-form'
import type { CodeLoginFields } from '@/services/account'
import type { AccountLink } from '@/components/account-form/types'

export interface CodeLoginForm {
  mobile: string
  code: string
}

export const PASSWORD_LOGIN_URL = '/pages/tabBar/logon/logon'

/** The other login, which takes this screen's place. */
export const OTHER_LOGIN: AccountLink = { text: '密码登录', url: PASSWORD_LOGIN_URL }

/** The first failing check's message, or null when the form may be sent. */
export function codeLoginCheck({ mobile, code }: CodeLoginForm): string | null {
  return firstFailure(checkMobile(mobile), checkSmsCode(code))
}

/**
 * The login request's fields in the server's order. `type` is the login's own, always empty: not
 * the type the code was requested with.
 */
export function codeLoginFields({ mobile, code }: CodeLoginForm): CodeLoginFields {
  return { mobile, code, type: '', group: 'shop' }
}

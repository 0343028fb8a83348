// The login screen's decisions: which check fails first, and where a login answer leads.
import { checkMobile, checkPassword, firstFailure } from '@/logic/account-form'

// the answer's decision is shared with the code login and the registration
export { AUDIT_URL, CERTIFICATION_URL, HOME_URL, auditTarget, loginOutcome } from '@/logic/login-answer'
export type { LoginOutcome } from '@/logic/login-answer'

export interface LoginForm {
  mobile: string
  password: string
}

export const CODE_LOGIN_URL = '/pages/dlzc/codeLogon/codeLogon'
export const REGISTER_URL = '/pages/dlzc/registers/registers'
export const FORGET_PASSWORD_URL = '/pages/dlzc/forgetPassword/forgetPassword'

/** The first failing check's message, or null when the form may be sent. */
export function loginCheck({ mobile, password }: LoginForm): string | null {
  return firstFailure(checkMobile(mobile), checkPassword(password))
}

/** The login request's fields, in the order the server expects. */
export function loginFields({ mobile, password }: LoginForm) {
  return { mobile, password, group: 'shop' }
}

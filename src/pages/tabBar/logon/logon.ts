// The login screen's decisions: which check fails first, and where a login answer leads.
import { validate } from '@/services/validate'
import { isSuccess } from '@/services/request'
import type { ApiResponse, LoginResult, UserInfo } from '@/services/types'

export interface LoginForm {
  mobile: string
  password: string
}

export const CODE_LOGIN_URL = '/pages/dlzc/codeLogon/codeLogon'
export const REGISTER_URL = '/pages/dlzc/registers/registers'
export const FORGET_PASSWORD_URL = '/pages/dlzc/forgetPassword/forgetPassword'
export const HOME_URL = '/pages/tabBar/index/index'
export const CERTIFICATION_URL = '/pages/dlzc/authenticationInformation/authenticationInformation'
export const AUDIT_URL = '/pages/dlzc/audit/audit'

/** The first failing check's message, or null when the form may be sent. */
export function loginCheck({ mobile, password }: LoginForm): string | null {
  if (!validate(mobile, 'require')) return '请输入手机号'
  if (!validate(mobile, 'phone')) return '请输入正确的手机号'
  if (!validate(password, 'require')) return '请输入密码'
  if (!validate(password, 'password')) return '请输入正确的密码'
  return null
}

/** The login request's fields, in the order the server expects. */
export function loginFields({ mobile, password }: LoginForm) {
  return { mobile, password, group: 'shop' }
}

/**
 * Where a login answer leads. Every kind but "toast" comes with a user record, whose token the
 * screen keeps; only "home" keeps the record itself.
 */
export type LoginOutcome =
  | { kind: 'home'; user: UserInfo; token: string }
  | { kind: 'toast'; msg: string }
  | { kind: 'cert'; token: string }
  | { kind: 'audit'; type: '1' | '2'; msg: string; token: string }
  | { kind: 'stay'; token: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

// the server writes codes and states as numbers or texts
const sameCode = (value: unknown, wanted: string) =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === wanted

/** Decides what a login answer means for the screen. */
export function loginOutcome(answer: ApiResponse<LoginResult | null | undefined>): LoginOutcome {
  const result = isRecord(answer.data) ? answer.data : {}
  const user = isRecord(result.userinfo) ? (result.userinfo as UserInfo) : null
  // a success without a user record has no token to log in with: report it rather than break
  if (!user) return { kind: 'toast', msg: answer.msg }
  const token = user.user_token == null ? '' : String(user.user_token)
  if (isSuccess(answer.code)) return { kind: 'home', user, token }

  if (sameCode(answer.code, '-999') && token !== '') return { kind: 'cert', token }
  if (sameCode(result.auth_status, '1')) return { kind: 'audit', type: '1', msg: '', token }
  if (sameCode(result.auth_status, '3')) return { kind: 'audit', type: '2', msg: answer.msg, token }
  return { kind: 'stay', token }
}

/**
 * The audit screen's route for an outcome. The message travels percent-encoded so that "&", "#",
 * "%" or "+" in it arrive whole; the audit screen decodes it.
 */
export function auditTarget(
  type: '1' | '2',
  msg: string,
): string | { url: string; params: Record<string, string> } {
  return type === '1'
    ? `${AUDIT_URL}?type=1`
    : { url: AUDIT_URL, params: { type, msg: encodeURIComponent(msg) } }
}

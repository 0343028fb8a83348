// Where a login or registration answer leads: the home tab, the certification form or the audit
// screen. The password and code logins read an answer alike; the registration reads it its own way.
import { isSuccess } from '@/logic/answer'
import type { ApiResponse, LoginResult, UserInfo } from '@/services/types'

export const HOME_URL = '/pages/tabBar/index/index'
export const CERTIFICATION_URL = '/pages/dlzc/authenticationInformation/authenticationInformation'
export const AUDIT_URL = '/pages/dlzc/audit/audit'

type LoginAnswer = ApiResponse<LoginResult | null | undefined>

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

/**
 * Where a registration answer leads. A user record that comes with it is kept whatever the code,
 * except when the answer opens nothing: a kept token that leads nowhere is a half login.
 */
export type RegisterOutcome =
  | { kind: 'home'; user: UserInfo; token: string }
  | { kind: 'toast'; msg: string }
  | { kind: 'cert'; msg: string; user: UserInfo | null; token: string }
  | { kind: 'audit'; type: '1' | '2'; msg: string; user: UserInfo | null; token: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

// the server writes codes and states as numbers or texts
const sameCode = (value: unknown, wanted: string) =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === wanted

function readAnswer(answer: LoginAnswer) {
  const result = isRecord(answer.data) ? answer.data : {}
  const user = isRecord(result.userinfo) ? (result.userinfo as UserInfo) : null
  const token = user?.user_token == null ? '' : String(user.user_token)
  return { result, user, token }
}

/** Decides what a login answer (password or SMS code) means for the screen. */
export function loginOutcome(answer: LoginAnswer): LoginOutcome {
  const { result, user, token } = readAnswer(answer)
  // a success without a user record has no token to log in with: report it rather than break
  if (!user) return { kind: 'toast', msg: answer.msg }
  if (isSuccess(answer.code)) return { kind: 'home', user, token }

  if (sameCode(answer.code, '-999') && token !== '') return { kind: 'cert', token }
  if (sameCode(result.auth_status, '1')) return { kind: 'audit', type: '1', msg: '', token }
  if (sameCode(result.auth_status, '3')) return { kind: 'audit', type: '2', msg: answer.msg, token }
  return { kind: 'stay', token }
}

/**
 * Decides what a registration answer means. Unlike a login, "-999" opens the certification form
 * with or without a token, and the answer's `msg` is shown before any screen opens.
 */
export function registerOutcome(answer: LoginAnswer): RegisterOutcome {
  const { result, user, token } = readAnswer(answer)
  const msg = answer.msg
  if (isSuccess(answer.code)) return user ? { kind: 'home', user, token } : { kind: 'toast', msg }

  if (sameCode(answer.code, '-999')) return { kind: 'cert', msg, user, token }
  if (sameCode(result.auth_status, '1')) return { kind: 'audit', type: '1', msg, user, token }
  if (sameCode(result.auth_status, '3')) return { kind: 'audit', type: '2', msg, user, token }
  return { kind: 'toast', msg }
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

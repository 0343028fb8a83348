// Getting in: the password login, the code login and the registration. Each hands back the whole
// answer, which the login screens read themselves (src/logic/login-answer); the password reset
// lives beside this in password-reset.ts.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import type { ApiResponse, LoginResult } from '@/services/types'

/** A login or registration answer, whatever its code; undefined when none came (logged). */
export type AccountAnswer = ApiResponse<LoginResult | null> | undefined

export interface PasswordLoginFields {
  mobile: string
  password: string
  group: 'shop'
}

export interface CodeLoginFields {
  mobile: string
  code: string
  /** the login's own type, always empty */
  type: ''
  group: 'shop'
}

export interface RegisterFields {
  mobile: string
  code: string
  /** the registration's own type, always empty */
  type: ''
  password: string
  group: 'shop'
}

// silent: what a refusal shows depends on where the answer leads
async function send(
  path: string,
  fields: PasswordLoginFields | CodeLoginFields | RegisterFields,
  label: string,
): Promise<AccountAnswer> {
  return (await call(() => api.post<LoginResult | null>(path, { ...fields }), { label, silent: true })).answer
}

/** The login by mobile and password, with the fields in the caller's order. */
export function passwordLogin(fields: PasswordLoginFields): Promise<AccountAnswer> {
  return send(apiUrls.post5c78dbfd977cf, fields, 'login')
}

/** The login by mobile and SMS code, with the fields in the caller's order. */
export function codeLogin(fields: CodeLoginFields): Promise<AccountAnswer> {
  return send(apiUrls.post5c78dca45ebc1, fields, 'code login')
}

/** The registration of a new merchant, with the fields in the caller's order. */
export function register(fields: RegisterFields): Promise<AccountAnswer> {
  return send(apiUrls.post5cad9f63e4f94, fields, 'register')
}

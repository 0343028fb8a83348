// SMS codes: asking the server to send one, and the code types it tells them apart by.
import { apiUrls } from '@/config/api-urls'
import { IS_DEV } from '@/config/app-config'
import { api } from '@/services/request'
import { call } from '@/services/call'
import type { CallResult } from '@/services/call'

/** What a code proves; screens hand the type to the SMS-code button as text. */
export const SmsCodeType = {
  /** registration of a new merchant */
  register: '1',
  /** reset of a forgotten login password */
  resetPassword: '2',
  /** login by code, and changes made by proving the bound phone */
  login: '3',
  /** ownership of the currently bound phone */
  boundPhone: '4',
  /** ownership of the new phone */
  newPhone: '5',
} as const

export type SmsCodeTypeValue = (typeof SmsCodeType)[keyof typeof SmsCodeType]

/** The `data` of a send answer; non-production servers hand the sent code back. */
export interface SmsCodeSent {
  code?: string | number
}

/** True when this build talks to a test server, which sends no real SMS. */
export function isTestServer(): boolean {
  return IS_DEV !== 0
}

/** Asks the server to send an SMS code of `type` to `mobile`; a refusal is toasted. */
export function sendSmsCode(mobile: string, type: string | number): Promise<CallResult<SmsCodeSent | null>> {
  const fields = { is_test: isTestServer() ? 1 : 0, mobile, type, group: 'shop' }
  return call(() => api.post<SmsCodeSent | null>(apiUrls.GetVerifyCode, fields), { label: 'sms code' })
}

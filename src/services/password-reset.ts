// Setting a new login password by proving the phone with an SMS code: the forgotten-password
// screen and the change-by-phone screen send the same request.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import type { ApiResult } from '@/services/request'

/** The reset request's body, in the order the server expects. */
export interface PasswordResetRequest {
  password: string
  mobile: string
  code: string
  /** empty from the forgotten-password screen, "2" from the change by phone */
  type: string
  /** the new password once more, as its confirmation */
  new_pay_password: string
  group: 'shop'
}

export type PasswordResetInput = Omit<PasswordResetRequest, 'group'>

/** The request's fields in their order, whatever order the caller named them in. */
export function passwordResetFields(input: PasswordResetInput): PasswordResetRequest {
  const { password, mobile, code, type, new_pay_password } = input
  return { password, mobile, code, type, new_pay_password, group: 'shop' }
}

/** Sends the reset; rejects only when no answer came. */
export function resetPassword(input: PasswordResetInput): Promise<ApiResult<unknown>> {
  return api.post<unknown>(apiUrls.post5caeeba9866aa, { ...passwordResetFields(input) })
}

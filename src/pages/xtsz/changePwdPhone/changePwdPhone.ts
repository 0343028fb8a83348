// The new password after the phone was proved: the proof handed over and the reset it sends.
import { queryText } from '@/logic/security-code'
import type { NewPasswordForm } from '@/logic/security-code'
import type { PasswordResetInput } from '@/services/password-reset'

export interface PhoneProof {
  mobile: string
  code: string
}

/** The bound number and the SMS code handed over by the step before; empty when absent. */
export function readPhoneProof(query: Record<string, string>): PhoneProof {
  return { mobile: queryText(query.mobile), code: queryText(query.code) }
}

/** The reset of the change by phone: its `type` is "2", the repetition goes as `new_pay_password`. */
export function changeByPhoneInput(
  { newPwd, qrPwd }: NewPasswordForm,
  { mobile, code }: PhoneProof,
): PasswordResetInput {
  return { password: newPwd, mobile, code, type: '2', new_pay_password: qrPwd }
}

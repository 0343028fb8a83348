// Binding a new phone: the old number handed over, the checks and the rebinding request.
import { checkMobile } from '@/logic/account-form'
import { codeCheck, queryText } from '@/logic/security-code'
import type { RebindRequest } from '@/services/bound-phone'

export interface NewPhoneForm {
  mobile: string
  code: string
}

/** The number bound until now, as the step before handed it over; empty when absent. */
export function readOldMobile(query: Record<string, string>): string {
  return queryText(query.mobile)
}

/** The first failing check, or null; a number equal to the bound one is left to the server. */
export function newPhoneCheck({ mobile, code }: NewPhoneForm): string | null {
  return checkMobile(mobile) || codeCheck(code)
}

/** The rebinding request's fields, in the server's order. */
export function rebindFields({ mobile, code }: NewPhoneForm, oldMobile: string): RebindRequest {
  return { mobile, code, old_mobile: oldMobile, group: 'shop' }
}

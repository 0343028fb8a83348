// The bank-account form: filled from the saved account, checked in field order, saved whole.
import type { WithdrawAccount } from '@/logic/money'
import type { FieldValue } from '@/services/request'

export interface AccountForm {
  true_name: string
  account_id: string
  account_name: string
  bank_branch: string
  usermerchant_id: number | string
  /** the saved account's id, once the load has given one */
  aid?: number | string
}

export const CARD_NUMBER_LIMIT = 19

export const emptyAccountForm = (): AccountForm => ({
  true_name: '',
  account_id: '',
  account_name: '',
  bank_branch: '',
  usermerchant_id: '',
})

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The form after a load: the four fields and `aid` from the answer's account; what the answer
 * lacks (all of it for a merchant without an account, who gets an empty list) becomes empty.
 */
export function formFromAccount(data: unknown, form: AccountForm): AccountForm {
  const account: WithdrawAccount =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}
  const next: AccountForm = {
    true_name: text(account.true_name),
    account_id: text(account.account_id),
    account_name: text(account.account_name),
    bank_branch: text(account.bank_branch),
    usermerchant_id: form.usermerchant_id,
  }
  const aid = text(account.aid)
  if (aid) next.aid = account.aid
  return next
}

const CHECKS: readonly [keyof AccountForm, string][] = [
  ['true_name', '请输入真实姓名'],
  ['account_name', '请输入银行名称'],
  ['account_id', '请输入银行卡号'],
  ['bank_branch', '请输入开户行'],
]

/** The first failing check's message; blanks alone count as empty. */
export function accountCheck(form: AccountForm): string | null {
  for (const [field, msg] of CHECKS) if (!text(form[field]).trim()) return msg
  return null
}

/** The save request: the form as typed, in its order, `aid` last when there is one. */
export function saveFields(
  form: AccountForm,
  merchantId: number | string | undefined,
): Record<string, FieldValue> {
  const fields: Record<string, FieldValue> = {
    true_name: form.true_name,
    account_id: form.account_id,
    account_name: form.account_name,
    bank_branch: form.bank_branch,
    usermerchant_id: merchantId,
  }
  if (form.aid !== undefined) fields.aid = form.aid
  return fields
}

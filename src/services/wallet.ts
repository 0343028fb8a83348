// The wallet's server calls: the withdrawal limit and checks, the bank account a withdrawal goes
// to, and the withdrawal itself. The balances come with the shop record (`loadShopInfo`).
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import type { FieldValue } from '@/services/request'
import { call } from '@/services/call'
import type { CallResult } from '@/services/call'
import type { WithdrawAccount } from '@/logic/money'

type MerchantId = number | string | undefined

/** The settings key of the minimum withdrawal. */
export const MIN_WITHDRAW_KEY = 'user.min_withdraw_money'

/** The smallest amount a withdrawal may ask for, as the server writes it; null when unknown (silent). */
export async function loadWithdrawMinimum(): Promise<number | string | null> {
  const res = await call(
    () => api.post<number | string>(apiUrls.postLimitWithdraw, { code: MIN_WITHDRAW_KEY }),
    {
      label: 'wallet: withdrawal minimum',
      silent: true,
    },
  )
  return res.ok ? res.data : null
}

/**
 * The bank account withdrawals go to. Silent: the withdrawal reads a refusal itself, the account
 * form keeps what it shows. A merchant without one gets an empty list.
 */
export function loadWithdrawAccount(
  merchantId: MerchantId,
): Promise<CallResult<WithdrawAccount | unknown[] | null>> {
  return call(() => api.get(apiUrls.getMerchantwithdrawaccount, { usermerchant_id: merchantId }), {
    label: 'wallet: withdrawal account',
    silent: true,
  })
}

/** Saves the bank account with the form's fields as they come; a refusal is toasted. */
export function saveWithdrawAccount(
  fields: Readonly<Record<string, FieldValue>>,
): Promise<CallResult<unknown>> {
  return call(() => api.post(apiUrls.setMerchantwithdrawaccount, fields), {
    label: 'wallet: withdrawal account save',
  })
}

/** Whether a pay password is set (`falg` 0: none). Silent: the withdrawal reads a refusal itself. */
export function loadPayPasswordFlag(): Promise<CallResult<{ falg?: number | string } | null>> {
  return call(() => api.post(apiUrls.isSetPay), { label: 'wallet: pay password flag', silent: true })
}

/** A withdrawal of `cash_fee` (the amount as typed), proved by the pay password; a refusal is toasted. */
export function withdraw(fields: { cash_fee: string; pay_password: string }): Promise<CallResult<unknown>> {
  const { cash_fee, pay_password } = fields
  return call(() => api.post(apiUrls.withdraw, { cash_fee, pay_password }), { label: 'wallet: withdrawal' })
}

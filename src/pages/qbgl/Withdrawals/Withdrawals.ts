// The withdrawal screen's decisions: what the two checks of "提现" make of their answers.
import { STATIC_URL } from '@/config/app-config'
import { isNumber, isSuccess } from '@/logic/answer'
import type { ApiResponse } from '@/services/types'

export const BIND_BANK_CARD_URL = '/pages/qbgl/bindBankCard/bindBankCard'
export const PAY_PASSWORD_URL = '/pages/xtsz/changePayPwd/changePayPwd'
export const WITHDRAWAL_LOG_URL = '/pages/qbgl/withdrawalDetail/withdrawalDetail'
/** how long the screen waits before it opens the pay-password screens */
export const PAY_PASSWORD_DELAY_MS = 800
/** the icon of the one withdrawal method */
export const BANK_CARD_ICON = `${STATIC_URL}bank-card.png`

export const resultUrl = (amount: string) => `/pages/qbgl/application/application?money=${amount}`

export type CheckStep =
  | { kind: 'stop' }
  | { kind: 'go' }
  | { kind: 'open'; url: string; delayMs: number }
  | { kind: 'toast'; message: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Step 1: is a bank account bound? An empty list means none; a refusal says why, whatever its data. */
export function accountStep(res: ApiResponse<unknown>): CheckStep {
  if (!isSuccess(res.code)) return { kind: 'toast', message: res.msg }
  const data = res.data
  if (isRecord(data) && isNumber(data.code, 0)) return { kind: 'stop' }
  if (Array.isArray(data) && data.length === 0) return { kind: 'open', url: BIND_BANK_CARD_URL, delayMs: 0 }
  // a success without any data has no account to show
  if (data === null || data === undefined || data === '')
    return { kind: 'open', url: BIND_BANK_CARD_URL, delayMs: 0 }
  return { kind: 'go' }
}

/** Step 2: is a pay password set? `falg` 0 means none. */
export function payPasswordStep(res: ApiResponse<unknown>): CheckStep {
  if (!isSuccess(res.code)) return { kind: 'toast', message: res.msg }
  if (isRecord(res.data) && isNumber(res.data.falg, 0))
    return { kind: 'open', url: PAY_PASSWORD_URL, delayMs: PAY_PASSWORD_DELAY_MS }
  return { kind: 'go' }
}

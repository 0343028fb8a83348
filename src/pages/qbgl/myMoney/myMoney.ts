// The wallet's own decisions: where its taps lead.
import type { ShopInfo } from '@/services/types'

export const BIND_BANK_CARD_URL = '/pages/qbgl/bindBankCard/bindBankCard'
export const WITHDRAW_URL = '/pages/qbgl/Withdrawals/Withdrawals'
export const BALANCE_DETAIL_URL = '/pages/qbgl/balanceDetail/balanceDetail'

/** The pending-settlement screen with the amount shown on the wallet; nothing before the shop is loaded. */
export function settlementUrl(shop: ShopInfo): string {
  return `/pages/qbgl/settlementAmount/settlementAmount?money=${shop.usermerchant_freeze_money ?? ''}`
}

/** The explainer's HTML of an article answer, when it has one. */
export function articleContent(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null
  const content = (data as { content?: unknown }).content
  return typeof content === 'string' ? content : null
}

// Money amounts as the wallet screens check and compare them: texts in yuan, read with big.js,
// never through floats.
import Big from 'big.js'
import type { ShopInfo } from '@/services/types'

type AmountInput = string | number | null | undefined

const AMOUNT = /^(-?)(\d*)(?:\.(\d*))?$/

function splitAmount(amount: AmountInput): { int: string; frac: string } {
  if (amount === null || amount === undefined) return { int: '0', frac: '' }
  // numbers are drawn as the server sent them; an exponent form is not an amount text
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount.trim()
  const m = AMOUNT.exec(text)
  if (!m || (m[2] === '' && !m[3])) return { int: '0', frac: '' }
  return { int: (m[1] ?? '') + (m[2] || '0'), frac: m[3] ?? '' }
}

/** The integer part of a money amount ("12.50" -> "12"); "0" when empty or not an amount. */
export function frontPrice(amount: AmountInput): string {
  return splitAmount(amount).int
}

/** The fractional part with its point ("12.50" -> ".50"); ".00" when the amount has none. */
export function laterPrice(amount: AmountInput): string {
  const { frac } = splitAmount(amount)
  return '.' + (frac || '00')
}

/** An amount text read as a number; null when it is none ("", "abc", "1.2.3"). */
export function readAmount(value: AmountInput): Big | null {
  if (value === null || value === undefined) return null
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim()
  // "12." and ".5" read as numbers do; big.js itself refuses both
  const normal = text.endsWith('.') ? text.slice(0, -1) : text.startsWith('.') ? `0${text}` : text
  if (!/^-?\d+(\.\d+)?$/.test(normal)) return null
  return new Big(normal)
}

/**
 * What the amount field keeps of a typed text: its longest beginning of digits, at most one point
 * and at most two decimals ("12.345" -> "12.34", "1.2.3" -> "1.2", "12." stays); "" when the text
 * begins with anything else.
 */
export function cutAmountInput(text: string): string {
  return /^\d*(\.?\d{0,2})/.exec(text)?.[0] ?? ''
}

/** Sign of a money-log row: "+" income (1), "-" expense (2), null for any other direction. */
export function moneySign(direction: unknown): '+' | '-' | null {
  if (direction === '' || direction === null || direction === undefined) return null
  const t = Number(direction)
  if (t === 1) return '+'
  if (t === 2) return '-'
  return null
}

/**
 * Why a withdrawal amount may not go out, or null: it must be above 0 with at most two decimals
 * ("0", "." and "0.00" are nothing to withdraw; "12." is 12).
 */
export function withdrawAmountProblem(text: string): string | null {
  if (!text) return '请输入提现金额'
  const amount = /^\d*\.?\d{0,2}$/.test(text.trim()) ? readAmount(text) : null
  return amount && amount.gt(0) ? null : '请输入正确的提现金额'
}

export type WholeBalanceResult = { kind: 'fill'; amount: string } | { kind: 'refused'; message: string }

/**
 * "全部": the balance text as the server gave it, unless it is nothing to withdraw or below the
 * minimum. A balance or minimum that is not a number fails neither test.
 */
export function wholeBalance(balance: AmountInput, min: AmountInput): WholeBalanceResult {
  const money = readAmount(balance)
  const floor = readAmount(min)
  if (money && money.lte(0)) return { kind: 'refused', message: '没有可提现的金额' }
  if (money && floor && money.lt(floor)) return { kind: 'refused', message: '当前余额低于最低提现金额限制' }
  return { kind: 'fill', amount: balance === null || balance === undefined ? '' : String(balance) }
}

/** One movement of the balance, a row of the money log. */
export interface MoneyLogEntry {
  remark: string
  create_time: string
  /** 1 income, 2 expense */
  t: number | string
  /** yuan, without sign */
  change_money: string
  [field: string]: unknown
}

/** One order whose money waits for settlement. */
export interface PendingSettlementEntry {
  order_no: string
  change_money: string
  create_time: string
  [field: string]: unknown
}

/** One withdrawal request; `check_status` 0 under review, 2 rejected, 3 paid out. */
export interface WithdrawalEntry {
  remark: string
  create_time: string
  change_money: string
  check_status: number | string
  [field: string]: unknown
}

/** The bank account withdrawals are paid to. */
export interface WithdrawAccount {
  true_name?: string
  account_name?: string
  account_id?: string
  bank_branch?: string
  aid?: number | string
  usermerchant_id?: number | string
}

/** A money-log row as the lists draw it: the amount in two sizes, none without a direction. */
export interface MoneyRowView {
  remark: string
  time: string
  sign: '+' | '-' | null
  int: string
  frac: string
}

export function moneyRowView(entry: MoneyLogEntry): MoneyRowView {
  return {
    remark: entry.remark,
    time: entry.create_time,
    sign: moneySign(entry.t),
    int: frontPrice(entry.change_money),
    frac: laterPrice(entry.change_money),
  }
}

/** The `create_time` of a ranged log request: " - " while no range is chosen. */
export function rangeText(start: string, end: string): string {
  return `${start} - ${end}`
}

/** The shop of a `postShopInfo` answer (balances included), when it is a record. */
export function shopOfAnswer(data: unknown): ShopInfo | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as ShopInfo) : null
}

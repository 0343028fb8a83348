// A merchant's money: the balance log, the entries waiting for settlement, the withdrawal requests
// and the bank account they are paid to. Seeded on first use from a generator of its own, so the
// wallet looks the same whatever other areas did. The balances themselves stay on `merchant.shop`.
import Big from 'big.js'
import type { MockClock } from './clock.ts'
import { createPrng, seedOf, type Prng } from './prng.ts'
import type { Merchant } from './state.ts'

/** 1 income, 2 expense */
export type MoneyDirection = 1 | 2

export interface MoneyLogRow {
  aid: number
  usermerchant_id: number
  remark: string
  create_time: string
  t: MoneyDirection
  /** "12.34", without sign */
  change_money: string
}

export interface PendingRow {
  aid: number
  usermerchant_id: number
  order_no: string
  change_money: string
  create_time: string
}

/** 0 under review, 2 rejected, 3 paid out */
export type CheckStatus = 0 | 2 | 3

export interface WithdrawalRow {
  aid: number
  usermerchant_id: number
  remark: string
  create_time: string
  change_money: string
  check_status: CheckStatus
}

export interface WithdrawAccountRecord {
  aid: number
  usermerchant_id: number
  true_name: string
  account_name: string
  account_id: string
  bank_branch: string
}

export interface Wallet {
  /** newest first */
  moneyLog: MoneyLogRow[]
  pending: PendingRow[]
  /** newest first */
  withdrawals: WithdrawalRow[]
  account: WithdrawAccountRecord | null
  nextId: number
}

/** Settings the app reads by key (`postLimitWithdraw`, `postOperationGetColumn`). */
export const WALLET_SETTINGS: Readonly<Record<string, string>> = {
  'user.min_withdraw_money': '1',
}

export const MIN_WITHDRAW = new Big(WALLET_SETTINGS['user.min_withdraw_money'])

export const WITHDRAW_REMARK = '提现到银行卡'
export const WITHDRAW_LOG_REMARK = '余额提现'
const REJECTED_REFUND_REMARK = '提现驳回退回'
const FEE_REMARKS = ['平台服务费', '配送服务费', '推广服务费']

const wallets = new WeakMap<Merchant, Wallet>()

/** The merchant's wallet, seeded on first access. */
export function walletOf(merchant: Merchant, clock: MockClock): Wallet {
  let wallet = wallets.get(merchant)
  if (!wallet) {
    wallet = seedWallet(merchant, clock)
    wallets.set(merchant, wallet)
  }
  return wallet
}

export function nextWalletId(merchant: Merchant, wallet: Wallet): number {
  return merchant.id * 10000 + wallet.nextId++
}

/** Cents to the server's "12.34" text. */
const yuan = (cents: number) => new Big(cents).div(100).toFixed(2)

const timeOfDay = (rng: Prng) =>
  [rng.int(8, 21), rng.int(0, 59), rng.int(0, 59)].map((n) => String(n).padStart(2, '0')).join(':')

const newestFirst = <T extends { create_time: string; aid: number }>(a: T, b: T) =>
  b.create_time.localeCompare(a.create_time) || b.aid - a.aid

function seedWallet(merchant: Merchant, clock: MockClock): Wallet {
  const wallet: Wallet = { moneyLog: [], pending: [], withdrawals: [], account: null, nextId: 1 }
  // a shop that has not passed the audit has had no trade
  if (merchant.certification.status !== '2') return wallet
  const rng = createPrng(seedOf(`wallet-${merchant.id}`))
  seedWithdrawals(merchant, wallet, clock, rng)
  seedMoneyLog(merchant, wallet, clock, rng)
  seedPending(merchant, wallet, clock, rng)
  wallet.moneyLog.sort(newestFirst)
  wallet.withdrawals.sort(newestFirst)
  wallet.pending.sort(newestFirst)
  return wallet
}

const SEEDED_WITHDRAWALS: readonly { days: number; status: CheckStatus }[] = [
  { days: 2, status: 0 },
  { days: 9, status: 3 },
  { days: 21, status: 2 },
  { days: 33, status: 3 },
  { days: 52, status: 3 },
  { days: 74, status: 3 },
]

function seedWithdrawals(m: Merchant, wallet: Wallet, clock: MockClock, rng: Prng) {
  for (const { days, status } of SEEDED_WITHDRAWALS) {
    const time = clock.daysAgo(days, timeOfDay(rng))
    const amount = yuan(rng.int(100, 2000) * 100)
    wallet.withdrawals.push({
      aid: nextWalletId(m, wallet),
      usermerchant_id: m.id,
      remark: WITHDRAW_REMARK,
      create_time: time,
      change_money: amount,
      check_status: status,
    })
    wallet.moneyLog.push(logRow(m, wallet, WITHDRAW_LOG_REMARK, time, 2, amount))
    // a rejected request gives the money back a day later
    if (status === 2)
      wallet.moneyLog.push(
        logRow(m, wallet, REJECTED_REFUND_REMARK, clock.daysAgo(days - 1, timeOfDay(rng)), 1, amount),
      )
  }
}

function seedMoneyLog(m: Merchant, wallet: Wallet, clock: MockClock, rng: Prng) {
  const settled = m.orders.filter((o) => o.status === 4).map((o) => o.order_sn)
  for (let i = 0; i < 40; i++) {
    const time = clock.daysAgo(rng.int(0, 89), timeOfDay(rng))
    if (rng.next() < 0.75) {
      const sn = settled.length ? rng.pick(settled) : `${m.id}${rng.digits(12)}`
      wallet.moneyLog.push(logRow(m, wallet, `订单结算：${sn}`, time, 1, yuan(rng.int(1500, 40000))))
    } else {
      wallet.moneyLog.push(logRow(m, wallet, rng.pick(FEE_REMARKS), time, 2, yuan(rng.int(100, 3000))))
    }
  }
}

/** Orders paid but not settled yet; their amounts add up to the shop's pending balance. */
function seedPending(m: Merchant, wallet: Wallet, clock: MockClock, rng: Prng) {
  const total = new Big(m.shop.usermerchant_freeze_money || '0').times(100).round(0, Big.roundDown).toNumber()
  if (total <= 0) return
  const open = m.orders.filter((o) => o.status >= 1 && o.status <= 3)
  const count = Math.max(1, Math.min(open.length || 8, 8, total))
  const weights = Array.from({ length: count }, () => rng.int(1, 10))
  const sum = weights.reduce((a, b) => a + b, 0)
  let left = total
  weights.forEach((w, i) => {
    const cents =
      i === count - 1 ? left : Math.max(1, Math.min(left - (count - 1 - i), Math.floor((total * w) / sum)))
    left -= cents
    const order = open[i]
    wallet.pending.push({
      aid: nextWalletId(m, wallet),
      usermerchant_id: m.id,
      order_no: order?.order_sn ?? `${m.id}${rng.digits(12)}`,
      change_money: yuan(cents),
      create_time: order?.pay_time || order?.create_time || clock.daysAgo(rng.int(0, 10), timeOfDay(rng)),
    })
  })
}

export function logRow(
  m: Merchant,
  wallet: Wallet,
  remark: string,
  time: string,
  t: MoneyDirection,
  amount: string,
): MoneyLogRow {
  return {
    aid: nextWalletId(m, wallet),
    usermerchant_id: m.id,
    remark,
    create_time: time,
    t,
    change_money: amount,
  }
}

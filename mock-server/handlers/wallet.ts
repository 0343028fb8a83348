// The wallet: the money logs, the bank account for withdrawals, withdrawals under the pay password,
// and the settings the withdrawal screen reads. The balance is the shop's `usermerchant_user_money`;
// only an accepted withdrawal changes it (and logs the request, under review, and the expense).
// Server choices the screens leave open: the money log without any `create_time` is the last 30
// days (the wallet's "近30天记录"), with " - " the whole log; a withdrawal is checked for the
// account, the pay password being set, the amount (form, above 0, the minimum), the pay password
// itself, then the balance ("余额不足").
import Big from 'big.js'
import { ok, refuse, type Answer } from '../envelope.ts'
import { foreignShop, pageOf } from '../lists.ts'
import { merchant, open, type HandlerTable, type MerchantContext, type RequestContext } from '../registry.ts'
import {
  MIN_WITHDRAW,
  WALLET_SETTINGS,
  WITHDRAW_LOG_REMARK,
  WITHDRAW_REMARK,
  logRow,
  nextWalletId,
  walletOf,
  type MoneyLogRow,
} from '../wallet-data.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/
/** what the amount field lets through: digits, one point, two decimals ("12." and ".5" included) */
const AMOUNT = /^(?:\d+(?:\.\d{0,2})?|\.\d{1,2})$/
const CARD_NUMBER_LIMIT = 19
/** the money log without a range: the wallet's "近30天记录" */
const RECENT_DAYS = 30

type DayRange = { from: string; to: string } | null

/**
 * `create_time` as the screens send it: "start - end" ("YYYY-MM-DD" halves, either may be empty);
 * " - " or "" is no range. Undefined when it is not such a text.
 */
function readRange(text: string): DayRange | undefined {
  const trimmed = text.trim()
  if (trimmed === '' || trimmed === '-') return null
  const parts = text.split(' - ')
  if (parts.length !== 2) return undefined
  const [from, to] = parts.map((p) => p.trim())
  if ((from && !DAY.test(from)) || (to && !DAY.test(to))) return undefined
  return { from, to }
}

const inRange = (range: DayRange) => (row: { create_time: string }) => {
  if (!range) return true
  const day = row.create_time.slice(0, 10)
  return (!range.from || day >= range.from) && (!range.to || day <= range.to)
}

function moneyLog(ctx: MerchantContext): Answer {
  const foreign = foreignShop(ctx)
  if (foreign) return foreign
  const { type = '', create_time: asked } = ctx.fields
  if (!['', '0', '1', '2'].includes(type.trim())) return refuse('记录类型错误')
  const direction = Number(type.trim())
  let range: DayRange | undefined
  if (asked === undefined) range = { from: ctx.store.clock.dateAgo(RECENT_DAYS - 1), to: '' }
  else range = readRange(asked)
  if (range === undefined) return refuse('时间格式错误')
  const rows = walletOf(ctx.merchant, ctx.store.clock).moneyLog.filter(
    (row: MoneyLogRow) => (direction === 0 || row.t === direction) && inRange(range)(row),
  )
  return ok(pageOf(rows, ctx.fields), '获取成功')
}

function setting(ctx: RequestContext): Answer {
  const code = (ctx.fields.code ?? '').trim()
  if (!code) return refuse('请传入配置项')
  return code in WALLET_SETTINGS ? ok(WALLET_SETTINGS[code], '获取成功') : refuse('配置项不存在')
}

const ACCOUNT_CHECKS = [
  ['true_name', '请输入真实姓名'],
  ['account_name', '请输入银行名称'],
  ['account_id', '请输入银行卡号'],
  ['bank_branch', '请输入开户行'],
] as const

function bigOf(text: string): Big | null {
  try {
    return new Big(text)
  } catch {
    return null
  }
}

export const walletHandlers: HandlerTable = {
  getMerchantmoneylog: merchant(moneyLog),

  get_merchantzemoneylog: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    return ok(pageOf(walletOf(ctx.merchant, ctx.store.clock).pending, ctx.fields), '获取成功')
  }),

  get_merchantmoneylog_withdraw: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const range = readRange(ctx.fields.create_time ?? '')
    if (range === undefined) return refuse('时间格式错误')
    const rows = walletOf(ctx.merchant, ctx.store.clock).withdrawals.filter(inRange(range))
    return ok(pageOf(rows, ctx.fields), '获取成功')
  }),

  // a merchant without an account gets an empty list, as the screens expect
  getMerchantwithdrawaccount: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const { account } = walletOf(ctx.merchant, ctx.store.clock)
    return ok(account ? { ...account } : [], '获取成功')
  }),

  // one account per merchant: a save without `aid` replaces it, with `aid` it must name it
  setMerchantwithdrawaccount: merchant((ctx) => {
    const foreign = foreignShop(ctx)
    if (foreign) return foreign
    const wallet = walletOf(ctx.merchant, ctx.store.clock)
    const sent = (field: string) => ctx.fields[field] ?? ''
    for (const [field, msg] of ACCOUNT_CHECKS) if (!sent(field).trim()) return refuse(msg)
    if (Array.from(sent('account_id')).length > CARD_NUMBER_LIMIT)
      return refuse(`银行卡号不能超过${CARD_NUMBER_LIMIT}位`)
    const aid = sent('aid').trim()
    if (aid && String(wallet.account?.aid) !== aid) return refuse('提现账户不存在')
    wallet.account = {
      aid: wallet.account?.aid ?? nextWalletId(ctx.merchant, wallet),
      usermerchant_id: ctx.merchant.id,
      true_name: sent('true_name'),
      account_name: sent('account_name'),
      account_id: sent('account_id'),
      bank_branch: sent('bank_branch'),
    }
    return ok({ aid: wallet.account.aid }, '保存成功')
  }),

  isSetPay: merchant((ctx) => ok({ falg: ctx.merchant.payPassword ? 1 : 0 }, '获取成功')),

  withdraw: merchant((ctx) => {
    const m = ctx.merchant
    const wallet = walletOf(m, ctx.store.clock)
    const cashFee = (ctx.fields.cash_fee ?? '').trim()
    const password = ctx.fields.pay_password ?? ''
    if (!wallet.account) return refuse('请先绑定提现账户')
    if (!m.payPassword) return refuse('请先设置提现密码')
    if (!cashFee) return refuse('请输入提现金额')
    const amount = AMOUNT.test(cashFee) ? bigOf(cashFee.endsWith('.') ? cashFee.slice(0, -1) : cashFee) : null
    if (!amount) return refuse('提现金额格式不正确')
    if (amount.lte(0)) return refuse('提现金额必须大于0')
    if (amount.lt(MIN_WITHDRAW)) return refuse(`最低提现金额为${MIN_WITHDRAW.toFixed(2)}元`)
    if (!password) return refuse('请输入提现密码')
    if (password !== m.payPassword) return refuse('提现密码错误')
    const balance = bigOf(m.shop.usermerchant_user_money || '0') ?? new Big(0)
    if (amount.gt(balance)) return refuse('余额不足')

    m.shop.usermerchant_user_money = balance.minus(amount).toFixed(2)
    const time = ctx.store.clock.current()
    const money = amount.toFixed(2)
    wallet.withdrawals.unshift({
      aid: nextWalletId(m, wallet),
      usermerchant_id: m.id,
      remark: WITHDRAW_REMARK,
      create_time: time,
      change_money: money,
      check_status: 0,
    })
    wallet.moneyLog.unshift(logRow(m, wallet, WITHDRAW_LOG_REMARK, time, 2, money))
    return ok(null, '提现申请已提交')
  }),

  postLimitWithdraw: open(setting),
  postOperationGetColumn: open(setting),
}

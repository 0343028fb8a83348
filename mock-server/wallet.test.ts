// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { mockClient, type MockClient } from './testing.ts'

/**
 * One page of a list answer. `total` counts the rows that match the filter, not the rows in
 * `data`: asking for page 2 with 10 rows leaves it unchanged, and `last_page` is `total / 10`
 * rounded up, so 35 matches would make 4 pages.
 */
interface Page<T> {
  data: T[]
  total: number
  last_page: number
}
/**
 * `t` is the direction of the money, 1 for income and 2 for expense, matching the request's
 * `type`. `create_time` must start with a zero-padded year-month-day, because the tests compare it
 * as text.
 */
type LogRow = { remark: string; create_time: string; t: number; change_money: string }
type WithdrawalRow = { remark: string; create_time: string; change_money: string; check_status: number }

/**
 * The clock is pinned because date ranges and the 30-day default are counted from it; at this hour
 * UTC and China share the same calendar day.
 */
const NOW = new Date('2025-06-01T02:00:00Z') // 10:00 in China

/**
 * Registers a merchant through the control route and returns its token, its id as text for form
 * fields, and the store's own record, which tests use to set or read a balance directly. The
 * default argument runs per call, so tests do not share a mock.
 */
async function shop(mock: MockClient = mockClient({ now: NOW })) {
  const { body } = await mock.control<{ token: string; usermerchant_id: number }>('POST', 'merchant')
  return {
    mock,
    token: body.token,
    id: String(body.usermerchant_id),
    merchant: mock.store.merchantOfToken(body.token)!,
  }
}

/**
 * A record at the edges of the rules: the name has blanks around it, which the saved record keeps,
 * and the card number has exactly the 19 digits allowed.
 */
const ACCOUNT = {
  true_name: ' 张三 ',
  account_id: '6222020200112233445',
  account_name: '工商银行',
  bank_branch: '深圳南山支行',
}

/**
 * Saves the bank account a withdrawal needs and hands back the same shop, so it can wrap `shop()`.
 * The answer is not checked here; a failed save would surface later as a refused withdrawal.
 */
async function bound(s: Awaited<ReturnType<typeof shop>>) {
  await s.mock.post('setMerchantwithdrawaccount', { ...ACCOUNT, usermerchant_id: s.id }, { token: s.token })
  return s
}

/**
 * The amount stays text, so inputs such as `12.` or an empty string reach the endpoint as typed.
 * The default password is the one a new mock merchant already has.
 */
const withdraw = (s: Awaited<ReturnType<typeof shop>>, cash_fee: string, pay_password = '123456') =>
  s.mock.post('withdraw', { cash_fee, pay_password }, { token: s.token })

/**
 * `fields` is spread last, so a test can override the page and its size. Leaving out `create_time`
 * is different from sending ` - `: the first means the last 30 days, the second no date limit.
 */
const log = (s: Awaited<ReturnType<typeof shop>>, fields: Record<string, string>) =>
  s.mock.post<Page<LogRow>>(
    'getMerchantmoneylog',
    { page: '1', list_rows: '100', ...fields },
    { token: s.token },
  )

describe('money log', () => {
  it('filters by direction and by a range of days, and pages', async () => {
    const s = await shop()
    const all = (await log(s, { usermerchant_id: s.id, create_time: ' - ' })).data
    // More than 30 rows guarantees that page 2 of 10 is full, so the slice comparison below cannot
    // pass on empty lists.
    expect(all.total).toBeGreaterThan(30)
    // Newest first: dates written this way sort as text in time order. The list is copied because
    // `sort` reorders in place.
    expect(all.data.map((r) => r.create_time)).toEqual(
      [...all.data.map((r) => r.create_time)].sort().reverse(),
    )
    const income = (await log(s, { type: '1', create_time: ' - ' })).data.data
    const expense = (await log(s, { type: '2', create_time: ' - ' })).data.data
    expect(income.every((r) => r.t === 1) && expense.every((r) => r.t === 2)).toBe(true)
    // The two directions must split the log with nothing lost or counted twice. This holds only
    // while each list fits in the 100 rows asked for.
    expect(income.length + expense.length).toBe(all.total)

    const ranged = (await log(s, { type: '0', create_time: '2025-05-01 - 2025-05-10' })).data.data
    expect(ranged.length).toBeGreaterThan(0)
    // The last day counts in full: `2025-05-10 23:59:59` is still below `2025-05-11` as text.
    expect(ranged.every((r) => r.create_time >= '2025-05-01' && r.create_time < '2025-05-11')).toBe(true)

    const paged = await log(s, { create_time: ' - ', list_rows: '10', page: '2' })
    expect(paged.data).toMatchObject({ total: all.total, last_page: Math.ceil(all.total / 10) })
    expect(paged.data.data).toEqual(all.data.slice(10, 20))
  })

  it('gives the last 30 days when no range is named at all', async () => {
    const s = await shop()
    const recent = (await log(s, { usermerchant_id: s.id })).data.data
    expect(recent.length).toBeGreaterThan(0)
    // 3 May to 1 June is 30 days with both ends counted: 29 in May and one in June.
    expect(recent.every((r) => r.create_time >= '2025-05-03')).toBe(true)
  })

  it.each([
    [{ type: '3' }, '记录类型错误'],
    [{ create_time: 'yesterday' }, '时间格式错误'],
    [{ usermerchant_id: '1' }, '无权访问该店铺'],
  ])('refuses %j', async (fields, msg) => {
    const s = await shop()
    expect(await log(s, fields)).toMatchObject({ code: 0, msg })
  })

  // The merchant is created by hand because `shop()` cannot pass `auth_status`. The open range
  // shows that the empty list does not come from the 30-day default.
  it('has nothing for a shop that has not passed the audit', async () => {
    const mock = mockClient({ now: NOW })
    const { body } = await mock.control<{ token: string }>('POST', 'merchant', { auth_status: '0' })
    const answer = await mock.post<Page<LogRow>>(
      'getMerchantmoneylog',
      { create_time: ' - ' },
      { token: body.token },
    )
    expect(answer.data.data).toEqual([])
  })
})

describe('pending settlement', () => {
  it('lists orders whose amounts add up to the pending balance', async () => {
    const s = await shop()
    const { data } = await s.mock.post<Page<{ order_no: string; change_money: string }>>(
      'get_merchantzemoneylog',
      { usermerchant_id: s.id, list_rows: '100' },
      { token: s.token },
    )
    // Big adds the decimal strings exactly, where floats could drift by a cent; two decimals match
    // the form of the stored balance.
    const sum = data.data.reduce((acc, r) => acc.plus(r.change_money), new Big(0))
    expect(sum.toFixed(2)).toBe(s.merchant.shop.usermerchant_freeze_money)
    expect(data.data.every((r) => r.order_no !== '')).toBe(true)
  })
})

describe('bank account', () => {
  it('is an empty list until saved, then the saved record; a later save with aid updates it', async () => {
    const s = await shop()
    expect((await s.mock.get('getMerchantwithdrawaccount', { usermerchant_id: s.id }, s.token)).data).toEqual(
      [],
    )
    expect(
      await s.mock.post(
        'setMerchantwithdrawaccount',
        { ...ACCOUNT, usermerchant_id: s.id },
        { token: s.token },
      ),
    ).toMatchObject({
      code: 1,
      msg: '保存成功',
    })
    const saved = (
      await s.mock.get<Record<string, unknown>>(
        'getMerchantwithdrawaccount',
        { usermerchant_id: s.id },
        s.token,
      )
    ).data
    expect(saved).toMatchObject({ ...ACCOUNT, aid: expect.any(Number) })

    const edit = { ...ACCOUNT, bank_branch: '福田支行', usermerchant_id: s.id, aid: String(saved.aid) }
    expect(await s.mock.post('setMerchantwithdrawaccount', edit, { token: s.token })).toMatchObject({
      code: 1,
    })
    // No shop id is sent, so the token alone picks the account. An unchanged `aid` shows the
    // record was updated, not added again.
    const again = (await s.mock.get<Record<string, unknown>>('getMerchantwithdrawaccount', {}, s.token)).data
    expect(again).toMatchObject({ aid: saved.aid, bank_branch: '福田支行' })
  })

  // Each row spoils one field of a valid account. The long card number has 20 digits, one too
  // many, and `aid` 77 names no account.
  it.each([
    [{ true_name: '  ' }, '请输入真实姓名'],
    [{ account_name: '' }, '请输入银行名称'],
    [{ account_id: '' }, '请输入银行卡号'],
    [{ bank_branch: ' ' }, '请输入开户行'],
    [{ account_id: '12345678901234567890' }, '银行卡号不能超过19位'],
    [{ aid: '77' }, '提现账户不存在'],
  ])('refuses %j', async (change, msg) => {
    const s = await shop()
    const answer = await s.mock.post(
      'setMerchantwithdrawaccount',
      { ...ACCOUNT, ...change },
      { token: s.token },
    )
    expect(answer).toMatchObject({ code: 0, msg })
    expect((await s.mock.get('getMerchantwithdrawaccount', {}, s.token)).data).toEqual([])
  })
})

describe('withdrawal', () => {
  it('lowers the balance, and logs the request under review and the expense', async () => {
    const s = await bound(await shop())
    // A known balance makes the sums checkable: 500.00 - 120.50 = 379.50, then `12.` counts as 12
    // and leaves 367.50.
    s.merchant.shop.usermerchant_user_money = '500.00'
    expect(await withdraw(s, '120.5')).toMatchObject({ code: 1, msg: '提现申请已提交' })
    expect(s.merchant.shop.usermerchant_user_money).toBe('379.50')
    expect(await withdraw(s, '12.')).toMatchObject({ code: 1 })
    expect(s.merchant.shop.usermerchant_user_money).toBe('367.50')

    const { data } = await s.mock.post<Page<WithdrawalRow>>(
      'get_merchantmoneylog_withdraw',
      { usermerchant_id: s.id, create_time: ' - ' },
      { token: s.token },
    )
    expect(data.data.slice(0, 2)).toMatchObject([
      { change_money: '12.00', check_status: 0, remark: '提现到银行卡' },
      { change_money: '120.50', check_status: 0 },
    ])
    const [first] = (await log(s, { type: '2', create_time: ' - ' })).data.data
    expect(first).toMatchObject({ remark: '余额提现', t: 2, change_money: '12.00' })
  })

  it('takes the whole balance but not a cent more', async () => {
    const s = await bound(await shop())
    s.merchant.shop.usermerchant_user_money = '20.01'
    expect(await withdraw(s, '20.02')).toMatchObject({ code: 0, msg: '余额不足' })
    expect(await withdraw(s, '20.01')).toMatchObject({ code: 1 })
    expect(s.merchant.shop.usermerchant_user_money).toBe('0.00')
    // 1 meets the minimum, so the refusal can only come from the empty balance.
    expect(await withdraw(s, '1')).toMatchObject({ code: 0, msg: '余额不足' })
  })

  // The messages also fix the order of the checks: 0 is below the minimum of 1.00 too, yet gets
  // its own message.
  it.each([
    ['', '123456', '请输入提现金额'],
    ['abc', '123456', '提现金额格式不正确'],
    ['1.234', '123456', '提现金额格式不正确'],
    ['0', '123456', '提现金额必须大于0'],
    ['0.99', '123456', '最低提现金额为1.00元'],
    ['10', '', '请输入提现密码'],
    ['10', '654321', '提现密码错误'],
    ['999999999', '123456', '余额不足'],
  ])('refuses %s with pay password "%s": %s, and keeps the balance', async (cash, password, msg) => {
    const s = await bound(await shop())
    const before = s.merchant.shop.usermerchant_user_money
    expect(await withdraw(s, cash, password)).toMatchObject({ code: 0, msg })
    expect(s.merchant.shop.usermerchant_user_money).toBe(before)
  })

  it('needs a bank account and a pay password first', async () => {
    const s = await shop()
    expect(await withdraw(s, '10')).toMatchObject({ code: 0, msg: '请先绑定提现账户' })
    await bound(s)
    // Clearing the password on the record separates "not set" from "wrong": the same `123456` is
    // sent, but the answer now asks for a password to be set first.
    s.merchant.payPassword = ''
    expect((await s.mock.post('isSetPay', {}, { token: s.token })).data).toEqual({ falg: 0 })
    expect(await withdraw(s, '10')).toMatchObject({ code: 0, msg: '请先设置提现密码' })
    s.merchant.payPassword = '123456'
    expect((await s.mock.post('isSetPay', {}, { token: s.token })).data).toEqual({ falg: 1 })
  })

  it('filters the withdrawal log by a range of days', async () => {
    const s = await shop()
    const all = (
      await s.mock.post<Page<WithdrawalRow>>(
        'get_merchantmoneylog_withdraw',
        { create_time: ' - ' },
        { token: s.token },
      )
    ).data
    // Sets ignore order and repeats, so this asks only which statuses occur in the log.
    expect(new Set(all.data.map((r) => r.check_status))).toEqual(new Set([0, 2, 3]))
    const ranged = await s.mock.post<Page<WithdrawalRow>>(
      'get_merchantmoneylog_withdraw',
      { create_time: '2025-05-20 - 2025-06-01' },
      { token: s.token },
    )
    expect(ranged.data.data.length).toBeGreaterThan(0)
    expect(ranged.data.data.length).toBeLessThan(all.total)
    expect(ranged.data.data.every((r) => r.create_time >= '2025-05-20')).toBe(true)
  })
})

describe('withdrawal settings', () => {
  it.each(['postLimitWithdraw', 'postOperationGetColumn'] as const)(
    '%s answers the minimum by its key, without a login',
    async (key) => {
      // No merchant is registered, so there is no token to send.
      const mock = mockClient({ now: NOW })
      expect(await mock.post(key, { code: 'user.min_withdraw_money' })).toMatchObject({ code: 1, data: '1' })
      expect(await mock.post(key, { code: 'user.nothing' })).toMatchObject({ code: 0, msg: '配置项不存在' })
    },
  )
})

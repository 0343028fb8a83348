/*
 * Checks the wallet's amount rules on texts: what the input field keeps, how a text is read as a
 * Big, and which amounts may be withdrawn. The withdrawal and whole-balance checks both build on
 * readAmount, so its null for unreadable text decides their edge cases. The last cases cover how a
 * log row is displayed and how a date range is joined.
 */
import { describe, expect, it } from 'vitest'
import {
  cutAmountInput,
  moneyRowView,
  moneySign,
  rangeText,
  readAmount,
  wholeBalance,
  withdrawAmountProblem,
} from './money'

describe('cutAmountInput', () => {
  // The pattern is anchored at the start and may match nothing, so the first character that does
  // not fit ends the kept text: '12a3' keeps '12', and '-3' keeps ''.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['0', '0'],
    ['.5', '.5'],
    ['abc', ''],
    ['-3', ''],
    ['12a3', '12'],
    ['1 000', '1'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => expect(cutAmountInput(typed)).toBe(kept))
})

describe('readAmount', () => {
  // Big's toString drops trailing zeros, so '12.50' reads '12.5'. A trailing point is cut and a
  // leading one gets a 0 in front before the strict pattern runs, which is why '12.' and '.5' are
  // accepted.
  it.each([
    ['12.50', '12.5'],
    [' 0.00 ', '0'],
    ['12.', '12'],
    ['.5', '0.5'],
    [3, '3'],
    ['-1', '-1'],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %j as %s', (text, value) => expect(readAmount(text)?.toString() ?? null).toBe(value))

  it('compares without float error', () => {
    // With floats 0.1 + 0.2 is 0.30000000000000004 and this comparison would fail.
    expect(readAmount('0.3')!.eq(readAmount('0.1')!.plus('0.2'))).toBe(true)
  })
})

describe('withdrawAmountProblem', () => {
  // Only '' gets the "enter an amount" message. A lone '.' passes the shape test, but cutting its
  // point leaves nothing to read, so it is refused like zero; '1.234' already fails the shape test
  // with its third decimal.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入正确的提现金额'],
    ['.', '请输入正确的提现金额'],
    ['0.', '请输入正确的提现金额'],
    ['0.00', '请输入正确的提现金额'],
    ['00.0', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['0.01', null],
    ['.5', null],
    ['12.', null],
    ['12.50', null],
    ['100000000000000000000.01', null],
  ])('%j: %s', (amount, problem) => expect(withdrawAmountProblem(amount)).toBe(problem))
})

describe('wholeBalance', () => {
  // The zero test runs before the minimum, so '-5' is reported as nothing to withdraw rather than
  // as below the limit. An accepted balance is returned in its original text: '1.00' stays '1.00'
  // and is not shortened to '1'.
  it.each([
    ['0.00', 1, { kind: 'refused', message: '没有可提现的金额' }],
    ['-5', 1, { kind: 'refused', message: '没有可提现的金额' }],
    ['0.50', 1, { kind: 'refused', message: '当前余额低于最低提现金额限制' }],
    ['0.99', '1', { kind: 'refused', message: '当前余额低于最低提现金额限制' }],
    ['1.00', '1', { kind: 'fill', amount: '1.00' }],
    ['12.50', 1, { kind: 'fill', amount: '12.50' }],
    ['100000000.01', '100000000.02', { kind: 'refused', message: '当前余额低于最低提现金额限制' }],
    // a minimum that is not a number does not hold the balance back
    ['0.50', 'abc', { kind: 'fill', amount: '0.50' }],
    // not loaded yet: neither test, and nothing to fill in
    ['', 1, { kind: 'fill', amount: '' }],
    [undefined, 1, { kind: 'fill', amount: '' }],
  ])('balance %j with minimum %j', (balance, min, result) =>
    expect(wholeBalance(balance, min)).toEqual(result),
  )
})

describe('moneySign', () => {
  it.each([
    [1, '+'],
    ['1', '+'],
    [2, '-'],
    ['2', '-'],
    [0, null],
    [3, null],
    ['', null],
    [undefined, null],
  ])('direction %j shows %j', (t, sign) => expect(moneySign(t)).toBe(sign))
})

describe('moneyRowView', () => {
  it('shows the amount in two sizes with its sign, and none for another direction', () => {
    expect(
      moneyRowView({ remark: '订单结算', create_time: '2025-06-01 10:00:00', t: 1, change_money: '12.50' }),
    ).toEqual({
      remark: '订单结算',
      time: '2025-06-01 10:00:00',
      sign: '+',
      int: '12',
      frac: '.50',
    })
    // Direction 5 is neither income nor expense, so the row has a null sign rather than a guessed
    // one.
    expect(moneyRowView({ remark: '调整', create_time: '', t: 5, change_money: '3' }).sign).toBeNull()
  })
})

it('joins a range for the log request, " - " while none is chosen', () => {
  // Unlike rangeField for goods, empty ends still produce the separator.
  expect(rangeText('', '')).toBe(' - ')
  expect(rangeText('2025-05-01', '2025-05-31')).toBe('2025-05-01 - 2025-05-31')
})

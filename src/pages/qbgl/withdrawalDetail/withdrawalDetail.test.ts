/*
 * Checks, without mounting a page, how a check_status becomes its text and how a log entry becomes
 * a row.
 */
import { describe, expect, it } from 'vitest'
import { checkStatusText, withdrawalRowView } from './withdrawalDetail'

describe('checkStatusText', () => {
  // Number() turns '' and null into 0, so these rows keep a missing status from reading 审核中.
  it.each([
    [0, '审核中'],
    ['0', '审核中'],
    [2, '审核驳回'],
    [3, '已到账'],
    [1, ''],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('%j reads %j', (status, text) => expect(checkStatusText(status)).toBe(text))
})

it('splits the amount in two sizes', () => {
  const row = withdrawalRowView({
    remark: '提现到银行卡',
    create_time: '2025-06-01 10:00:00',
    change_money: '120.5',
    check_status: 3,
  })
  expect(row).toEqual({
    remark: '提现到银行卡',
    time: '2025-06-01 10:00:00',
    int: '120',
    frac: '.5',
    state: '已到账',
    stateKind: 'paid',
  })
})

/*
 * Checks from tables how the two answers behind "提现" turn into the screen's next step: go on,
 * stop, open another screen or show a toast. Both functions look at the answer's own code first
 * and read its data only after a success.
 */
import { describe, expect, it } from 'vitest'
import { accountStep, payPasswordStep } from './Withdrawals'

/**
 * Opens at once, unlike the pay-password screens with their 800 ms wait.
 */
const BIND = { kind: 'open', url: '/pages/qbgl/bindBankCard/bindBankCard', delayMs: 0 }

describe('accountStep', () => {
  // Order matters here: code '0' with an account in its data still gives a toast, since the
  // refusal is decided first. Inside the data, 0 and '0' stop, but an empty code does not count as
  // 0.
  it.each([
    ['an account', { code: 1, msg: '', data: { aid: 1, true_name: '张三' } }, { kind: 'go' }],
    ['an empty list', { code: 1, msg: '', data: [] }, BIND],
    ['data with code 0', { code: 1, msg: '', data: { code: 0 } }, { kind: 'stop' }],
    ['data with code "0"', { code: 1, msg: '', data: { code: '0' } }, { kind: 'stop' }],
    ['data with an empty code', { code: 1, msg: '', data: { code: '' } }, { kind: 'go' }],
    ['success without data', { code: 1, msg: '', data: null }, BIND],
    ['a refusal without data', { code: -1, msg: '请登录', data: null }, { kind: 'toast', message: '请登录' }],
    [
      'a refusal with an empty record',
      { code: 0, msg: '请登录', data: {} },
      { kind: 'toast', message: '请登录' },
    ],
    [
      'a refusal with an empty list',
      { code: 0, msg: '服务器繁忙', data: [] },
      { kind: 'toast', message: '服务器繁忙' },
    ],
    [
      'a refusal as text',
      { code: '0', msg: '服务器繁忙', data: { aid: 1 } },
      { kind: 'toast', message: '服务器繁忙' },
    ],
  ])('%s', (_, answer, step) => expect(accountStep(answer)).toEqual(step))
})

describe('payPasswordStep', () => {
  // Only a falg equal to 0, as number or text, means none is set; a missing flag lets the
  // withdrawal go on.
  it.each([
    [
      'none set',
      { code: 1, msg: '', data: { falg: 0 } },
      { kind: 'open', url: '/pages/xtsz/changePayPwd/changePayPwd', delayMs: 800 },
    ],
    [
      'none set, as text',
      { code: '1', msg: '', data: { falg: '0' } },
      { kind: 'open', url: '/pages/xtsz/changePayPwd/changePayPwd', delayMs: 800 },
    ],
    ['set', { code: 1, msg: '', data: { falg: 1 } }, { kind: 'go' }],
    ['no flag', { code: 1, msg: '', data: {} }, { kind: 'go' }],
    ['refused', { code: 0, msg: '服务器繁忙', data: null }, { kind: 'toast', message: '服务器繁忙' }],
  ])('%s', (_, answer, step) => expect(payPasswordStep(answer)).toEqual(step))
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import { checkSmsCode, rebindPhone } from './bound-phone'
import {
  changeLoginPassword,
  changeLoginPasswordByPhone,
  changePayPassword,
  loadCancelStatus,
  setPayPassword,
  verifyPayPassword,
} from './security'
import { withdraw } from './wallet'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fake = request as unknown as FakeApi
const info = vi.mocked(message.info)
/**
 * Must not occur elsewhere in a logged line, for instance inside a mobile number, or the
 * `not.toContain` check would fail without a leak.
 */
const SECRET = '975310'

beforeEach(() => {
  fake.reset()
  info.mockClear()
})

afterEach(() => vi.restoreAllMocks())

// every call that carries a password, a pay password or an SMS code
const secretCalls: [string, string, () => Promise<unknown>][] = [
  ['withdrawal', apiUrls.withdraw, () => withdraw({ cash_fee: '5', pay_password: SECRET })],
  ['pay password set', apiUrls.postUserSet_pay_password, () => setPayPassword({ set_pay_password: SECRET })],
  ['pay password verify', apiUrls.post5fa2520e05528, () => verifyPayPassword({ pay_password: SECRET })],
  [
    'pay password change',
    apiUrls.post5f69dfd20a8c5,
    () => changePayPassword({ pay_password: SECRET, new_pay_password: SECRET, type: '2', code: SECRET }),
  ],
  [
    'login password change',
    apiUrls.post5da9ab4c4c7af,
    () => changeLoginPassword({ security_code: SECRET, password_code: SECRET, password: SECRET }),
  ],
  [
    'login password change by phone',
    apiUrls.post5caeeba9866aa,
    () =>
      changeLoginPasswordByPhone({
        password: SECRET,
        mobile: '13812345678',
        code: SECRET,
        type: '2',
        new_pay_password: SECRET,
      }),
  ],
  [
    'sms code check',
    apiUrls.check_verify_code,
    () => checkSmsCode({ code: SECRET, mobile: '13812345678', type: 3 }, 'check'),
  ],
  [
    'rebinding',
    apiUrls.post5f6c915d69d1f,
    () => rebindPhone({ mobile: '13900000000', code: SECRET, old_mobile: '13812345678', group: 'shop' }),
  ],
]

describe('calls that carry a secret', () => {
  it.each(secretCalls)('%s: a lost answer is logged once, without the secret', async (_, path, send) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(path)
    // Awaited without a catch, so the call also has to resolve when its request got no answer.
    await send()
    expect(warn).toHaveBeenCalledOnce()
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET)
    expect(info).not.toHaveBeenCalled()
  })

  it.each(secretCalls)('%s: a refusal toasts its msg', async (_, path, send) => {
    fake.reply(path, { code: 0, msg: '验证失败' })
    await send()
    expect(info).toHaveBeenCalledExactlyOnceWith('验证失败')
  })
})

describe('loadCancelStatus', () => {
  // `{}` and null mean different things: a success with null data falls back to `{}`, while a
  // refusal gives null even though its envelope carries `status: 2`.
  it.each([
    [
      'a status',
      { code: 1, data: { status: '-1', rule: '<p>规则</p>' } },
      { status: '-1', rule: '<p>规则</p>' },
    ],
    ['success without data', { code: 1, data: null }, {}],
    ['a refusal', { code: 0, msg: '请登录', data: { status: 2 } }, null],
  ])('reads %s', async (_, answer, status) => {
    fake.reply(apiUrls.post60fa2181a3e84, answer)
    expect(await loadCancelStatus()).toEqual(status)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Prng } from './prng.ts'
import { AUDIT_REFUSAL } from './seed.ts'
import { SmsCodes } from './state.ts'
import { mockClient } from './testing.ts'

/**
 * Null for a refused login. A login with the right password carries the user record and
 * `auth_status` even when its code is 0 or '-999', because the shop's audit state is then the
 * reason for the code.
 */
type LoginData = { userinfo?: Record<string, unknown>; auth_status?: string } | null

describe('password login', () => {
  // The code for a shop without certification is the text '-999', the others are numbers. The
  // comparison is strict, so a numeric -999 would fail. The last column is the audit state: 0
  // nothing submitted, 1 waiting, 2 passed, 3 refused.
  it.each([
    ['13800000001', 1, '登录成功', '2'],
    ['13800000002', '-999', '请先完成入驻认证', '0'],
    ['13800000003', 0, '入驻信息审核中', '1'],
    ['13800000004', 0, AUDIT_REFUSAL, '3'],
  ])('answers %s with code %j', async (mobile, code, msg, authStatus) => {
    const mock = mockClient()
    const answer = await mock.post<LoginData>('post5c78dbfd977cf', {
      mobile,
      password: 'abc12345',
      group: 'shop',
    })
    expect(answer).toMatchObject({ code, msg, data: { auth_status: authStatus } })
    const userinfo = answer.data!.userinfo!
    expect(userinfo).toMatchObject({ mobile, usermerchant_id: expect.any(Number), id: expect.any(Number) })
    // Only the presence of these fields is checked, so their values may change freely while a
    // missing key fails.
    for (const field of [
      'head_img',
      'user_name',
      'user_nickname',
      'user_email',
      'sex',
      'user_type',
      'user_level',
      'birthday',
      'address',
      'address_code',
      'client_id',
      'invite_code',
      'is_finger',
      'autograph',
    ]) {
      expect(userinfo).toHaveProperty(field)
    }
    // the token opens a session of that very merchant
    expect(mock.store.merchantOfToken(String(userinfo.user_token))?.user.mobile).toBe(mobile)
  })

  it.each([
    [{ mobile: '13800000001', password: 'abc12346', group: 'shop' }, '账号或密码错误'],
    [{ mobile: '13899999999', password: 'abc12345', group: 'shop' }, '该手机号未注册'],
    [{ mobile: '', password: 'abc12345', group: 'shop' }, '请输入手机号'],
    [{ mobile: '13800000001', password: '', group: 'shop' }, '请输入密码'],
    [{ mobile: '13800000001', password: 'abc12345' }, '登录类型错误'],
  ])('refuses %j with "%s" and no user record', async (fields, msg) => {
    const mock = mockClient()
    expect(await mock.post('post5c78dbfd977cf', fields)).toEqual({ code: 0, msg, data: null })
    // A fresh mock has no sessions, so any entry here would come from the refused login.
    expect(mock.store.sessions.size).toBe(0)
  })

  it('gives every login its own token, and keeps the earlier ones valid', async () => {
    const mock = mockClient()
    const first = await mock.login('13800000001')
    const second = await mock.login('13800000001')
    expect(first).not.toBe(second)
    // `toBe` compares identity: both tokens must lead to the same merchant record, not to equal
    // copies.
    expect(mock.store.merchantOfToken(first)).toBe(mock.store.merchantOfToken(second))
  })
})

describe('SMS codes', () => {
  it('answers the code only in test mode, and the issued code logs in', async () => {
    const mock = mockClient()
    const quiet = await mock.post('GetVerifyCode', {
      is_test: '0',
      mobile: '13800000001',
      type: '3',
      group: 'shop',
    })
    // With `is_test` at '0' the data is an empty object, so the code is not in the answer.
    expect(quiet).toEqual({ code: 1, msg: '验证码发送成功', data: {} })

    const loud = await mock.post<{ code: string }>('GetVerifyCode', {
      is_test: '1',
      mobile: '13800000001',
      type: '3',
      group: 'shop',
    })
    expect(loud.data.code).toMatch(/^\d{4}$/)
    // the code-login form sends an empty type
    const login = await mock.post('post5c78dca45ebc1', {
      mobile: '13800000001',
      code: loud.data.code,
      type: '',
      group: 'shop',
    })
    expect(login.code).toBe(1)
  })

  // The audit message of the third account shows that 1234 was accepted, since a wrong code would
  // have been answered first. 9999 fails because this mock has issued no code.
  it('accepts 1234 for any phone and type, and refuses another code', async () => {
    const mock = mockClient()
    expect(
      (await mock.post('post5c78dca45ebc1', { mobile: '13800000003', code: '1234', type: '', group: 'shop' }))
        .msg,
    ).toBe('入驻信息审核中')
    expect(
      await mock.post('check_verify_code', { mobile: '13800000001', code: '1234', type: '4' }),
    ).toMatchObject({ code: 1 })
    expect(
      await mock.post('post5c78dca45ebc1', { mobile: '13800000001', code: '9999', type: '', group: 'shop' }),
    ).toEqual({ code: 0, msg: '验证码错误', data: null })
  })

  it('checks a typed code against the code of that type only', () => {
    const sms = new SmsCodes()
    // The stub has only `digits`, which fixes the issued code at 5678; the cast covers the rest of
    // `Prng`. An `issue` that drew its code in another way would break this test.
    sms.issue('13800000001', '4', { digits: () => '5678' } as unknown as Prng)
    expect(sms.verify('13800000001', '5678', '4')).toBe(true)
    expect(sms.verify('13800000001', '5678', '3')).toBe(false)
    expect(sms.verify('13800000001', '5678')).toBe(true)
    expect(sms.verify('13800000002', '5678')).toBe(false)
    expect(sms.verify('13800000001', '')).toBe(false)
  })

  // Type 1 is for phones that are not registered yet and type 2 for those that are, so the same
  // kind of phone passes one and fails the other. The first number has only ten digits.
  it.each([
    [{ mobile: '1380000000', type: '3' }, '请输入正确的手机号'],
    [{ mobile: '13800000001', type: '9' }, '验证码类型错误'],
    [{ mobile: '13800000001', type: '1' }, '该手机号已注册'],
    [{ mobile: '13811112222', type: '2' }, '该手机号未注册'],
  ])('refuses to send for %j', async (fields, msg) => {
    const mock = mockClient()
    expect(await mock.post('GetVerifyCode', { is_test: '1', group: 'shop', ...fields })).toEqual({
      code: 0,
      msg,
      data: null,
    })
  })
})

/*
 * Checks the registration's pure functions without a screen: the order of the checks, with the
 * agreement last, and the request's fields.
 */
import { describe, expect, it } from 'vitest'
import { registerCheck, registerFields } from './registers'

const valid = { mobile: '13800138000', code: '1234', password: 'abc123', is_tick: true }

describe('registerCheck', () => {
  // The first row fails in all four fields, yet only the phone message comes back. An unticked
  // agreement shows only once the boxes are right.
  it.each([
    [{ mobile: '', code: '', password: '', is_tick: false }, '请输入手机号'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abcdef' }, '请输入正确的密码'],
    [{ is_tick: false }, '请阅读并同意《用户注册协议》与《隐私政策》'],
    [{}, null],
  ])('%j -> %j', (change, expected) => {
    expect(registerCheck({ ...valid, ...change })).toBe(expected)
  })
})

describe('registerFields', () => {
  it('sends mobile, code, an empty type, password and group "shop" in this order', () => {
    expect(Object.entries(registerFields(valid))).toEqual([
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', ''],
      ['password', 'abc123'],
      ['group', 'shop'],
    ])
  })
})

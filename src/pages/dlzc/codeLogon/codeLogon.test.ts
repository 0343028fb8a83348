/*
 * Checks the code login's two pure functions without a screen: which message wins when several
 * boxes are wrong, and what the request carries.
 */
import { describe, expect, it } from 'vitest'
import { codeLoginCheck, codeLoginFields } from './codeLogon'

describe('codeLoginCheck', () => {
  // Four and six digits pass as a code while five fail, so the length is not a simple range.
  it.each([
    ['', '', '请输入手机号'],
    ['', '1234', '请输入手机号'],
    ['1380013800', '1234', '请输入正确的手机号'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '12345', '请输入正确的验证码'],
    ['13800138000', '1234', null],
    ['13800138000', '123456', null],
  ])('mobile %j and code %j -> %j', (mobile, code, expected) => {
    expect(codeLoginCheck({ mobile, code })).toBe(expected)
  })
})

describe('codeLoginFields', () => {
  it('sends mobile, code, an empty type and group "shop" in this order', () => {
    // Comparing entries instead of the object also fixes the key order, which toEqual on an object
    // ignores.
    expect(Object.entries(codeLoginFields({ mobile: '13800138000', code: '1234' }))).toEqual([
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', ''],
      ['group', 'shop'],
    ])
  })
})

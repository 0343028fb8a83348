/*
 * Pins the rules for binding a new phone: the number is checked before the code, the first failure
 * gives the message, and the request carries old and new number in a fixed order.
 */
import { describe, expect, it } from 'vitest'
import { newPhoneCheck, readOldMobile, rebindFields } from './inputNewPhone'

describe('binding a new phone', () => {
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1391234567' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12a4' }, '请输入正确的验证码'],
    [{ code: '123' }, '请输入4位验证码'],
    [{ code: '123456' }, '请输入4位验证码'],
    // the bound number itself is left to the server
    [{ mobile: '13800000001' }, null],
  ])('%j -> %s', (change, msg) => {
    // '12a4' has the right length but gets the digits message, while '123' and '123456' get the
    // length one.
    expect(newPhoneCheck({ mobile: '13912345678', code: '1234', ...change })).toBe(msg)
  })

  it('sends the new number, the code, the old number and the group, in that order', () => {
    expect(Object.entries(rebindFields({ mobile: '13912345678', code: '1234' }, '13800000001'))).toEqual([
      ['mobile', '13912345678'],
      ['code', '1234'],
      ['old_mobile', '13800000001'],
      ['group', 'shop'],
    ])
    expect(readOldMobile({})).toBe('')
  })
})

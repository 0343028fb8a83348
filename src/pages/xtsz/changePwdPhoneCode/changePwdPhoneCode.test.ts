import { describe, expect, it } from 'vitest'
import { codeCheck, maskMobile, newPasswordUrl } from './changePwdPhoneCode'

describe('phone check before a new login password', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['1381234', '138****'],
  ])('masks %j as %j', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked))

  it.each([
    ['', '请输入验证码'],
    ['12a4', '请输入正确的验证码'],
    ['123', '请输入4位验证码'],
    ['123456', '请输入4位验证码'],
    ['1234', null],
  ])('code %j -> %s', (code, msg) => expect(codeCheck(code)).toBe(msg))

  it('hands the number and the code to the next step', () => {
    expect(newPasswordUrl('13812345678', '0421')).toBe('/pages/xtsz/changePwdPhone/changePwdPhone?mobile=13812345678&code=0421')
  })
})

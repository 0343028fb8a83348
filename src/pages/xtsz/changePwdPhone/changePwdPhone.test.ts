/*
 * Follows the data of the change by phone without a screen: the rules for the new password pair,
 * the proof read from the query, and the reset fields built from both.
 */
import { describe, expect, it } from 'vitest'
import { passwordResetFields } from '@/services/password-reset'
import { newPasswordCheck } from '@/logic/security-code'
import { changeByPhoneInput, readPhoneProof } from './changePwdPhone'

describe('new password after the phone check', () => {
  it.each([
    [{ newPwd: '' }, '请输入新密码'],
    [{ newPwd: 'abcdefg' }, '请输入新密码（6~12位字母+数字）'],
    [{ qrPwd: '' }, '请输入确认密码'],
    // with its closing bracket, as on the change by the current password
    [{ qrPwd: '123' }, '请输入确认密码（6~12位字母+数字）'],
    [{ qrPwd: 'abc12346' }, '两次输入密码不一致'],
    [{}, null],
  ])('%j -> %s', (change, msg) => {
    // The empty override leaves a matching, valid pair and so gives null. 'abcdefg' has an allowed
    // length of 7 and fails for want of a digit.
    expect(newPasswordCheck({ newPwd: 'abc12345', qrPwd: 'abc12345', ...change })).toBe(msg)
  })

  it('reads the number and the code handed over, empty when absent', () => {
    expect(readPhoneProof({ mobile: '13800000001', code: '1234' })).toEqual({
      mobile: '13800000001',
      code: '1234',
    })
    expect(readPhoneProof({})).toEqual({ mobile: '', code: '' })
  })

  it('resets with type "2", group "shop" and the repetition as new_pay_password', () => {
    // The two passwords differ on purpose, which shows which one lands in which field; `group` is
    // not part of the input and is added by `passwordResetFields`.
    const input = changeByPhoneInput(
      { newPwd: 'new111', qrPwd: 'rep222' },
      { mobile: '13800000001', code: '1234' },
    )
    expect(passwordResetFields(input)).toEqual({
      password: 'new111',
      mobile: '13800000001',
      code: '1234',
      type: '2',
      new_pay_password: 'rep222',
      group: 'shop',
    })
  })
})

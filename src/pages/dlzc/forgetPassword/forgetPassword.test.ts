/*
 * Checks the password reset's pure functions without a screen: the order of the checks and the
 * fields that the form turns into.
 */
import { describe, expect, it } from 'vitest'
import { passwordResetFields } from '@/services/password-reset'
import { forgetPasswordCheck, forgetPasswordInput } from './forgetPassword'

/**
 * Each row below changes this valid form, so the message can only come from the changed fields.
 */
const valid = { mobile: '13800138000', code: '1234', password: 'abc123' }

describe('forgetPasswordCheck', () => {
  it.each([
    [{ mobile: '', code: '', password: '' }, '请输入手机号'],
    [{ mobile: '23800138000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '1234567' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abc' }, '请输入正确的密码'],
    [{}, null],
  ])('%j -> %j', (change, expected) => {
    expect(forgetPasswordCheck({ ...valid, ...change })).toBe(expected)
  })
})

describe('forgetPasswordInput', () => {
  it('repeats the new password as its confirmation and sends an empty type', () => {
    // Goes through both steps: forgetPasswordInput repeats the password and empties the type, then
    // passwordResetFields adds the group and fixes the order.
    expect(Object.entries(passwordResetFields(forgetPasswordInput(valid)))).toEqual([
      ['password', 'abc123'],
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', ''],
      ['new_pay_password', 'abc123'],
      ['group', 'shop'],
    ])
  })
})

/*
 * Runs the three field checks through one table of inputs and expected toasts, then tests
 * firstFailure on ready-made results. Null means a field passed, so each expected text also shows
 * which of a check's two tests failed.
 */
import { describe, expect, it } from 'vitest'
import { checkMobile, checkPassword, checkSmsCode, firstFailure } from './account-form'

describe('account form checks', () => {
  // Each check tests presence before format: blank input, even two spaces, must get the "enter it"
  // toast, not the "enter a correct one" toast.
  it.each([
    [checkMobile, '', '请输入手机号'],
    [checkMobile, '  ', '请输入手机号'],
    [checkMobile, '1380013800', '请输入正确的手机号'],
    [checkMobile, '12800138000', '请输入正确的手机号'],
    [checkMobile, '13800138000', null],
    [checkSmsCode, '', '请输入验证码'],
    [checkSmsCode, '123', '请输入正确的验证码'],
    [checkSmsCode, '12345', '请输入正确的验证码'],
    [checkSmsCode, '12a4', '请输入正确的验证码'],
    [checkSmsCode, '1234', null],
    [checkSmsCode, '123456', null],
    [checkPassword, '', '请输入密码'],
    [checkPassword, '123456', '请输入正确的密码'],
    [checkPassword, 'abcdefg', '请输入正确的密码'],
    [checkPassword, 'abc123', null],
  ])('%o(%j) -> %j', (check, value, expected) => expect(check(value)).toBe(expected))

  it('reports the first failure in the order given', () => {
    expect(firstFailure(null, '请输入验证码', '请输入密码')).toBe('请输入验证码')
    expect(firstFailure(null, null)).toBeNull()
  })
})

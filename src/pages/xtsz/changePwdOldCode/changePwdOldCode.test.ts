/*
 * Checks the form's rules by spoiling a valid form and reading which toast comes back, then pins
 * how the three passwords map to request fields.
 */
import { describe, expect, it } from 'vitest'
import { changeByOldCheck, changeByOldFields } from './changePwdOldCode'

const valid = { oldPwd: 'abc12345', newPwd: 'new12345', qrPwd: 'new12345' }

describe('change by the current password', () => {
  it.each([
    [{ oldPwd: '' }, '请输入旧密码'],
    [{ oldPwd: 'abc12' }, '请输入密码（6~12位字母+数字）'],
    [{ newPwd: '', qrPwd: '' }, '请输入新密码'],
    [{ newPwd: '12345678' }, '请输入新密码（6~12位字母+数字）'],
    [{ qrPwd: '' }, '请输入确认密码'],
    [{ qrPwd: 'abcdefghijklm' }, '请输入确认密码（6~12位字母+数字）'],
    [{ qrPwd: 'new12346' }, '两次输入密码不一致'],
    // the first failing field wins even when later ones fail too
    [{ oldPwd: '', newPwd: 'x', qrPwd: 'y' }, '请输入旧密码'],
  ])('%j fails with %s', (change, msg) => {
    // Each row replaces only the fields it names. With `qrPwd` as 'new12346' the other two stay
    // valid, so every earlier rule passes and the final comparison fails.
    expect(changeByOldCheck({ ...valid, ...change })).toBe(msg)
  })

  it('passes a valid form and sends the old, the repeated and the new password in that order', () => {
    expect(changeByOldCheck(valid)).toBeNull()
    // Three different values make a swapped field visible.
    expect(
      Object.entries(changeByOldFields({ oldPwd: 'old111', newPwd: 'new222', qrPwd: 'rep333' })),
    ).toEqual([
      ['security_code', 'old111'],
      ['password_code', 'rep333'],
      ['password', 'new222'],
    ])
  })
})

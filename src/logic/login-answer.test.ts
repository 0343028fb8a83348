/*
 * Feeds registerOutcome whole server answers and compares the complete outcome, so a stray user or
 * token fails a case as surely as a wrong destination. Codes and audit states appear as both
 * numbers and texts because the server may send either.
 */
import { describe, expect, it } from 'vitest'
import { registerOutcome } from './login-answer'

// loginOutcome and auditTarget are tested with the password login, their first user
describe('registerOutcome', () => {
  const user = { user_token: 'tok', usermerchant_id: 7 }
  const tokenless = { user_token: '', usermerchant_id: 8 }

  // Order matters: the first -999 row also carries auth_status "1", yet must open the form, so the
  // code is tested before the audit state. An array as data counts as no record, giving a null
  // user and an empty token. Audit state 3 becomes screen type "2", while state "2" opens nothing.
  it.each([
    [
      'success goes home',
      { code: 1, msg: '注册成功', data: { userinfo: user } },
      { kind: 'home', user, token: 'tok' },
    ],
    [
      'success without a user only says so',
      { code: '1', msg: '注册成功', data: null },
      { kind: 'toast', msg: '注册成功' },
    ],
    [
      'refusal without data',
      { code: 0, msg: '验证码错误', data: null },
      { kind: 'toast', msg: '验证码错误' },
    ],
    [
      '-999 opens the form',
      { code: -999, msg: '请先完成入驻认证', data: { userinfo: user, auth_status: '1' } },
      { kind: 'cert', msg: '请先完成入驻认证', user, token: 'tok' },
    ],
    [
      '"-999" opens the form without a token too',
      { code: '-999', msg: '请先完成入驻认证', data: { userinfo: tokenless } },
      { kind: 'cert', msg: '请先完成入驻认证', user: tokenless, token: '' },
    ],
    [
      '-999 opens the form without a user record',
      { code: -999, msg: '请先完成入驻认证', data: [] },
      { kind: 'cert', msg: '请先完成入驻认证', user: null, token: '' },
    ],
    [
      'audit waiting',
      { code: 0, msg: '入驻信息审核中', data: { userinfo: user, auth_status: 1 } },
      { kind: 'audit', type: '1', msg: '入驻信息审核中', user, token: 'tok' },
    ],
    [
      'audit failed',
      { code: 0, msg: '照片模糊 & 重传#1', data: { userinfo: user, auth_status: '3' } },
      { kind: 'audit', type: '2', msg: '照片模糊 & 重传#1', user, token: 'tok' },
    ],
    // a token kept from an answer that opens nothing would be a half login
    [
      'another refusal with a user keeps nothing',
      { code: 0, msg: '该手机号已注册', data: { userinfo: user, auth_status: '2' } },
      { kind: 'toast', msg: '该手机号已注册' },
    ],
  ])('%s', (_name, answer, expected) => {
    // The cast lets rows with partial or oddly typed data through the parameter's type.
    expect(registerOutcome(answer as never)).toEqual(expected)
  })
})

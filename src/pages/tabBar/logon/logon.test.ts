/*
 * Checks the login's decisions as plain functions, from the typed form to the step that follows
 * the server's answer. loginCheck and loginFields cover the time before the request. loginOutcome
 * then sorts the answer into a kind of next step, and the type and message of an "audit" outcome
 * are what auditTarget turns into a navigation target.
 */
import { describe, expect, it } from 'vitest'
import { auditTarget, loginOutcome } from '@/logic/login-answer'
import { loginCheck, loginFields } from './logon'

describe('loginCheck', () => {
  // The mobile number is judged before the password: in the second row both are bad, and only the
  // mobile message comes back. "12800138000" has eleven digits and still fails, so length alone is
  // not enough.
  it.each([
    ['', 'abc123', '请输入手机号'],
    ['   ', '', '请输入手机号'],
    ['1380013800', 'abc123', '请输入正确的手机号'],
    ['12800138000', 'abc123', '请输入正确的手机号'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', 'abcdef', '请输入正确的密码'],
    ['13800138000', 'abc12', '请输入正确的密码'],
    ['13800138000', 'abc123', null],
    ['13800138000', 'Abcdef123456', null],
  ])('mobile %j and password %j -> %j', (mobile, password, expected) => {
    expect(loginCheck({ mobile, password })).toBe(expected)
  })
})

describe('loginFields', () => {
  it('sends mobile, password and group "shop" in this order', () => {
    // Compares entries because toEqual ignores the key order of objects, and the order is what
    // this test is about.
    expect(Object.entries(loginFields({ mobile: '13800138000', password: 'abc123' }))).toEqual([
      ['mobile', '13800138000'],
      ['password', 'abc123'],
      ['group', 'shop'],
    ])
  })
})

describe('loginOutcome', () => {
  const user = { user_token: 'tok', usermerchant_id: 7 }

  // Codes and states may arrive as numbers or as text. A code of -999 with a token wins over the
  // audit state; with an empty token the state decides. State 1 becomes audit type "1" with its
  // message dropped, while state 3 becomes type "2" and keeps it.
  it.each([
    ['success', { code: 1, msg: '', data: { userinfo: user } }, { kind: 'home', user, token: 'tok' }],
    [
      'success as text',
      { code: '1', msg: '', data: { userinfo: user } },
      { kind: 'home', user, token: 'tok' },
    ],
    ['refusal without data', { code: 0, msg: '密码错误', data: null }, { kind: 'toast', msg: '密码错误' }],
    [
      'refusal with an empty list',
      { code: 0, msg: '密码错误', data: [] },
      { kind: 'toast', msg: '密码错误' },
    ],
    [
      'refusal without user',
      { code: 0, msg: '账号不存在', data: { auth_status: '3' } },
      { kind: 'toast', msg: '账号不存在' },
    ],
    ['success without user', { code: 1, msg: '异常', data: {} }, { kind: 'toast', msg: '异常' }],
    [
      '-999 with a token',
      { code: -999, msg: '', data: { userinfo: user, auth_status: '1' } },
      { kind: 'cert', token: 'tok' },
    ],
    [
      '"-999" with a token',
      { code: '-999', msg: '', data: { userinfo: user } },
      { kind: 'cert', token: 'tok' },
    ],
    [
      '-999 without a token goes by the audit state',
      { code: -999, msg: '', data: { userinfo: { user_token: '' }, auth_status: 1 } },
      { kind: 'audit', type: '1', msg: '', token: '' },
    ],
    [
      'audit waiting',
      { code: 0, msg: '审核中', data: { userinfo: user, auth_status: '1' } },
      { kind: 'audit', type: '1', msg: '', token: 'tok' },
    ],
    [
      'audit failed',
      { code: 0, msg: '资料不全 & 照片模糊', data: { userinfo: user, auth_status: 3 } },
      { kind: 'audit', type: '2', msg: '资料不全 & 照片模糊', token: 'tok' },
    ],
    [
      'another state',
      { code: 0, msg: 'x', data: { userinfo: user, auth_status: '2' } },
      { kind: 'stay', token: 'tok' },
    ],
  ])('%s', (_name, answer, expected) => {
    expect(loginOutcome(answer as never)).toEqual(expected)
  })
})

describe('auditTarget', () => {
  it('sends a failure message percent-encoded so it arrives whole', () => {
    // Unencoded, the "&" would end the parameter and the "#" would start a fragment, so the
    // message would be cut after "a". The "%" itself becomes "%25", which lets decoding give back
    // exactly the original text.
    expect(auditTarget('2', 'a&b=#1 50%+')).toEqual({
      url: '/pages/dlzc/audit/audit',
      params: { type: '2', msg: 'a%26b%3D%231%2050%25%2B' },
    })
  })

  it('sends the waiting state without a message', () => {
    expect(auditTarget('1', '')).toBe('/pages/dlzc/audit/audit?type=1')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mockClient } from './testing.ts'

/**
 * The seeded account these tests log in with. They count on its login password being abc12345 and
 * its pay password 123456.
 */
const DEMO = '13800000001'

/**
 * Tests change passwords and the bound number, yet the next one expects the seeded values again,
 * so each call has to start from a fresh mock. The merchant is the store's live object: tests read
 * results from it and also write to it to set up a state.
 */
async function loggedIn() {
  const mock = mockClient()
  const token = await mock.login(DEMO)
  return { mock, token, merchant: mock.store.merchantOfToken(token)! }
}

describe('bound phone', () => {
  it('answers the bound number as text, only with a login', async () => {
    const { mock, token } = await loggedIn()
    expect(await mock.post('post5f69ee219127f', {}, { token })).toMatchObject({ code: 1, data: DEMO })
    expect(await mock.post('post5f69ee219127f', {})).toMatchObject({ code: -1 })
  })
})

describe('login password change with the old one', () => {
  // The defaults make a valid change: security_code is the old password, password the new one and
  // password_code its repetition. A row overrides just what it needs to break.
  const fields = (over: Record<string, string> = {}) => ({
    security_code: 'abc12345',
    password_code: 'new12345',
    password: 'new12345',
    ...over,
  })

  // The row with abcdefgh changes both new fields so that they still match and only the missing
  // digit can cause the refusal. The row with an empty password leaves password_code filled, so
  // the empty check has to come before the comparison.
  it.each([
    [{ security_code: '' }, '请输入旧密码'],
    [{ password: '' }, '请输入新密码'],
    [{ password: 'abcdefgh', password_code: 'abcdefgh' }, '密码须为6~12位字母+数字'],
    [{ password_code: 'new12346' }, '两次输入的密码不一致'],
    [{ security_code: 'abc12346' }, '旧密码错误'],
  ])('refuses %j with "%s" and keeps the password', async (over, msg) => {
    const { mock, token } = await loggedIn()
    expect(await mock.post('post5da9ab4c4c7af', fields(over), { token })).toEqual({
      code: 0,
      msg,
      data: null,
    })
    // A refusal must leave the session alive too, whereas a successful change ends it.
    expect(mock.store.accounts.get(DEMO)?.password).toBe('abc12345')
    expect(mock.store.merchantOfToken(token)).toBeDefined()
  })

  it('takes the new password for the next login and ends every session', async () => {
    const { mock, token } = await loggedIn()
    expect(await mock.post('post5da9ab4c4c7af', fields(), { token })).toMatchObject({ code: 1 })
    expect(mock.store.merchantOfToken(token)).toBeUndefined()
    expect(
      await mock.post('post5c78dbfd977cf', { mobile: DEMO, password: 'abc12345', group: 'shop' }),
    ).toMatchObject({
      msg: '账号或密码错误',
    })
    expect(
      await mock.post('post5c78dbfd977cf', { mobile: DEMO, password: 'new12345', group: 'shop' }),
    ).toMatchObject({
      code: 1,
    })
  })
})

describe('pay password', () => {
  it('verifies the current one', async () => {
    const { mock, token } = await loggedIn()
    expect(await mock.post('post5fa2520e05528', { pay_password: '123456' }, { token })).toMatchObject({
      code: 1,
    })
    expect(await mock.post('post5fa2520e05528', { pay_password: '654321' }, { token })).toMatchObject({
      code: 0,
      msg: '提现密码错误',
    })
  })

  it('changes it with the current one, and refuses a wrong one or a new one that is not six digits', async () => {
    const { mock, token, merchant } = await loggedIn()
    const change = (pay_password: string, new_pay_password: string) =>
      mock.post('post5f69dfd20a8c5', { pay_password, new_pay_password }, { token })
    expect(await change('111111', '222222')).toMatchObject({ code: 0, msg: '原提现密码错误' })
    // 12345a has the right length, so this fails unless the characters are checked as well.
    expect(await change('123456', '12345a')).toMatchObject({ code: 0, msg: '提现密码须为6位数字' })
    expect(merchant.payPassword).toBe('123456')
    expect(await change('123456', '222222')).toMatchObject({ code: 1, msg: '修改成功' })
    expect(merchant.payPassword).toBe('222222')
  })

  it('changes or sets it with an SMS code of the bound phone, whatever the current one', async () => {
    const { mock, token, merchant } = await loggedIn()
    // With is_test set to 1 the answer carries the code itself, which the test reads from data.
    const sent = await mock.post<{ code: string }>('GetVerifyCode', { mobile: DEMO, type: '3', is_test: '1' })
    const bySms = (code: string) =>
      mock.post(
        'post5f69dfd20a8c5',
        { pay_password: '', new_pay_password: '987654', type: '2', code },
        { token },
      )
    // The wrong code is chosen against the sent one: 0000 normally, 0001 if 0000 was sent, so it
    // can't match by chance.
    expect(await bySms(sent.data.code === '0000' ? '0001' : '0000')).toMatchObject({
      code: 0,
      msg: '验证码错误',
    })
    // Clearing the stored password covers the "sets" case. The failed attempt above must not have
    // used up the code, because the same one is sent next.
    merchant.payPassword = ''
    expect(await bySms(sent.data.code)).toMatchObject({ code: 1 })
    expect(merchant.payPassword).toBe('987654')
  })

  it('sets a first one only while none is set', async () => {
    const { mock, token, merchant } = await loggedIn()
    expect(
      await mock.post('postUserSet_pay_password', { set_pay_password: '111111' }, { token }),
    ).toMatchObject({
      code: 0,
      msg: '已设置提现密码',
    })
    merchant.payPassword = ''
    // An empty input equals the empty stored value here, so the unset state must be refused before
    // any comparison.
    expect(await mock.post('post5fa2520e05528', { pay_password: '' }, { token })).toMatchObject({
      msg: '请先设置提现密码',
    })
    // This refusal must store nothing, or the following call would be told that a password is
    // already set.
    expect(
      await mock.post('postUserSet_pay_password', { set_pay_password: '1111' }, { token }),
    ).toMatchObject({ code: 0 })
    expect(
      await mock.post('postUserSet_pay_password', { set_pay_password: '111111' }, { token }),
    ).toMatchObject({ code: 1 })
    expect(merchant.payPassword).toBe('111111')
  })
})

describe('rebinding the phone', () => {
  const NEW = '13912345678'
  const rebind = (over: Record<string, string> = {}) => ({
    mobile: NEW,
    code: '1234',
    old_mobile: DEMO,
    group: 'shop',
    ...over,
  })

  // DEMO as the new number is also a registered one, so the comparison with the old number has to
  // run before the registration check. 1391234567 is one digit short.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1391234567' }, '请输入正确的手机号'],
    [{ old_mobile: '13800000009' }, '原手机号不正确'],
    [{ mobile: DEMO }, '新手机号不能与原手机号相同'],
    [{ mobile: '13800000002' }, '该手机号已注册'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '9999' }, '验证码错误'],
    [{ group: '' }, '登录类型错误'],
  ])('refuses %j with "%s"', async (over, msg) => {
    const { mock, token, merchant } = await loggedIn()
    expect(await mock.post('post5f6c915d69d1f', rebind(over), { token })).toEqual({
      code: 0,
      msg,
      data: null,
    })
    expect(merchant.user.mobile).toBe(DEMO)
  })

  it('takes a code of type 5 sent to the new phone, and moves the login to it', async () => {
    const { mock, token } = await loggedIn()
    const sent = await mock.post<{ code: string }>('GetVerifyCode', { mobile: NEW, type: '5', is_test: '1' })
    expect(await mock.post('post5f6c915d69d1f', rebind({ code: sent.data.code }), { token })).toMatchObject({
      code: 1,
    })
    // The old token still works after rebinding, unlike after a password change.
    expect(await mock.post('post5f69ee219127f', {}, { token })).toMatchObject({ data: NEW })
    expect(
      await mock.post('post5c78dbfd977cf', { mobile: DEMO, password: 'abc12345', group: 'shop' }),
    ).toMatchObject({
      msg: '该手机号未注册',
    })
    // The login password moves along unchanged; only the number differs.
    expect(
      await mock.post('post5c78dbfd977cf', { mobile: NEW, password: 'abc12345', group: 'shop' }),
    ).toMatchObject({
      code: 1,
    })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_AUDIT_REFUSAL } from './controls.ts'
import { TEST_ORIGIN, mockClient, type MockClient } from './testing.ts'

/**
 * Null when the request is refused. The token is present even while the shop is not certified,
 * because the certification form needs a session.
 */
type LoginData = {
  userinfo: { user_token: string; mobile: string; usermerchant_id: number }
  auth_status: string
} | null

/**
 * Must stay out of the seeded accounts, otherwise each registration here would be refused as
 * already registered.
 */
const NEW_PHONE = '13712345678'
/**
 * Uses the code 1234, which the mock accepts for any phone. `fields` is spread last, so a test
 * replaces just the value it is about.
 */
const register = (mock: MockClient, fields: Record<string, string> = {}) =>
  mock.post<LoginData>('post5cad9f63e4f94', {
    mobile: NEW_PHONE,
    code: '1234',
    type: '',
    password: 'pass1234',
    group: 'shop',
    ...fields,
  })
const passwordLogin = (mock: MockClient, mobile: string, password: string) =>
  mock.post<LoginData>('post5c78dbfd977cf', { mobile, password, group: 'shop' })

/**
 * A complete submission. The last two pictures are empty because they are optional, while emptying
 * one of the other four is refused below.
 */
const CERTIFICATION = {
  contacts_name: '张三',
  contacts_phone: '13912345678',
  idcard_no: '44030519900101123X',
  business_licence: `${TEST_ORIGIN}/upload-files/up-5001.png`,
  qualification_certificate: `${TEST_ORIGIN}/upload-files/up-5002.png`,
  idcard_front: `${TEST_ORIGIN}/upload-files/up-5003.png`,
  idcard_reverse: `${TEST_ORIGIN}/upload-files/up-5004.png`,
  idcard_hold: '',
  store_backdrop: '',
}

describe('registration, certification and audit', () => {
  it('registers a shop that must be certified, audited, then logs in', async () => {
    const mock = mockClient()
    const sent = await mock.post<{ code: string }>('GetVerifyCode', {
      mobile: NEW_PHONE,
      type: '1',
      is_test: '1',
    })
    const registered = await register(mock, { code: sent.data.code })
    // Registration succeeds although the code is '-999': that value sends the user on to
    // certification, and the session is already open.
    expect(registered).toMatchObject({
      code: '-999',
      msg: '注册成功，请先完成入驻认证',
      data: { auth_status: '0', userinfo: { mobile: NEW_PHONE } },
    })
    const token = registered.data!.userinfo.user_token
    expect(token).not.toBe('')
    expect((await passwordLogin(mock, NEW_PHONE, 'pass1234')).code).toBe('-999')

    // the form finds nothing yet, then submits; the server's own fields sent along change nothing
    expect(await mock.post('get_storejoinin_info', {}, { token })).toEqual({
      code: 0,
      msg: '暂无入驻信息',
      data: null,
    })
    // The `status` '2' sent along would mean a passed audit. If the server copied it, the login
    // right after would succeed instead of answering that the audit is running.
    expect(
      await mock.post('set_storejoinin', { ...CERTIFICATION, status: '2', aid: '1' }, { token }),
    ).toEqual({ code: 1, msg: '提交成功', data: null })
    expect(await passwordLogin(mock, NEW_PHONE, 'pass1234')).toMatchObject({
      code: 0,
      msg: '入驻信息审核中',
      data: { auth_status: '1' },
    })
    // A waiting submission is locked until the audit decides; only a refused shop may submit
    // again.
    expect(await mock.post('set_storejoinin', CERTIFICATION, { token })).toMatchObject({
      code: 0,
      msg: '入驻信息审核中，请勿重复提交',
    })

    // the display reads the same record under its own key
    const shown = await mock.post<Record<string, string>>('getStorejoininInfo', {}, { token })
    expect(shown).toMatchObject({ code: 1, data: { ...CERTIFICATION, status: '1' } })

    // The audit finds the shop by `token` here and by `mobile` in the next test; the control route
    // takes either.
    expect((await mock.control('POST', 'audit', { token, result: 'pass' })).body).toMatchObject({
      ok: true,
      auth_status: '2',
    })
    expect(await passwordLogin(mock, NEW_PHONE, 'pass1234')).toMatchObject({
      code: 1,
      data: { auth_status: '2' },
    })
  })

  it('hands a refusal to the login, and takes a corrected submission', async () => {
    const mock = mockClient()
    const token = (await register(mock)).data!.userinfo.user_token
    await mock.post('set_storejoinin', CERTIFICATION, { token })
    // The text given here is stored as the refusal reason, so it comes back both as the login's
    // message and as `refuse_reason` in the form's data.
    await mock.control('POST', 'audit', { mobile: NEW_PHONE, result: 'fail', msg: '营业执照已过期' })
    expect(await passwordLogin(mock, NEW_PHONE, 'pass1234')).toMatchObject({
      code: 0,
      msg: '营业执照已过期',
      data: { auth_status: '3' },
    })
    expect((await mock.post('get_storejoinin_info', {}, { token })).data).toMatchObject({
      status: '3',
      refuse_reason: '营业执照已过期',
    })

    // The new submission puts the shop back into the waiting state. The second audit below depends
    // on that, since the control answers 409 for a shop that is not waiting.
    expect(
      (await mock.post('set_storejoinin', { ...CERTIFICATION, contacts_name: '张三丰' }, { token })).code,
    ).toBe(1)
    // Without a `msg` the default reason applies, and the text of the first refusal does not
    // linger.
    await mock.control('POST', 'audit', { token, result: 'fail' })
    expect((await passwordLogin(mock, NEW_PHONE, 'pass1234')).msg).toBe(DEFAULT_AUDIT_REFUSAL)
  })

  it('gives the seeded record with pictures as addresses on the request origin', async () => {
    const mock = mockClient()
    const token = await mock.login('13800000001')
    const { data } = await mock.post<Record<string, string>>('get_storejoinin_info', {}, { token })
    // `toMatch` with a string looks for it anywhere in the value, so the file name after the seed
    // folder is left open.
    expect(data.business_licence).toMatch(`${TEST_ORIGIN}/upload-files/seed/`)
    expect(data).toMatchObject({
      status: '2',
      contacts_phone: '13800000001',
      idcard_hold: '',
      store_backdrop: '',
    })
    expect((await mock.post('set_storejoinin', CERTIFICATION, { token })).msg).toBe(
      '已通过入驻认证，无需重复提交',
    )
  })

  // Each row breaks one field of a valid registration. '12712345678' has eleven digits, so its
  // prefix is what fails; 'abcdefgh' has no digit, and 'ab12' is shorter than six characters.
  it.each([
    [{ group: '' }, '注册类型错误'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '12712345678' }, '请输入正确的手机号'],
    [{ mobile: '13800000001' }, '该手机号已注册'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '9999' }, '验证码错误'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abcdefgh' }, '密码须为6~12位字母+数字'],
    [{ password: 'ab12' }, '密码须为6~12位字母+数字'],
  ])('refuses the registration %j', async (fields, msg) => {
    const mock = mockClient()
    expect(await register(mock, fields)).toEqual({ code: 0, msg, data: null })
    // `accounts` is keyed by phone, so this shows that a refused registration leaves no half-made
    // account behind.
    expect(mock.store.accounts.has(NEW_PHONE)).toBe(false)
  })

  it.each([
    [{ contacts_name: '' }, '请输入姓名'],
    [{ contacts_phone: '' }, '请输入手机号'],
    [{ contacts_phone: '12912345678' }, '手机号格式不正确'],
    [{ idcard_no: '' }, '请输入身份证号码'],
    [{ idcard_no: '4403051990' }, '身份证号码格式不正确'],
    [{ business_licence: '' }, '请上传营业执照'],
    [{ qualification_certificate: '' }, '请上传经营许可证'],
    [{ idcard_front: '' }, '请上传身份证国徽面'],
    [{ idcard_reverse: '' }, '请上传身份证人像面'],
    [{ idcard_reverse: 'javascript:alert(1)' }, '图片地址无效'],
  ])('refuses the certification %j and keeps the shop uncertified', async (fields, msg) => {
    const mock = mockClient()
    // This account has not submitted anything. Its login answers '-999' but still yields a usable
    // token.
    const token = await mock.login('13800000002')
    expect(await mock.post('set_storejoinin', { ...CERTIFICATION, ...fields }, { token })).toEqual({
      code: 0,
      msg,
      data: null,
    })
    // The status is still '0', so a bad field is found before the submission takes effect.
    expect(mock.store.merchantOfToken(token)!.certification.status).toBe('0')
  })

  // 404 is for an unknown phone, 409 for a shop with nothing waiting and 400 for an unknown
  // result. The last row uses the waiting shop, so only its `result` can cause the rejection.
  it.each([
    [{ mobile: '13899990000', result: 'pass' }, 404],
    [{ mobile: '13800000002', result: 'pass' }, 409],
    [{ mobile: '13800000003', result: 'maybe' }, 400],
  ])('audit control rejects %j with HTTP %i', async (body, status) => {
    expect((await mockClient().control('POST', 'audit', body)).status).toBe(status)
  })

  it('audits the seeded shop that waits', async () => {
    const mock = mockClient()
    await mock.control('POST', 'audit', { mobile: '13800000003', result: 'pass' })
    expect((await passwordLogin(mock, '13800000003', 'abc12345')).code).toBe(1)
  })
})

describe('password reset', () => {
  // `new_pay_password` carries the repeated password and must equal `password`, so a test that
  // changes one usually has to change both.
  const reset = (mock: MockClient, fields: Record<string, string> = {}) =>
    mock.post('post5caeeba9866aa', {
      password: 'newpass99',
      mobile: '13800000001',
      code: '1234',
      type: '',
      new_pay_password: 'newpass99',
      group: 'shop',
      ...fields,
    })

  it('sets the new password for the next login and logs out every session', async () => {
    const mock = mockClient()
    const token = await mock.login('13800000001')
    expect(await reset(mock)).toEqual({ code: 1, msg: '密码重置成功', data: null })
    expect(await passwordLogin(mock, '13800000001', 'abc12345')).toMatchObject({
      code: 0,
      msg: '账号或密码错误',
    })
    expect((await passwordLogin(mock, '13800000001', 'newpass99')).code).toBe(1)
    // The token was taken before the reset. Code -1 is the answer of an endpoint that finds no
    // login.
    expect((await mock.post('getOrderStorenum', {}, { token })).code).toBe(-1)
  })

  it('takes the code of the change-by-phone screen, sent with type "2" but issued for type 3', async () => {
    const mock = mockClient()
    const sent = await mock.post<{ code: string }>('GetVerifyCode', {
      mobile: '13800000001',
      type: '3',
      is_test: '1',
    })
    // The sent type does not have to match the issued one here. Comparing the two strictly would
    // lock out that screen.
    expect((await reset(mock, { code: sent.data.code, type: '2' })).code).toBe(1)
  })

  // The rows that test the password's form change both fields together, so that the mismatch of
  // the last row is not what they run into.
  it.each([
    [{ group: 'user' }, '登录类型错误'],
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1380000000' }, '请输入正确的手机号'],
    [{ mobile: '13899990000' }, '该手机号未注册'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '0000' }, '验证码错误'],
    [{ password: '', new_pay_password: '' }, '请输入密码'],
    [{ password: '123456', new_pay_password: '123456' }, '密码须为6~12位字母+数字'],
    [{ new_pay_password: 'newpass98' }, '两次输入的密码不一致'],
  ])('refuses %j and keeps the old password', async (fields, msg) => {
    const mock = mockClient()
    expect(await reset(mock, fields)).toEqual({ code: 0, msg, data: null })
    // The old password still logs in, which shows that the account was not touched before the
    // check that failed.
    expect((await passwordLogin(mock, '13800000001', 'abc12345')).code).toBe(1)
  })
})

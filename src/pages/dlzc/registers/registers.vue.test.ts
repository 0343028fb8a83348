/*
 * Runs the registration screen on faked modules, from the boxes and the agreement switch to the
 * request and the screen that follows. The register helper sets the answer, fills in a valid form
 * and submits it. The answer's code, token and auth_status then decide between home, certification
 * form, failed audit and staying put, and the tests also check what remains in the app store and
 * the token. Several outcomes differ from the code login for the same code.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { getToken } from '@/services/token'
import { useAppStore } from '@/stores/app'
import { accountInputs, accountScreen, passwordInput, pressSubmit } from '@/test/account-forms'
import { flush, tap } from '@/test/helpers'
import type { FakeApi } from '@/test/helpers'
import Registers from './registers.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())

const { fake, router, info, mountScreen } = accountScreen(Registers)
const REGISTER = apiUrls.post5cad9f63e4f94
const CERT = '/pages/dlzc/authenticationInformation/authenticationInformation'
const user = { user_token: 'tok-new', usermerchant_id: 21, mobile: '13900000000' }

type Screen = ReturnType<typeof mountScreen>

/**
 * The tick is a tap on the switch, not a set value, so it works only on a freshly mounted form
 * where the switch is still off. Calling fill twice on one screen would turn it off again.
 */
async function fill(
  w: Screen,
  { mobile = '13900000000', code = '1234', password = 'abc123', tick = true } = {},
) {
  const [phone, sms] = accountInputs(w)
  await phone.setValue(mobile)
  await sms.setValue(code)
  await passwordInput(w).setValue(password)
  if (tick) await tap(w.find('.registers__tick'))
}

async function register(answer: Parameters<FakeApi['reply']>[1]) {
  fake.reply(REGISTER, answer)
  const w = mountScreen()
  await fill(w)
  await pressSubmit(w)
  return w
}

describe('registration screen', () => {
  // '12a4' has the right length but holds a letter, and '12345678' has digits only, so both fail
  // on their content rather than on being empty or short.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '139000000' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12a4' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: '12345678' }, '请输入正确的密码'],
    [{ tick: false }, '请阅读并同意《用户注册协议》与《隐私政策》'],
  ])('stops at the first failing check: %j -> %s', async (change, msg) => {
    const w = mountScreen()
    await fill(w, change)
    await pressSubmit(w)
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(fake.calls).toEqual([])
  })

  it('asks for a code of type 1 through the shared button', async () => {
    const w = mountScreen()
    await w.find('input.account-row__input').setValue('13900000000')
    await tap(w.find('.vexo-send-verification-code'))
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13900000000', type: '1' })
  })

  it('sends the fields in order with an empty type', async () => {
    // A refusal is enough here, since only the request that went out is examined.
    await register({ code: 0, msg: '验证码错误', data: null })
    expect(Object.entries(fake.callsTo(REGISTER)[0].fields)).toEqual([
      ['mobile', '13900000000'],
      ['code', '1234'],
      ['type', ''],
      ['password', 'abc123'],
      ['group', 'shop'],
    ])
  })

  it('keeps user and token of a new merchant and opens the certification form after the message', async () => {
    await register({ code: -999, msg: '请先完成入驻认证', data: { userinfo: user, auth_status: '0' } })
    expect(info).toHaveBeenCalledWith('请先完成入驻认证')
    // Unlike the code login, registration stores the user record along with the token on -999, and
    // it toasts the message before the form opens.
    expect(useAppStore().userInfo).toEqual(user)
    expect(getToken()).toBe('tok-new')
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(CERT)
  })

  it('opens the certification form for "-999" without a token', async () => {
    // The code login needs a token to open the certification form on this code; registration opens
    // it without one and without any auth_status.
    await register({ code: '-999', msg: '请先完成入驻认证', data: { userinfo: { user_token: '' } } })
    expect(getToken()).toBe('')
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(CERT)
  })

  it('shows the message and hands it whole to the failed audit', async () => {
    // The message contains &, # and %, which would cut or garble it in a URL, so it is handed over
    // encoded while the toast shows it as it came.
    const msg = '资料不全 & 重传#2 50%+'
    await register({ code: 0, msg, data: { userinfo: user, auth_status: '3' } })
    expect(info).toHaveBeenCalledWith(msg)
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/dlzc/audit/audit',
      params: { type: '2', msg: encodeURIComponent(msg) },
    })
  })

  it('goes home once registered and let in', async () => {
    await register({ code: 1, msg: '注册成功', data: { userinfo: user } })
    expect(getToken()).toBe('tok-new')
    expect(router.switchTab).toHaveBeenCalledWith('/pages/tabBar/index/index')
  })

  it.each([
    ['without a user record', { code: 0, msg: '该手机号已注册', data: null }],
    ['that opens no screen', { code: 0, msg: '该手机号已注册', data: { userinfo: user, auth_status: '2' } }],
  ])('leaves the kept login as it was after a refusal %s', async (_name, answer) => {
    // An older token is stored first, because the second answer brings 'tok-new' with it. Finding
    // 'tok-old' afterwards proves that the refused answer was not saved.
    useAppStore().saveToken('tok-old')
    const w = await register(answer)
    expect(info).toHaveBeenCalledExactlyOnceWith('该手机号已注册')
    expect(getToken()).toBe('tok-old')
    expect(useAppStore().userInfo).toEqual({})
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(w.find<HTMLInputElement>('input.account-row__input').element.value).toBe('13900000000')
  })

  it('sends once while an answer is out, and again after no answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Gets the real reject function once the request is made, so the test can decide when the
    // answer fails.
    let drop: (err: Error) => void = () => {}
    fake.api.post.mockImplementationOnce((path, fields) => {
      // This one-off implementation replaces the fake's own recording, so it has to log the call
      // itself; otherwise callsTo would count nothing for the first press.
      fake.calls.push({ method: 'post', path, fields: { ...fields } })
      return new Promise((_resolve, reject) => (drop = reject))
    })
    const w = mountScreen()
    await fill(w)
    await pressSubmit(w)
    // Pressed while the first request is still pending, so it must be ignored.
    await pressSubmit(w)
    expect(fake.callsTo(REGISTER)).toHaveLength(1)
    drop(new Error('no answer'))
    // Lets the form handle the rejection and unlock before the next press, which then reaches the
    // server.
    await flush()
    await pressSubmit(w)
    expect(fake.callsTo(REGISTER)).toHaveLength(2)
    // The error's own text is technical and must not end up in a toast.
    expect(info).not.toHaveBeenCalledWith(expect.stringContaining('no answer'))
  })

  it.each([
    ['登录', '/pages/tabBar/logon/logon'],
    ['《用户注册协议》', '/pages/dlzc/agreements/agreements'],
    ['《隐私政策》', '/pages/dlzc/privacyPolicy/privacyPolicy'],
  ])('"%s" opens its screen on top, so the form stays alive below', async (text, url) => {
    const w = mountScreen()
    await tap(w.findAll('.registers__link').find((l) => l.text() === text)!)
    expect(router.navigateTo).toHaveBeenCalledWith(url)
    // A redirect would destroy this screen along with everything typed so far.
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})

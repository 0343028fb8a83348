/*
 * Runs the code login screen on faked shell, request, message and platform modules, from the typed
 * boxes to the request and the screen that opens next. Tests about an answer go through logIn,
 * which sets the server's reply, fills in valid values and presses submit. The outcome is then
 * read from the fake router, the toasts, the app store and the token. The answers vary code,
 * user_token and auth_status, since these together decide whether the login is kept and where the
 * merchant lands.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { getToken } from '@/services/token'
import { useAppStore } from '@/stores/app'
import { accountInputs as inputs, accountScreen, pressSubmit } from '@/test/account-forms'
import { tap } from '@/test/helpers'
import type { FakeApi } from '@/test/helpers'
import CodeLogon from './codeLogon.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())

const { fake, router, info, mountScreen } = accountScreen(CodeLogon)
const LOGIN = apiUrls.post5c78dca45ebc1
const user = { user_token: 'tok-3', usermerchant_id: 9 }

type Screen = ReturnType<typeof mountScreen>

/**
 * The boxes are found by position, mobile first and code second, so a new input placed before them
 * would shift the values.
 */
async function fill(w: Screen, mobile: string, code: string) {
  await inputs(w)[0].setValue(mobile)
  await inputs(w)[1].setValue(code)
}

/**
 * The reply is set before the press, so the answer is ready when the request goes out. The mounted
 * screen is returned for tests that look at the boxes afterwards.
 */
async function logIn(answer: Parameters<FakeApi['reply']>[1]) {
  fake.reply(LOGIN, answer)
  const w = mountScreen()
  await fill(w, '13800138000', '1234')
  await pressSubmit(w)
  return w
}

describe('code login screen', () => {
  it.each([
    ['', '1234', '请输入手机号'],
    ['1380013800', '1234', '请输入正确的手机号'],
    ['13800138000', '', '请输入验证码'],
    ['13800138000', '123', '请输入正确的验证码'],
  ])('stops at the first failing check: %j / %j -> %s', async (mobile, code, msg) => {
    const w = mountScreen()
    await fill(w, mobile, code)
    await pressSubmit(w)
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    // Looks at calls to all paths, not just the login, so a failed check must cause no request
    // whatsoever.
    expect(fake.calls).toEqual([])
  })

  it('asks for a code of type 3 through the shared button, which then counts down', async () => {
    const w = mountScreen()
    await inputs(w)[0].setValue('13800138000')
    await tap(w.find('.vexo-send-verification-code'))
    // Type 3 belongs to requesting the code; the login itself sends an empty type, as the next
    // test shows.
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13800138000', type: '3' })
    expect(w.find('.vexo-send-verification-code').text()).toBe('60s后重新获取')
  })

  it('logs in with an empty type, keeps user and token and switches to the home tab', async () => {
    await logIn({ code: 1, data: { userinfo: user } })
    expect(Object.entries(fake.callsTo(LOGIN)[0].fields)).toEqual([
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', ''],
      ['group', 'shop'],
    ])
    expect(useAppStore().userInfo).toEqual(user)
    expect(getToken()).toBe('tok-3')
    expect(router.switchTab).toHaveBeenCalledWith('/pages/tabBar/index/index')
  })

  // Zero as a number, zero as text and another code are all refusals. With data null there is
  // neither a token to keep nor a status to pick a screen by, so the message is all that is left.
  it.each([0, '0', 2])(
    'toasts a refusal with code %j and no user record, keeping the boxes',
    async (code) => {
      const w = await logIn({ code, msg: '验证码错误', data: null })
      expect(info).toHaveBeenCalledWith('验证码错误')
      expect(getToken()).toBe('')
      expect(inputs(w)[1].element.value).toBe('1234')
    },
  )

  it('opens the certification form for -999 with a token, keeping only the token', async () => {
    await logIn({ code: -999, msg: '请先完成入驻认证', data: { userinfo: user, auth_status: '0' } })
    expect(getToken()).toBe('tok-3')
    // The token is stored but the user record is not, although the answer holds both. Registration
    // differs here and keeps the two.
    expect(useAppStore().userInfo).toEqual({})
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/dlzc/authenticationInformation/authenticationInformation',
    )
  })

  it('falls through to the audit state for -999 without a token', async () => {
    // The code arrives as text this time and still counts, but the certification form also needs a
    // token. With user_token empty, auth_status '1' decides and opens the pending audit.
    await logIn({ code: '-999', msg: '', data: { userinfo: { user_token: '' }, auth_status: '1' } })
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/dlzc/audit/audit?type=1')
  })

  it('opens the failed audit with the whole message', async () => {
    // Holds characters with a meaning in a URL. Encoding turns & into %26, # into %23, % into %25
    // and + into %2B, so the audit screen can get the message uncut.
    const msg = '营业执照不清晰 & 身份证#反面 100%+清晰'
    // The status is the number 3 here and text in other answers; both forms have to lead to the
    // failed audit, which is type '2'.
    await logIn({ code: 0, msg, data: { userinfo: user, auth_status: 3 } })
    expect(getToken()).toBe('tok-3')
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/dlzc/audit/audit',
      params: { type: '2', msg: encodeURIComponent(msg) },
    })
  })

  it('keeps no token from a refusal that opens no screen, and says why', async () => {
    // The answer does carry a token, but status '2' opens no screen, so storing it would leave a
    // refused merchant with a login.
    await logIn({ code: 0, msg: '账号已冻结', data: { userinfo: user, auth_status: '2' } })
    expect(getToken()).toBe('')
    expect(info).toHaveBeenCalledWith('账号已冻结')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('sends each press, and shows nothing without an answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(LOGIN)
    const w = mountScreen()
    await fill(w, '13800138000', '1234')
    // Both presses go out, unlike on the registration screen, where a press is held back while an
    // answer is pending.
    await pressSubmit(w)
    await pressSubmit(w)
    expect(fake.callsTo(LOGIN)).toHaveLength(2)
    expect(info).not.toHaveBeenCalled()
  })

  // The password login takes this screen's place, while the other two open on top of it. The const
  // assertion keeps the method names literal, so router[kind] type-checks.
  it.each([
    ['密码登录', 'redirectTo', '/pages/tabBar/logon/logon'],
    ['注册账号', 'navigateTo', '/pages/dlzc/registers/registers'],
    ['忘记密码', 'navigateTo', '/pages/dlzc/forgetPassword/forgetPassword'],
  ] as const)('"%s" goes to its screen (%s)', async (text, kind, url) => {
    const w = mountScreen()
    await tap(w.findAll('.account-layout__link').find((l) => l.text() === text)!)
    expect(router[kind]).toHaveBeenCalledWith(url)
  })
})

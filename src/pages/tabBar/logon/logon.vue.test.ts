/*
 * Drives the mounted login screen through its form and checks what is sent, saved, toasted and
 * opened for each kind of server answer. The shell, request, message and platform modules are
 * replaced by shared fakes, while the token service and the app store are not mocked here. A case
 * first sets the answer for the login path, then fills the form and presses submit, and reads the
 * effects from `fake`, `info`, `router`, the store and the token.
 */
import { describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { getToken } from '@/services/token'
import { useAppStore } from '@/stores/app'
import { accountInputs, accountScreen, passwordInput, pressSubmit } from '@/test/account-forms'
import { tap } from '@/test/helpers'
import type { FakeApi } from '@/test/helpers'
import Logon from './logon.vue'
// loaded ahead, so that the screen's own imports of them settle within a tap
import '@/components/account-form/follow-login'
import '@/services/account'

// Vitest hoists these mocks above the imports, so each factory loads the helpers with its own
// dynamic import instead of using an imported name.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())

/**
 * The cases count calls exactly and expect an empty token without resetting anything themselves,
 * so they depend on each test starting with clean fakes, token and store.
 */
const { fake, router, info, mountScreen: mountLogon } = accountScreen(Logon)
const LOGIN = apiUrls.post5c78dbfd977cf
const user = { user_token: 'tok-1', usermerchant_id: 7, user_name: '店长' }

async function fill(wrapper: ReturnType<typeof mountLogon>, mobile: string, password: string) {
  // The mobile number has to be the first account input; a change of field order in the form
  // breaks this lookup.
  await accountInputs(wrapper)[0].setValue(mobile)
  await passwordInput(wrapper).setValue(password)
}

async function logIn(answer: Parameters<FakeApi['reply']>[1]) {
  // The answer is set before the press, because the request goes out during it. The number and
  // password used here pass both form checks.
  fake.reply(LOGIN, answer)
  const wrapper = mountLogon()
  await fill(wrapper, '13800138000', 'abc123')
  await pressSubmit(wrapper)
  return wrapper
}

describe('login screen', () => {
  // Each row spoils one field: an empty mobile, one of 10 digits, an empty password, then one of
  // digits only. The other field stays valid, so the message can come from one check alone.
  it.each([
    ['', 'abc123', '请输入手机号'],
    ['1380013800', 'abc123', '请输入正确的手机号'],
    ['13800138000', '', '请输入密码'],
    ['13800138000', '123456', '请输入正确的密码'],
  ])('stops at the first failing check: %j / %j -> %s', async (mobile, password, msg) => {
    const wrapper = mountLogon()
    await fill(wrapper, mobile, password)
    await pressSubmit(wrapper)
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(fake.calls).toEqual([])
  })

  it('logs in, keeps the user and the token, and switches to the home tab', async () => {
    await logIn({ code: 1, data: { userinfo: user } })
    const [call] = fake.calls
    expect(call.path).toBe(LOGIN)
    // Comparing entries rather than the object also checks the order of the fields, which a plain
    // `toEqual` on objects would ignore.
    expect(Object.entries(call.fields)).toEqual([
      ['mobile', '13800138000'],
      ['password', 'abc123'],
      ['group', 'shop'],
    ])
    expect(useAppStore().userInfo).toEqual(user)
    expect(getToken()).toBe('tok-1')
    expect(router.switchTab).toHaveBeenCalledWith('/pages/tabBar/index/index')
  })

  it('toasts a refusal without a user record and keeps nothing', async () => {
    const wrapper = await logIn({ code: 0, msg: '密码错误', data: null })
    expect(info).toHaveBeenCalledWith('密码错误')
    expect(getToken()).toBe('')
    expect(useAppStore().userInfo).toEqual({})
    // A refusal must not clear the form, so the number is still there for another try.
    expect(wrapper.find<HTMLInputElement>('input.account-row__input').element.value).toBe('13800138000')
  })

  it('opens the certification form for -999 with a token, before any audit state', async () => {
    // `auth_status` '1' would open the audit screen by itself, so the single navigation shows that
    // -999 is decided first. The code arrives as text here and as a number elsewhere. The token is
    // kept, but the user record is not.
    await logIn({ code: '-999', msg: '', data: { userinfo: user, auth_status: '1' } })
    expect(getToken()).toBe('tok-1')
    expect(useAppStore().userInfo).toEqual({})
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/dlzc/authenticationInformation/authenticationInformation',
    )
  })

  it('opens the audit screen while the certification waits', async () => {
    await logIn({ code: 0, msg: '审核中', data: { userinfo: user, auth_status: 1 } })
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/dlzc/audit/audit?type=1')
  })

  it('saves the token and opens the failed audit with the whole message', async () => {
    // Status '3' becomes audit type '2'. The message holds `&` and `#`, which would cut a query
    // string short, so it must travel encoded, as %26 and %23.
    await logIn({ code: 0, msg: '营业执照模糊 & 重传#1', data: { userinfo: user, auth_status: '3' } })
    expect(getToken()).toBe('tok-1')
    expect(useAppStore().userInfo).toEqual({})
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith({
      url: '/pages/dlzc/audit/audit',
      params: { type: '2', msg: encodeURIComponent('营业执照模糊 & 重传#1') },
    })
  })

  it('keeps no token and shows the message for a refusal with a user record that opens no screen', async () => {
    // Status '2' opens no screen, so the `tok-1` in this answer has to be dropped, unlike with
    // status '3'.
    await logIn({ code: 0, msg: '账号已冻结', data: { userinfo: user, auth_status: '2' } })
    expect(getToken()).toBe('')
    expect(info).toHaveBeenCalledWith('账号已冻结')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('shows nothing without an answer and sends again on the next press', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(LOGIN)
    const wrapper = mountLogon()
    await fill(wrapper, '13800138000', 'abc123')
    await pressSubmit(wrapper)
    // The second press must send again: a request that got no answer may not leave the form
    // locked.
    await pressSubmit(wrapper)
    expect(fake.callsTo(LOGIN)).toHaveLength(2)
    expect(info).not.toHaveBeenCalled()
    expect(getToken()).toBe('')
    // the password never reaches the log
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abc123')
  })

  // The code login replaces this screen, while registration and password recovery open on top of
  // it, so going back returns here.
  it.each([
    ['验证码登录', 'redirectTo', '/pages/dlzc/codeLogon/codeLogon'],
    ['注册账号', 'navigateTo', '/pages/dlzc/registers/registers'],
    ['忘记密码', 'navigateTo', '/pages/dlzc/forgetPassword/forgetPassword'],
  ] as const)('"%s" goes to its screen (%s)', async (text, kind, url) => {
    const wrapper = mountLogon()
    await tap(wrapper.findAll('.account-layout__link').find((l) => l.text() === text)!)
    expect(router[kind]).toHaveBeenCalledWith(url)
  })
})

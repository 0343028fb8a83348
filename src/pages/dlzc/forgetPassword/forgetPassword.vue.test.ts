import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { getToken } from '@/services/token'
import { mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import ForgetPassword from './forgetPassword.vue'

const m = vi.hoisted(() => ({ info: (_: unknown) => {} }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', () => ({ message: { info: (v: unknown) => m.info(v), success: () => {} } }))
vi.mock('@/platform', () => ({
  storage: { get: () => null, set: () => {}, remove: () => {}, keys: () => [] },
  secureStorage: { get: async () => null, set: async () => {}, remove: async () => {} },
}))

const fake = request as unknown as FakeApi
const router = (shell as unknown as FakeShell).urouter
const RESET = apiUrls.post5caeeba9866aa
const info = vi.fn()

const mounted: { unmount(): void }[] = []
function mountScreen() {
  const w = mountWithApp(ForgetPassword, { attachTo: document.body })
  mounted.push(w)
  return w
}
type Screen = ReturnType<typeof mountScreen>

async function fill(w: Screen, { mobile = '13800138000', code = '1234', password = 'new123' } = {}) {
  const [phone, sms] = w.findAll('input.forget-password__input')
  await phone.setValue(mobile)
  await sms.setValue(code)
  await w.find('.vexo-flex-password-diy input').setValue(password)
}

async function reset(answer: Parameters<FakeApi['reply']>[1]) {
  fake.reply(RESET, answer)
  const w = mountScreen()
  await fill(w)
  await tap(w.find('.forget-password__submit'))
  return w
}

beforeEach(() => {
  fake.reset()
  Object.values(router).forEach((f) => f.mockClear())
  info.mockClear()
  m.info = info
})

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
})

describe('password reset screen', () => {
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '1380013800' }, '请输入正确的手机号'],
    [{ code: '' }, '请输入验证码'],
    [{ code: '12' }, '请输入正确的验证码'],
    [{ password: '' }, '请输入密码'],
    [{ password: 'abcdefgh' }, '请输入正确的密码'],
  ])('stops at the first failing check: %j -> %s', async (change, msg) => {
    const w = mountScreen()
    await fill(w, change)
    await tap(w.find('.forget-password__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(fake.calls).toEqual([])
  })

  it('asks for a code of type 2 through the shared button', async () => {
    const w = mountScreen()
    await w.find('input.forget-password__input').setValue('13800138000')
    await tap(w.find('.vexo-send-verification-code'))
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13800138000', type: '2' })
  })

  it('sends the new password twice with an empty type, then opens a login on top, keeping nothing', async () => {
    await reset({ code: 1, msg: '重置成功' })
    expect(Object.entries(fake.callsTo(RESET)[0].fields)).toEqual([
      ['password', 'new123'],
      ['mobile', '13800138000'],
      ['code', '1234'],
      ['type', ''],
      ['new_pay_password', 'new123'],
      ['group', 'shop'],
    ])
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/logon/logon')
    expect(info).not.toHaveBeenCalled()
    expect(getToken()).toBe('')
  })

  it('toasts a refusal and keeps the boxes', async () => {
    const w = await reset({ code: 0, msg: '验证码错误' })
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(w.findAll<HTMLInputElement>('input.forget-password__input')[1].element.value).toBe('1234')
  })

  it('shows nothing without an answer and lets the merchant send again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(RESET)
    const w = mountScreen()
    await fill(w)
    await tap(w.find('.forget-password__submit'))
    await tap(w.find('.forget-password__submit'))
    expect(fake.callsTo(RESET)).toHaveLength(2)
    expect(info).not.toHaveBeenCalled()
  })
})

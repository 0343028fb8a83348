import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { getToken, setToken } from '@/services/token'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import ChangePwdPhone from './changePwdPhone.vue'

const m = vi.hoisted(() => ({ info: (_: unknown) => {} }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', () => ({ message: { info: (v: unknown) => m.info(v), success: () => {} } }))
vi.mock('@/platform', () => ({
  storage: { get: () => null, set: () => {}, remove: () => {}, keys: () => [] },
  secureStorage: { get: async () => null, set: async () => {}, remove: async () => {} },
}))

const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const RESET = apiUrls.post5caeeba9866aa
const info = vi.fn()

async function open(query: Record<string, string> = { mobile: '13812345678', code: '0421' }) {
  const w = mountWithApp(ChangePwdPhone, { attachTo: document.body })
  fakeShell.fire('load', query)
  await flush()
  return w
}
type Screen = Awaited<ReturnType<typeof open>>

async function fill(w: Screen, newPwd = 'new12345', qrPwd = 'new12345') {
  const [first, second] = w.findAll('input.change-pwd-phone__input')
  await first.setValue(newPwd)
  await second.setValue(qrPwd)
}

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  Object.values(router).forEach((f) => f.mockClear())
  info.mockClear()
  m.info = info
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('new login password after the phone check', () => {
  it('stops at mismatching passwords and sends nothing', async () => {
    const w = await open()
    await fill(w, 'new12345', 'new12346')
    await tap(w.find('.change-pwd-phone__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('两次输入密码不一致')
    expect(fake.calls).toEqual([])
    w.unmount()
  })

  it('toasts the server refusing the SMS code and keeps the inputs', async () => {
    fake.reply(RESET, { code: 0, msg: '验证码错误' })
    const w = await open()
    await fill(w)
    await tap(w.find('.change-pwd-phone__submit'))
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(w.find<HTMLInputElement>('input.change-pwd-phone__input').element.value).toBe('new12345')
    w.unmount()
  })

  it('resets with the handed-over number and code, type "2", then logs out 500 ms later', async () => {
    vi.useFakeTimers()
    setToken('tok-1')
    const w = await open()
    await fill(w, 'new12345', 'new12345')
    await tap(w.find('.change-pwd-phone__submit'))
    expect(Object.entries(fake.callsTo(RESET)[0].fields)).toEqual([
      ['password', 'new12345'],
      ['mobile', '13812345678'],
      ['code', '0421'],
      ['type', '2'],
      ['new_pay_password', 'new12345'],
      ['group', 'shop'],
    ])
    expect(info).toHaveBeenCalledExactlyOnceWith('修改成功，请重新登录')
    vi.advanceTimersByTime(500)
    await flush()
    expect(getToken()).toBe('')
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/tabBar/logon/logon')
    w.unmount()
  })
})

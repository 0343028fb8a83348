import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoDigitalPassword from '@/components/vexo-digital-password/vexo-digital-password.vue'
import type { DigitalPasswordInstance } from '@/components/vexo-digital-password/types'
import ChangePwdPhoneCode from './changePwdPhoneCode.vue'

const m = vi.hoisted(() => ({ info: (_: unknown) => {} }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', () => ({ message: { info: (v: unknown) => m.info(v), success: () => {} } }))

const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const BOUND = apiUrls.post5f69ee219127f
const info = vi.fn()

async function open() {
  const w = mountWithApp(ChangePwdPhoneCode, { attachTo: document.body })
  fakeShell.fire('load', {})
  await flush()
  return w
}
type Screen = Awaited<ReturnType<typeof open>>

async function type(w: Screen, digits: string) {
  const boxes = w.findComponent(VexoDigitalPassword).vm as unknown as DigitalPasswordInstance
  for (const d of digits) boxes.key(d)
  await flush()
}

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  Object.values(router).forEach((f) => f.mockClear())
  info.mockClear()
  m.info = info
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('phone check before a new login password', () => {
  it('shows the bound number masked and asks for a code of type 3 to it', async () => {
    fake.reply(BOUND, { code: 1, data: '13812345678' })
    const w = await open()
    expect(w.text()).toContain('138****5678')
    await tap(w.find('.vexo-send-verification-code'))
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13812345678', type: '3' })
    w.unmount()
  })

  it.each([
    ['', '请输入验证码'],
    ['123', '请输入4位验证码'],
  ])('with %j in the boxes says %s and goes nowhere', async (digits, msg) => {
    fake.reply(BOUND, { code: 1, data: '13812345678' })
    const w = await open()
    await type(w, digits)
    await tap(w.find('.phone-code__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith(msg)
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('with four digits opens the next step with the number and the code, sending nothing', async () => {
    fake.reply(BOUND, { code: 1, data: '13812345678' })
    const w = await open()
    await type(w, '0421')
    await tap(w.find('.phone-code__next'))
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/xtsz/changePwdPhone/changePwdPhone?mobile=13812345678&code=0421',
    )
    expect(fake.calls.map((c) => c.path)).toEqual([BOUND])
    w.unmount()
  })

  it('toasts a failed load and keeps no number', async () => {
    fake.reply(BOUND, { code: 0, msg: '请登录', data: null })
    const w = await open()
    expect(info).toHaveBeenCalledExactlyOnceWith('请登录')
    expect(w.find('.phone-code__mobile').text()).toBe('')
    w.unmount()
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoDigitalPassword from '@/components/vexo-digital-password/vexo-digital-password.vue'
import type { DigitalPasswordInstance } from '@/components/vexo-digital-password/types'
import ChangeBingDingPhone from './changeBingDingPhone.vue'

const m = vi.hoisted(() => ({ info: (_: unknown) => {} }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', () => ({ message: { info: (v: unknown) => m.info(v), success: () => {} } }))

const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const CHECK = apiUrls.check_verify_code
const info = vi.fn()

async function open(digits: string) {
  fake.reply(apiUrls.post5f69ee219127f, { code: 1, data: '13812345678' })
  const w = mountWithApp(ChangeBingDingPhone, { attachTo: document.body })
  fakeShell.fire('load', {})
  await flush()
  const boxes = w.findComponent(VexoDigitalPassword).vm as unknown as DigitalPasswordInstance
  for (const d of digits) boxes.key(d)
  await flush()
  return w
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

describe('old phone check before rebinding', () => {
  it('shows the number in full and asks for a code of type "4" as text', async () => {
    const w = await open('')
    expect(w.find('.bound-phone__mobile').text()).toBe('13812345678')
    await tap(w.find('.vexo-send-verification-code'))
    expect(fake.callsTo(apiUrls.GetVerifyCode)[0].fields).toMatchObject({ mobile: '13812345678', type: '4' })
    w.unmount()
  })

  it('stops three digits with "请输入4位验证码"', async () => {
    const w = await open('123')
    await tap(w.find('.bound-phone__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith('请输入4位验证码')
    expect(fake.callsTo(CHECK)).toEqual([])
    w.unmount()
  })

  it('has the code checked with type 4 as a number, then opens the new number step with the bound one', async () => {
    const w = await open('1234')
    await tap(w.find('.bound-phone__next'))
    expect(Object.entries(fake.callsTo(CHECK)[0].fields)).toEqual([
      ['code', '1234'],
      ['mobile', '13812345678'],
      ['type', 4],
    ])
    expect(router.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/xtsz/inputNewPhone/inputNewPhone?mobile=13812345678')
    w.unmount()
  })

  it('toasts a refused code and stays', async () => {
    fake.reply(CHECK, { code: 0, msg: '验证码错误' })
    const w = await open('9999')
    await tap(w.find('.bound-phone__next'))
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(router.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })
})

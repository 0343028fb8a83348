import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoDigitalPassword from '@/components/vexo-digital-password/vexo-digital-password.vue'
import type { DigitalPasswordInstance } from '@/components/vexo-digital-password/types'
import AgainSetUpPayPwd from './againSetUpPayPwd.vue'

const m = vi.hoisted(() => ({ info: (_: unknown) => {} }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', () => ({ message: { info: (v: unknown) => m.info(v), success: () => {} } }))

const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const CHANGE = apiUrls.post5f69dfd20a8c5
const info = vi.fn()

async function typeOn(query: Record<string, string>, digits: string) {
  const w = mountWithApp(AgainSetUpPayPwd, { attachTo: document.body })
  fakeShell.fire('load', query)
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

describe('new pay password by SMS', () => {
  it('shows dots, sends nothing before the sixth digit, then the change; success pops three screens', async () => {
    const w = await typeOn({ type: '2', code: '0421', oldpwd: '' }, '98765')
    expect(w.findAll('.new-pay-pwd__box').map((b) => b.text())).toEqual(['●', '●', '●', '●', '●', ''])
    expect(fake.calls).toEqual([])
    const boxes = w.findComponent(VexoDigitalPassword).vm as unknown as DigitalPasswordInstance
    boxes.key('4')
    await flush()
    expect(Object.entries(fake.callsTo(CHANGE)[0].fields)).toEqual([
      ['pay_password', ''],
      ['new_pay_password', '987654'],
      ['type', '2'],
      ['code', '0421'],
    ])
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(3)
    expect(info).not.toHaveBeenCalled()
    w.unmount()
  })

  it('toasts a refusal and keeps the digits', async () => {
    fake.reply(CHANGE, { code: 0, msg: '验证码错误' })
    const w = await typeOn({ type: '2', code: '0000', oldpwd: '' }, '987654')
    expect(info).toHaveBeenCalledExactlyOnceWith('验证码错误')
    expect(w.findAll('.new-pay-pwd__box').every((b) => b.text() === '●')).toBe(true)
    expect(router.navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })
})

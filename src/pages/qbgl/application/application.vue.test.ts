/*
 * Mounts the page shown after a withdrawal request and fires its load hook with a `money` option.
 * The amount "12." is chosen because parsing it as a number would drop the dot, so finding "12.元"
 * shows that the text passes through unchanged.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import Result from './application.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())

beforeEach(async () => {
  await seedStore()
})

const page = shell as unknown as FakeShell

beforeEach(() => page.resetHooks())

it('shows the amount exactly as it was sent, followed by "元"', async () => {
  const wrapper = mountWithApp(Result)
  page.fire('load', { money: '12.' })
  await flush()
  expect(wrapper.text()).toContain('提交申请成功')
  expect(wrapper.text()).toContain('提现方式：银行卡')
  expect(wrapper.text()).toContain('提现金额：12.元')
})

/*
 * Mounts the audit screen over a faked shell and checks its two states, pending and failed, with
 * the route each one leads to. openAudit passes the query through the load hook, as the screen
 * gets its state from there, and the tests then tap and read the router's recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import Audit from './audit.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())

const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter

/**
 * Hooks are cleared before mounting, so load reaches just the screen opened here.
 */
async function openAudit(query: Record<string, string>) {
  fakeShell.resetHooks()
  const w = mountWithApp(Audit)
  fakeShell.fire('load', query)
  await flush()
  return w
}

const button = (w: Awaited<ReturnType<typeof openAudit>>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)!

// The router mocks are shared by all tests, so earlier calls would spoil the exactly-once check.
beforeEach(() => Object.values(router).forEach((f) => f.mockClear()))

describe('audit screen', () => {
  it('tells a pending submission to wait, and leads to the code login on top', async () => {
    const w = await openAudit({ type: '1' })
    expect(w.text()).toContain('提交成功，待审核')
    expect(w.text()).toContain('平台会在1-3个工作日反馈结果，请耐心等待')
    await tap(button(w, '好的，我知道了'))
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/dlzc/codeLogon/codeLogon')
  })

  it('shows the whole decoded reason of a failure, and resubmits in place of itself', async () => {
    const msg = '营业执照不清晰 & 身份证#反面 100%+清晰'
    // Encoded here as an opener would do it; the "%" and "+" in the text show that it is decoded
    // exactly once.
    const w = await openAudit({ type: '2', msg: encodeURIComponent(msg) })
    expect(w.text()).toContain('审核失败原因：')
    expect(w.find('.audit__reason').text()).toBe(msg)
    expect(w.text()).not.toContain('待审核')
    await tap(button(w, '重新提交'))
    expect(router.redirectTo).toHaveBeenCalledWith(
      '/pages/dlzc/authenticationInformation/authenticationInformation',
    )
  })

  it('shows a failure with an empty reason when opened without a type', async () => {
    const w = await openAudit({})
    expect(w.text()).toContain('审核失败')
    expect(w.find('.audit__reason').text()).toBe('')
  })

  it('goes back two steps', async () => {
    const w = await openAudit({ type: '1' })
    await tap(w.find('.zo-custom__back'))
    // The count passed is 2, so the screen beneath this one is skipped as well.
    expect(router.navigateBack).toHaveBeenCalledExactlyOnceWith(2)
  })
})

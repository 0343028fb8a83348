/*
 * Pins down two helpers: call, which turns a sent request into a result, and useBusy, which lets
 * one task run at a time. The call cases feed in hand-made answers and check the result, the toast
 * and the log together. The first useBusy case holds its task open through a promise it resolves
 * itself, so the guard can be looked at while work is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { call } from './call'
import { useBusy } from './use-busy'
import { message } from '@/services/message'
import type { ApiResult } from '@/services/request'

vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const answer = <T>(code: unknown, msg = '', data?: T) =>
  Promise.resolve({ data: { code, msg, data }, statusCode: 200 } as ApiResult<T>)

describe('call', () => {
  beforeEach(() => vi.clearAllMocks())

  it.each([
    ['accepted', () => answer(1, '', { a: 1 }), false, { ok: true, data: { a: 1 } }, undefined],
    ['accepted as text', () => answer('1', '', 2), false, { ok: true, data: 2 }, undefined],
    ['refused', () => answer(0, '余额不足'), false, { ok: false }, '余额不足'],
    ['refused, silent', () => answer(0, '余额不足'), true, { ok: false }, undefined],
    [
      'no answer',
      () => Promise.reject(new Error('offline')),
      false,
      { ok: false, answer: undefined },
      undefined,
    ],
  ])('%s', async (_name, send, silent, expected, toast) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const result = await call(send as () => Promise<ApiResult<unknown>>, { label: 'x', silent })
    expect(result).toMatchObject(expected)
    if (toast) expect(message.info).toHaveBeenCalledWith(toast)
    else expect(message.info).not.toHaveBeenCalled()
    // The row's name picks the expected count, so renaming the 'no answer' row changes what is
    // checked.
    expect(warn).toHaveBeenCalledTimes(_name === 'no answer' ? 1 : 0)
    warn.mockRestore()
  })

  it('shows no refusal that is no longer wanted once it arrives, but still hands it back', async () => {
    let latest = true
    const pending = call(() => answer(0, '店铺不存在'), { label: 'x', wanted: () => latest })
    // The request is already sent, but call resumes only after its await, so wanted reads false
    // when the refusal is handled.
    latest = false
    expect(await pending).toMatchObject({ ok: false, answer: { msg: '店铺不存在' } })
    expect(message.info).not.toHaveBeenCalled()
  })
})

describe('useBusy', () => {
  it('runs one task until it ends, then the next tap runs again', async () => {
    const guard = useBusy()
    let finish: () => void = () => {}
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const first = guard.run(task)
    // This await would hang if a turned-away run waited for the first task, which is still open
    // until finish is called.
    await guard.run(task)
    expect(task).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(true)
    finish()
    await first
    expect(guard.busy.value).toBe(false)
    // Not awaited, because nothing resolves the promise of this second run.
    void guard.run(task)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('opens again after a task that throws, and stays shut once held', async () => {
    const guard = useBusy()
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
    // hold is called inside the task, so the task's own end must not reopen the guard; the next
    // run gets in after release.
    await guard.run(async () => guard.hold())
    expect(guard.busy.value).toBe(true)
    const task = vi.fn(async () => {})
    await guard.run(task)
    expect(task).not.toHaveBeenCalled()
    guard.release()
    await guard.run(task)
    expect(task).toHaveBeenCalledOnce()
  })
})

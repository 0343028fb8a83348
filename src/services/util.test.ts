/*
 * Checks how dialog answers reach the callbacks, how deep copies separate from their source, and
 * when debounced functions run. The dialog is replaced by a mock whose promise each test scripts,
 * while the rest of vant stays real. The debounce wait is module state that outlives a test, so
 * its tests use fake timers and must end with no wait pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref, isProxy } from 'vue'
import { showDialog } from 'vant'
import { util } from './util'
import { flush } from '@/test/helpers'

vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), showDialog: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

describe('showModal', () => {
  it.each([
    ['confirm', () => Promise.resolve('confirm' as const), { confirm: true, cancel: false }],
    ['cancel', () => Promise.reject('cancel'), { confirm: false, cancel: true }],
  ])('reports %s through success, never fail', async (_button, answer, expected) => {
    // Cancel arrives as a rejected promise, yet it must come out as a success result.
    vi.mocked(showDialog).mockImplementation(answer)
    const success = vi.fn()
    const fail = vi.fn()
    util.showModal({ title: '提示', content: '确定删除吗？', success, fail })
    await flush()
    expect(success).toHaveBeenCalledExactlyOnceWith(expected)
    expect(fail).not.toHaveBeenCalled()
  })

  it('shows a cancel button and passes the texts and colour', () => {
    // A promise that never settles keeps the callbacks out of it; only the options passed matter
    // here.
    vi.mocked(showDialog).mockReturnValue(new Promise(() => {}))
    util.showModal({
      title: '友情提示',
      content: 'c',
      confirmColor: '#FF5019',
      confirmText: '确定',
      cancelText: '取消',
    })
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '友情提示',
        message: 'c',
        showCancelButton: true,
        confirmButtonColor: '#FF5019',
        confirmButtonText: '确定',
        cancelButtonText: '取消',
      }),
    )
  })
})

describe('deepClone', () => {
  it('copies a reactive record into plain, independent data', () => {
    const source = reactive({ list: [{ id: 1, tags: ['a'] }], when: new Date(0), shop: ref('x') })
    const copy = util.deepClone(source)
    expect(isProxy(copy)).toBe(false)
    // Nested values are checked too, since a reactive object hands out proxies for its inner
    // objects when they are read.
    expect(isProxy(copy.list)).toBe(false)
    expect(copy.list).toEqual([{ id: 1, tags: ['a'] }])
    // Changing the innermost array shows that the copy is deep, not just new at the top level.
    copy.list[0]!.tags.push('b')
    expect(source.list[0]!.tags).toEqual(['a'])
    expect(copy.when).not.toBe(source.when)
    expect(copy.when.getTime()).toBe(0)
  })

  it('keeps shared and circular references without looping', () => {
    const shared = { n: 1 }
    const source: Record<string, unknown> = { a: shared, b: shared }
    source.self = source
    const copy = util.deepClone(source)
    expect(copy.a).toBe(copy.b)
    expect(copy.a).not.toBe(shared)
    // The copy is registered before its fields are visited, so self finds it there; otherwise the
    // recursion would never end. The same lookup makes a and b one object.
    expect(copy.self).toBe(copy)
  })
})

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('immediate: runs the first tap at once and no tap within the wait of the previous one', () => {
    const check = vi.fn()
    // a fresh arrow on every tap, as a template handler passes it
    const tap = () => util.debounce(() => check(), 1000, true)
    // Taps come at 0, 600 and 1200 ms. Each restarts the wait, so it ends at 2200 and not at 1000;
    // the tap at 2200 is the second to run.
    tap()
    expect(check).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(600)
    tap()
    vi.advanceTimersByTime(600)
    tap()
    expect(check).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    tap()
    expect(check).toHaveBeenCalledTimes(2)
    // Lets the last wait run out, as a leftover timer handle would make a later immediate call
    // believe it is still waiting.
    vi.runAllTimers()
  })

  it('trailing: runs once, the wait after the last call', () => {
    const fn = vi.fn()
    util.debounce(fn, 500)
    vi.advanceTimersByTime(400)
    // The second call at 400 ms moves the run from 500 to 900, so nothing has happened at 800.
    util.debounce(fn, 500)
    vi.advanceTimersByTime(400)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(100)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

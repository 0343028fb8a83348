/*
 * Checks the statistics request that is sent ahead of the first load, and the conditions under
 * which that load may use its answer. Each test goes through `launch`, which loads the service
 * afresh, because the early request is kept in module state. Most tests queue numbered answers,
 * send early, then load, and tell from the count and the number of calls whether the early answer
 * was used. The later blocks cover reading the figures before the load takes them, and sending as
 * soon as a login is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { apiUrls } from '@/config/api-urls'
import type { FakeApi } from '@/test/helpers'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const STATS = apiUrls.getOrderStatistics
/**
 * Also the exact fields `warmOrderStatistics` is expected to send for merchant 9.
 */
const DAY = { usermerchant_id: 9, times: 'day' }
/**
 * Only `order_count` varies; it marks which queued answer a result came from.
 */
const figures = (n: number) => ({
  code: 1,
  data: { order_count: n, sales_amount: '1.00', store_collection_num: 0 },
})

// the early request lives for one launch: every test starts a fresh one (the stand-ins stay)
async function launch({ token = 'tok' } = {}) {
  vi.resetModules()
  const service = await import('./statistics')
  const { setToken } = await import('@/services/token')
  const fake = (await import('@/services/request')) as unknown as FakeApi
  const { message } = await import('@/services/message')
  fake.reset()
  vi.mocked(message.info).mockClear()
  setToken(token)
  return { ...service, setToken, fake, info: vi.mocked(message.info) }
}

/**
 * The mocked clock reads this variable on each call, so time stands still until a test moves it.
 */
let now = 1_000_000
beforeEach(() => {
  now = 1_000_000
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the early statistics request of a launch', () => {
  // Answer 1 goes to the early request. The first load returns it with the call count still at 1;
  // the second load has nothing left to take, sends call 2 and gets answer 2.
  it('is the first load: sent once, its answer used, and the next load asks anew', async () => {
    const { sendOrderStatisticsEarly, loadOrderStatistics, fake } = await launch()
    fake.replyOnce(STATS, figures(1))
    fake.replyOnce(STATS, figures(2))
    sendOrderStatisticsEarly(DAY)
    expect(fake.callsTo(STATS).map((c) => c.fields)).toEqual([DAY])

    const first = await loadOrderStatistics(DAY)
    expect(first).toMatchObject({ ok: true, data: { order_count: 1 } })
    expect(fake.callsTo(STATS)).toHaveLength(1)

    const second = await loadOrderStatistics(DAY)
    expect(second).toMatchObject({ ok: true, data: { order_count: 2 } })
    expect(fake.callsTo(STATS)).toHaveLength(2)
  })

  // Each row changes one condition after the early request went out, then returns the fields to
  // load with. The functions use a comma expression to change the login or clock first; at 10,001
  // ms the answer counts as stale.
  it.each([
    ['another merchant', () => ({ usermerchant_id: 7, times: 'day' })],
    ['another period', () => ({ usermerchant_id: 9, times: 'all' })],
    ['another login', (setToken: (t: string) => void) => (setToken('other'), DAY)],
    ['a stale answer', () => ((now += 10_001), DAY)],
  ])('is dropped for %s: the load sends its own request', async (_case, change) => {
    const { sendOrderStatisticsEarly, loadOrderStatistics, earlyOrderStatistics, fake, setToken } =
      await launch()
    fake.replyOnce(STATS, figures(1))
    fake.replyOnce(STATS, figures(2))
    sendOrderStatisticsEarly(DAY)
    const fields = change(setToken)
    // Undefined itself, not a promise of it: the mismatch is known before any waiting.
    expect(earlyOrderStatistics(fields)).toBeUndefined()
    const result = await loadOrderStatistics(fields)
    // Answer 1 was used up by the dropped request, so a count of 2 shows the load got its own.
    expect(result).toMatchObject({ ok: true, data: { order_count: 2 } })
    expect(fake.callsTo(STATS).map((c) => c.fields)).toEqual([DAY, fields])
  })

  it('reports a refusal as the load itself would, when the load takes it', async () => {
    const { sendOrderStatisticsEarly, loadOrderStatistics, fake, info } = await launch()
    fake.replyOnce(STATS, { code: 0, msg: '店铺不存在' })
    sendOrderStatisticsEarly(DAY)
    await Promise.resolve()
    // The early request holds a refusal back; the toast appears only when the load takes the
    // answer, so it is shown once.
    expect(info).not.toHaveBeenCalled()
    const result = await loadOrderStatistics(DAY)
    expect(result.ok).toBe(false)
    expect(info).toHaveBeenCalledExactlyOnceWith('店铺不存在')
  })

  it('reports a lost answer as the load itself would, and leaves nothing unhandled', async () => {
    const { sendOrderStatisticsEarly, loadOrderStatistics, fake, info } = await launch()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(STATS)
    sendOrderStatisticsEarly(DAY)
    // a rejection nobody awaited yet would surface here
    await new Promise((r) => setTimeout(r))
    expect(warn).not.toHaveBeenCalled()
    const result = await loadOrderStatistics(DAY)
    // `answer` is undefined for a lost answer, which tells it apart from a refusal, where the
    // envelope is present.
    expect(result).toEqual({ ok: false, answer: undefined })
    expect(warn).toHaveBeenCalledWith('statistics: figures: no answer', expect.anything())
    expect(info).not.toHaveBeenCalled()
  })

  // The second early send is ignored while the first is pending. The load then uses that answer
  // without a call, and the third send is ignored because the first load is over, so the count
  // stays at 1.
  it('is not sent once the first load has run, nor twice', async () => {
    const { sendOrderStatisticsEarly, loadOrderStatistics, fake } = await launch()
    sendOrderStatisticsEarly(DAY)
    sendOrderStatisticsEarly(DAY)
    expect(fake.callsTo(STATS)).toHaveLength(1)
    await loadOrderStatistics(DAY)
    sendOrderStatisticsEarly(DAY)
    expect(fake.callsTo(STATS)).toHaveLength(1)
  })
})

describe('earlyOrderStatistics', () => {
  // Reading the figures early does not use the answer up: the load still gets count 5 from the
  // same single call. Once the load has taken it, there is nothing left to read.
  it('gives the figures once they are in, and leaves the answer to the first load', async () => {
    const { sendOrderStatisticsEarly, loadOrderStatistics, earlyOrderStatistics, fake } = await launch()
    fake.replyOnce(STATS, figures(5))
    sendOrderStatisticsEarly(DAY)
    expect(await earlyOrderStatistics(DAY)).toEqual({
      order_count: 5,
      sales_amount: '1.00',
      store_collection_num: 0,
    })
    expect(await loadOrderStatistics(DAY)).toMatchObject({ ok: true, data: { order_count: 5 } })
    expect(fake.callsTo(STATS)).toHaveLength(1)
    expect(earlyOrderStatistics(DAY)).toBeUndefined()
  })

  it.each([
    ['a refusal', (fake: FakeApi) => fake.replyOnce(STATS, { code: 0, msg: '忙' }), false],
    ['a lost answer', (fake: FakeApi) => fake.noAnswer(STATS), false],
    ['a login changed meanwhile', (fake: FakeApi) => fake.replyOnce(STATS, figures(5)), true],
  ])('gives nothing for %s', async (_case, answer, logout) => {
    const { sendOrderStatisticsEarly, earlyOrderStatistics, fake, setToken } = await launch()
    answer(fake)
    sendOrderStatisticsEarly(DAY)
    // Taken before the logout, so the promise exists in all three rows. For the changed login, the
    // token has to be compared again when the answer arrives, or figures of the former login would
    // come through.
    const early = earlyOrderStatistics(DAY)
    if (logout) setToken('')
    expect(early).toBeDefined()
    expect(await early).toBeUndefined()
  })
})

describe('warmOrderStatistics', () => {
  const merchant = () => 9

  it('sends the first show’s request at once under a restored login', async () => {
    const { warmOrderStatistics, fake } = await launch()
    warmOrderStatistics(merchant)
    // No await before this check: the request must go out during the `warmOrderStatistics` call
    // itself.
    expect(fake.callsTo(STATS).map((c) => c.fields)).toEqual([DAY])
  })

  it('waits for the kept login to be restored, then sends once', async () => {
    const { warmOrderStatistics, fake, setToken } = await launch({ token: '' })
    warmOrderStatistics(merchant)
    await nextTick()
    expect(fake.callsTo(STATS)).toEqual([])
    setToken('tok')
    await nextTick()
    // A second token change must not send again. Each `nextTick` lets work that Vue queued on the
    // change run before the calls are counted.
    setToken('again')
    await nextTick()
    expect(fake.callsTo(STATS).map((c) => c.fields)).toEqual([DAY])
  })

  it('leaves a login restored too late to the tab’s own first show', async () => {
    // Installed before `warmOrderStatistics` runs, so that its timer is a fake one. Only the two
    // timer functions are replaced, which leaves the `Date.now` mock above in place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { warmOrderStatistics, fake, setToken, RESTORE_WAIT_MS } = await launch({ token: '' })
      warmOrderStatistics(merchant)
      // Once the full wait has passed, a restored token no longer triggers the request.
      vi.advanceTimersByTime(RESTORE_WAIT_MS)
      setToken('tok')
      await nextTick()
      expect(fake.callsTo(STATS)).toEqual([])
    } finally {
      // In a `finally`, since fake timers left on after a failure would stall later tests that
      // wait on `setTimeout`.
      vi.useRealTimers()
    }
  })
})

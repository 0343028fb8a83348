/* eslint-disable vue/one-component-per-file -- stand-ins for the two lazily loaded components */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import { warmUpChartCode } from '@/components/line-charts/chart-code'
import Home from './index.vue'

const m = vi.hoisted(() => ({
  token: 'tok',
  chartLoads: [] as number[],
  storageSet: (_k: string, _v: string) => {},
  hideSplash: () => Promise.resolve(),
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/token', () => ({ getToken: () => m.token }))
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  // Looks the function up at call time; passing m.hideSplash directly would bind the placeholder
  // and the spy would record nothing.
  hideSplash: () => m.hideSplash(),
  storage: {
    set: (k: string, v: string) => m.storageSet(k, v),
    get: () => null,
    remove: () => {},
    keys: () => [],
  },
}))
vi.mock('@/components/line-charts/line-charts.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    // marks the namespace as a module, so the lazy loader takes its default export
    __esModule: true,
    default: defineComponent({
      props: { type: { type: Number, default: 1 }, name: { type: String, default: '' } },
      setup(props, { expose }) {
        // Records which card was asked to load by its type, so both cards loading leaves 1 and 2
        // in chartLoads.
        expose({ getPageDataStatistics: async () => void m.chartLoads.push(props.type) })
        return () => h('div', { class: 'chart-stub' }, props.name)
      },
    }),
  }
})
vi.mock('@/components/line-charts/chart-code', () => ({
  preloadChartCode: vi.fn(),
  warmUpChartCode: vi.fn(),
}))
vi.mock('@/components/app-update/app-update.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      props: { auto: Boolean },
      // Writes the boolean prop out as the text 'true' or 'false', so a test can read from the DOM
      // what the page passed.
      setup: (props) => () => h('div', { class: 'update-stub', 'data-auto': String(props.auto) }),
    }),
  }
})

beforeEach(async () => {
  // The id 9 seeded here is the usermerchant_id that the request assertions expect.
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

/**
 * The mocked modules are the fakes themselves; the casts just reveal their test controls, such as
 * reply and fire, which the real types lack.
 */
const fake = request as unknown as FakeApi
const fakeRouter = shell as unknown as FakeShell
const STATS = apiUrls.getOrderStatistics
const COUNTERS = apiUrls.getOrderStorenum

const info = vi.mocked(message.info)
const storageSet = vi.fn()
const hideSplash = vi.fn(() => Promise.resolve())

/**
 * Mounts the page and then fires load before show, settling promises around them, so it returns
 * with the first answers drawn. The timers are faked, so the delayed work is still waiting at that
 * point.
 */
async function showHome() {
  const wrapper = mountWithApp(Home, { attachTo: document.body })
  await flush()
  fakeRouter.fire('load', {})
  fakeRouter.fire('show')
  await flush()
  return wrapper
}

const figureTexts = (w: Awaited<ReturnType<typeof showHome>>) =>
  w.findAll('.home__figure-value').map((f) => f.text())
/**
 * Matches by inclusion because a tile's text also holds its badge number. The assertion hides a
 * missing tile from the type checker; the next access would then throw.
 */
const tileByText = (w: Awaited<ReturnType<typeof showHome>>, text: string) =>
  w.findAll('.home__tile').find((t) => t.text().includes(text))!

beforeEach(() => {
  // Only these two are faked, so performance.now keeps running on real time, which the warm-up
  // test relies on for its bounds.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake.reset()
  fakeRouter.resetHooks()
  Object.values(fakeRouter.urouter).forEach((f) => f.mockClear())
  m.token = 'tok'
  m.chartLoads = []
  m.storageSet = storageSet
  m.hideSplash = hideSplash
  info.mockClear()
  storageSet.mockClear()
  hideSplash.mockClear()
  // Standing answers for every request until a test replaces them. The sales amount is a string
  // and must be shown as sent, with its trailing zero.
  fake.reply(STATS, { code: 1, data: { order_count: 12, sales_amount: '1024.50', store_collection_num: 8 } })
  // Mixes the number 0 and the string '0' on purpose, as both must leave a tile without a badge.
  fake.reply(COUNTERS, {
    code: 1,
    data: { no_pay: 2, deliver: 0, noreceiv: '0', receiv: 1, evaluate: 0, refund: 3 },
  })
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('home tab', () => {
  it('sends a merchant without a login to the login screen and loads nothing', async () => {
    m.token = ''
    await showHome()
    // Runs well past the 500 ms chart delay, so a chart load that was merely scheduled would show
    // up too.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(fakeRouter.urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/logon/logon')
    expect(fake.calls).toEqual([])
    expect(m.chartLoads).toEqual([])
  })

  it('closes the splash screen once, on load', async () => {
    await showHome()
    // showHome has already fired one show, so this second one proves the splash call is not
    // repeated on later shows.
    fakeRouter.fire('show')
    expect(hideSplash).toHaveBeenCalledTimes(1)
  })

  it('loads the day statistics and the counters on show, and the charts 500 ms later', async () => {
    const wrapper = await showHome()
    expect(fake.calls.map((c) => [c.path, c.fields])).toEqual([
      [STATS, { usermerchant_id: 9, times: 'day' }],
      [COUNTERS, { usermerchant_id: 9 }],
    ])
    expect(figureTexts(wrapper)).toEqual(['12', '1024.50', '8'])
    expect(wrapper.find('.home__period--active').text()).toBe('今日')

    // Stops one millisecond short of the delay, then steps over it, which pins the wait to exactly
    // 500 ms.
    vi.advanceTimersByTime(499)
    expect(m.chartLoads).toEqual([])
    vi.advanceTimersByTime(1)
    // Sorted because the order in which the two cards load is not part of the rule.
    expect(m.chartLoads.sort()).toEqual([1, 2])
  })

  it('has the chart code fetched and warmed up for the charts’ turn, once, after the first show', async () => {
    const warmUp = vi.mocked(warmUpChartCode)
    // The shared beforeEach does not clear this mock, so calls from earlier tests would be counted
    // without this.
    warmUp.mockClear()
    mountWithApp(Home, { attachTo: document.body })
    await flush()
    fakeRouter.fire('load', {})
    expect(warmUp).not.toHaveBeenCalled()
    // Real clock readings on both sides of the show bracket the unknown instant the page used. If
    // they read 1000 and 1002, the due time must lie between 1500 and 1502.
    const shownAt = performance.now()
    fakeRouter.fire('show')
    const shownBy = performance.now()
    await flush()
    // Enough for the warm-up call to be made, while the charts' own 500 ms turn is still to come.
    vi.advanceTimersByTime(150)
    expect(warmUp).toHaveBeenCalledTimes(1)
    const [dueAt] = warmUp.mock.calls[0]
    expect(dueAt).toBeGreaterThanOrEqual(shownAt + 500)
    expect(dueAt).toBeLessThanOrEqual(shownBy + 500)

    fakeRouter.fire('show')
    await flush()
    vi.advanceTimersByTime(1000)
    expect(warmUp).toHaveBeenCalledTimes(1)
  })

  it('hosts both trend cards and the automatic update check', async () => {
    const wrapper = await showHome()
    expect(wrapper.findAll('.chart-stub').map((c) => c.text())).toEqual(['销售额(元)', '订单笔数(笔)'])
    // the update check's code waits until the first screen is usable
    expect(wrapper.find('.update-stub').exists()).toBe(false)
    // The update card is mounted by a timer and loaded lazily, so the clock must advance first and
    // the import settle after it.
    vi.advanceTimersByTime(1000)
    await flush()
    expect(wrapper.find('.update-stub').attributes('data-auto')).toBe('true')
  })

  it.each([
    ['待付款', '2'],
    ['待分配', null],
    ['待配送', null],
    ['配送中', '1'],
    ['待评价', null],
    ['售后', '3'],
  ])('shows badge %s -> %s, none for 0 or "0"', async (text, badge) => {
    const wrapper = await showHome()
    const content = tileByText(wrapper, text).find('.home__badge')
    // null stands for no badge element at all, not for an empty one.
    if (badge === null) expect(content.exists()).toBe(false)
    else expect(content.text()).toBe(badge)
  })

  it('reloads only the statistics for a chosen period, and keeps it on the next show', async () => {
    const wrapper = await showHome()
    // Lets the first show's chart timer run out before the records are emptied; otherwise its
    // loads would be blamed on the period tap.
    vi.advanceTimersByTime(500)
    fake.calls.length = 0
    m.chartLoads = []

    await tap(wrapper.findAll('.home__period').find((p) => p.text() === '总计')!)
    vi.advanceTimersByTime(1000)
    expect(fake.calls.map((c) => [c.path, c.fields])).toEqual([[STATS, { usermerchant_id: 9, times: 'all' }]])
    expect(m.chartLoads).toEqual([])
    expect(wrapper.find('.home__period--active').text()).toBe('总计')

    // The page stays mounted between shows, so the chosen period must survive in its state instead
    // of falling back to 'day'.
    fakeRouter.fire('show')
    await flush()
    expect(fake.callsTo(STATS).at(-1)?.fields.times).toBe('all')
    // The records were emptied before the tap, so this single counters request comes from the show
    // and the tap sent none.
    expect(fake.callsTo(COUNTERS)).toHaveLength(1)
  })

  it('stores the tile status under "orderType" before switching to the orders tab', async () => {
    const wrapper = await showHome()
    await tap(tileByText(wrapper, '售后'))
    expect(storageSet).toHaveBeenCalledWith('orderType', 'refund')
    expect(fakeRouter.urouter.switchTab).toHaveBeenCalledWith('/pages/tabBar/orderManagement/orderManagement')
    // invocationCallOrder is one counter shared by all mocks, so a lower number means the status
    // was stored before the tab switch began.
    expect(storageSet.mock.invocationCallOrder[0]).toBeLessThan(
      fakeRouter.urouter.switchTab.mock.invocationCallOrder[0],
    )
  })

  it('toasts a refused statistics answer and keeps the figures', async () => {
    const wrapper = await showHome()
    // Replaced after the first show, so accepted figures are already on screen for the refusal to
    // leave alone.
    fake.reply(STATS, { code: 0, msg: '店铺不存在' })
    await tap(wrapper.findAll('.home__period')[1])
    expect(info).toHaveBeenCalledWith('店铺不存在')
    expect(figureTexts(wrapper)).toEqual(['12', '1024.50', '8'])
  })

  it('stays silent when the counters are refused or the statistics get no answer', async () => {
    const wrapper = await showHome()
    // Silences the console and records the warning, which is the only trace these failures may
    // leave.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.reply(COUNTERS, { code: 0, msg: '忙' })
    fake.noAnswer(STATS)
    fakeRouter.fire('show')
    await flush()
    expect(info).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    // The refused counters do not wipe the earlier ones, so the refund badge keeps its 3.
    expect(tileByText(wrapper, '售后').find('.home__badge').text()).toBe('3')
    expect(figureTexts(wrapper)).toEqual(['12', '1024.50', '8'])
  })

  it('shows the latest period when an earlier answer arrives late', async () => {
    const wrapper = await showHome()
    // Assigned inside the promise executor, which runs when the page posts; the exclamation mark
    // tells the compiler it is set before use.
    let answerDay!: (v: unknown) => void
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answerDay = resolve)) as never)
    // Day is already the active period, but tapping it still sends a request, and that request
    // takes the held post. The following tap then gets the standing reply.
    await tap(wrapper.findAll('.home__period')[0])
    fake.reply(STATS, {
      code: 1,
      data: { order_count: 99, sales_amount: '5000.00', store_collection_num: 8 },
    })
    await tap(wrapper.findAll('.home__period')[2])
    // Resolves the post itself, so the answer needs the full response shape, with the body under
    // data beside a status code, unlike the bare body given to fake.reply.
    answerDay({
      data: { code: 1, msg: '', data: { order_count: 1, sales_amount: '1.00', store_collection_num: 8 } },
      statusCode: 200,
    })
    // Gives the late day answer its chance to be handled; drawing it would turn the figures into
    // '1' and '1.00'.
    await flush()
    expect(figureTexts(wrapper)).toEqual(['99', '5000.00', '8'])
  })
})

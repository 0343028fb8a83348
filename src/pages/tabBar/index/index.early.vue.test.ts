/* eslint-disable vue/one-component-per-file -- stand-ins for the cards and the updater */
// The home tab at a launch with a kept login, whose first statistics request left ahead of it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import type { FakeApi, FakeShell } from '@/test/helpers'

const m = vi.hoisted(() => ({ token: 'tok' }))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/token', () => ({ getToken: () => m.token }))
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({
  hideSplash: () => Promise.resolve(),
  storage: { set: () => {}, get: () => null, remove: () => {}, keys: () => [] },
}))
vi.mock('@/components/line-charts/chart-code', () => ({
  preloadChartCode: vi.fn(),
  warmUpChartCode: vi.fn(),
}))
vi.mock('@/components/line-charts/line-charts.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      setup: (_props, { expose }) => (expose({ getPageDataStatistics: async () => {} }), () => h('div')),
    }),
  }
})
vi.mock('@/components/app-update/app-update.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { __esModule: true, default: defineComponent({ setup: () => () => h('div') }) }
})

const STATS = apiUrls.getOrderStatistics
const COUNTERS = apiUrls.getOrderStorenum
/**
 * Builds an accepted answer whose fields can be told apart: answer(12) is drawn as '12', '12.00'
 * and '1'.
 */
const answer = (orderCount: number) => ({
  code: 1,
  data: { order_count: orderCount, sales_amount: `${orderCount}.00`, store_collection_num: 1 },
})

// a fresh launch each time: the early request belongs to one (the stand-ins stay, emptied)
async function launch(early: { usermerchant_id: number; times: string }) {
  // Empties the module cache, so the imports below and the later ones of the page and the
  // statistics service share new instances. A static import of the page at the top would keep
  // state from the previous test.
  vi.resetModules()
  const helpers = await import('@/test/helpers')
  const fake = (await import('@/services/request')) as unknown as FakeApi
  const shell = (await import('@/shell')) as unknown as FakeShell
  const { message } = await import('@/services/message')
  const chartCode = await import('@/components/line-charts/chart-code')
  fake.reset()
  shell.resetHooks()
  vi.mocked(message.info).mockClear()
  vi.mocked(chartCode.warmUpChartCode).mockClear()
  // Merchant 9 is the login the page finds in the store; a test picks another id for the early
  // request to make the two disagree.
  await helpers.seedStore({ userInfo: { usermerchant_id: 9 } })
  return {
    fake,
    info: vi.mocked(message.info),
    warmUp: vi.mocked(chartCode.warmUpChartCode),
    sendEarly: async () => (await import('@/services/statistics')).sendOrderStatisticsEarly(early),
    async mountHome() {
      // Imported at mount time, so the page module is first evaluated after sendEarly, as in a
      // launch where the request leaves before the page is built.
      const Home = (await import('./index.vue')).default
      const wrapper = helpers.mountWithApp(Home, { attachTo: document.body })
      // Lets pending promises settle without firing a page hook, so a test can look at the screen
      // before the first show.
      await helpers.flush()
      return wrapper
    },
    async show() {
      shell.fire('load', {})
      shell.fire('show')
      await helpers.flush()
    },
  }
}

const figureTexts = (w: { findAll: (s: string) => Array<{ text: () => string }> }) =>
  w.findAll('.home__figure-value').map((f) => f.text())

beforeEach(() => {
  m.token = 'tok'
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('home tab after an early statistics request', () => {
  it('draws its figures before the first show, which sends no second request', async () => {
    const app = await launch({ usermerchant_id: 9, times: 'day' })
    // The reply has to be queued before sendEarly, since the request goes out there.
    app.fake.replyOnce(STATS, answer(12))
    await app.sendEarly()
    const wrapper = await app.mountHome()
    expect(figureTexts(wrapper)).toEqual(['12', '12.00', '1'])

    await app.show()
    // The whole list is compared, so a repeated statistics request at the first show would fail
    // here; the show adds just the counters.
    expect(app.fake.calls.map((c) => c.path)).toEqual([STATS, COUNTERS])
    expect(figureTexts(wrapper)).toEqual(['12', '12.00', '1'])
    // the figures are drawn: the chart code may start at once
    expect(app.warmUp).toHaveBeenCalledTimes(1)
  })

  it('toasts a refused early answer at the first show, once, and draws nothing from it', async () => {
    const app = await launch({ usermerchant_id: 9, times: 'day' })
    app.fake.replyOnce(STATS, { code: 0, msg: '店铺不存在' })
    await app.sendEarly()
    const wrapper = await app.mountHome()
    // Mounting already had the refused answer at hand, yet the toast waits for the show.
    expect(app.info).not.toHaveBeenCalled()
    await app.show()
    expect(app.info).toHaveBeenCalledExactlyOnceWith('店铺不存在')
    expect(app.fake.callsTo(STATS)).toHaveLength(1)
    // Plain '0' for the sales too, because the initial figures are the number 0 and not a
    // formatted amount.
    expect(figureTexts(wrapper)).toEqual(['0', '0', '0'])
  })

  it('never shows an early answer for another merchant: the first show asks for its own', async () => {
    const app = await launch({ usermerchant_id: 7, times: 'day' })
    app.fake.replyOnce(STATS, answer(99))
    // The one-time 99 goes to the early request and this standing 3 to the next one, so the drawn
    // number tells which answer was used.
    app.fake.reply(STATS, answer(3))
    await app.sendEarly()
    const wrapper = await app.mountHome()
    expect(figureTexts(wrapper)).toEqual(['0', '0', '0'])
    await app.show()
    expect(app.fake.callsTo(STATS).map((c) => c.fields)).toEqual([
      { usermerchant_id: 7, times: 'day' },
      { usermerchant_id: 9, times: 'day' },
    ])
    expect(figureTexts(wrapper)).toEqual(['3', '3.00', '1'])
  })
})

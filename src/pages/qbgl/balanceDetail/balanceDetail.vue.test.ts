/*
 * Drives the balance detail page through a fake shell and a fake request layer and checks which
 * log requests it sends. `open` registers an answer, mounts the page and fires load then show; the
 * tests then tap tabs or pick a date range and read the latest recorded request. Tab and range are
 * independent filters: changing one keeps the other and starts again at page 1. The fakes live at
 * module level and are shared by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoCalendar from '@/components/vexo-calendar/vexo-calendar.vue'
import BalanceDetail from './balanceDetail.vue'

// Vitest hoists `vi.mock` above the imports, so the factory can't use the helpers imported at the
// top of the file and loads them itself with a dynamic import.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LOG = apiUrls.getMerchantmoneylog

const rows = (list: unknown[]) => ({ code: 1, data: { data: list, last_page: 1, total: list.length } })

async function open(list: unknown[] = []) {
  // The answer has to be registered before the hooks fire, because opening the page already sends
  // the first log request.
  fake.reply(LOG, rows(list))
  const wrapper = mountWithApp(BalanceDetail)
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

type Screen = Awaited<ReturnType<typeof open>>
/**
 * Matches the whole label; an unknown name gives undefined, and the test then fails where the tab
 * is used.
 */
const tab = (w: Screen, name: string) => w.findAll('[role="tab"]').find((t) => t.text() === name)!
const lastFields = () => fake.callsTo(LOG).at(-1)!.fields

async function chooseRange(w: Screen, start: string, end: string) {
  await tap(w.find('.money-range-bar__calendar'))
  // Emits the calendar's own event instead of tapping days. The calendar must be open by then,
  // which is why the icon is tapped first.
  w.findComponent(VexoCalendar).vm.$emit('change', { start, end })
  await flush()
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
})
afterEach(() => vi.restoreAllMocks())

describe('balance detail', () => {
  it('first asks without a type and with an empty range', async () => {
    await open()
    expect(fake.callsTo(LOG)).toHaveLength(1)
    expect(lastFields().type).toBeUndefined() // the client leaves undefined fields out
    expect(lastFields()).toMatchObject({ usermerchant_id: 9, create_time: ' - ', page: 1 })
  })

  it('sends type 0 for a tap on "全部", the tab already selected', async () => {
    const wrapper = await open()
    await tap(tab(wrapper, '全部'))
    const fields = lastFields()
    // `typeOfTab('1')` is 0, a falsy value that still has to be sent. The first request has no
    // type at all, so a tap on the selected tab does change the request.
    expect(fields.type).toBe(0)
    // Pins the order of the last three keys, which `toMatchObject` would not notice.
    expect(Object.keys(fields).slice(-3)).toEqual(['type', 'usermerchant_id', 'create_time'])
  })

  it.each([
    ['收入记录', 1],
    ['支出记录', 2],
  ])('restarts from page 1 with %s as type %i, marking the tab', async (name, type) => {
    const wrapper = await open()
    await tap(tab(wrapper, name))
    // One request from opening plus one from the tap.
    expect(fake.callsTo(LOG)).toHaveLength(2)
    expect(lastFields()).toMatchObject({ type, page: 1 })
    expect(tab(wrapper, name).attributes('aria-selected')).toBe('true')
  })

  it('keeps a chosen range through tab switches and returns, and hides the calendar', async () => {
    const wrapper = await open()
    await chooseRange(wrapper, '2025-05-01', '2025-05-10')
    expect(wrapper.findComponent(VexoCalendar).exists()).toBe(false)
    expect(lastFields()).toMatchObject({ create_time: '2025-05-01 - 2025-05-10', page: 1 })
    expect(lastFields().type).toBeUndefined() // the client leaves undefined fields out
    await tap(tab(wrapper, '支出记录'))
    // Only show fires again, not load, so both the tab and the range have to survive in the page's
    // state: type 2 with the same ten days.
    page.fire('show')
    await flush()
    expect(lastFields()).toMatchObject({ type: 2, create_time: '2025-05-01 - 2025-05-10' })
  })

  it('does not hand the calendar the range in force', async () => {
    const wrapper = await open()
    await chooseRange(wrapper, '2025-05-01', '2025-05-10')
    await tap(wrapper.find('.money-range-bar__calendar'))
    const calendar = wrapper.findComponent(VexoCalendar)
    // The range from 2025-05-01 to 2025-05-10 still filters the log, yet the reopened calendar
    // starts blank.
    expect(calendar.props('startTime')).toBe('')
    expect(calendar.props('query')).toMatchObject({
      mode: 'range',
      future: false,
      width: 622,
      startText: '',
      endText: '',
    })
  })

  it('draws amounts with their sign and "￥", none for another direction', async () => {
    const wrapper = await open([
      { remark: '订单结算', create_time: '2025-06-01 10:00:00', t: 1, change_money: '12.50' },
      { remark: '余额提现', create_time: '2025-05-30 10:00:00', t: 2, change_money: '100.00' },
      { remark: '调整', create_time: '2025-05-29 10:00:00', t: 9, change_money: '1.00' },
    ])
    const amounts = wrapper.findAll('.money-row').map((r) => r.find('.money-row__amount'))
    // A row without an amount element yields false instead of a text, so direction 9 is told apart
    // from an amount drawn as an empty string.
    expect(amounts.map((a) => a.exists() && a.text())).toEqual(['+￥12.50', '-￥100.00', false])
  })
})

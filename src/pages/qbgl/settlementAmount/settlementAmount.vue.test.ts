/*
 * Checks the pending settlement page, which gets its total from the load option `money` and its
 * order cards from a paged request. `open` registers the list, mounts the page, and fires load
 * before show, so the total is passed in before the list is asked for. The total and the cards
 * have separate sources, and both are shown as received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import Settlement from './settlementAmount.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.get_merchantzemoneylog

/**
 * A single-page answer: `last_page` is 1, so there is nothing further to fetch.
 */
const rows = (list: unknown[]) => ({ code: 1, data: { data: list, last_page: 1, total: list.length } })

async function open(money: string, list: unknown[]) {
  fake.reply(LIST, rows(list))
  const wrapper = mountWithApp(Settlement)
  page.fire('load', { money })
  page.fire('show')
  await flush()
  return wrapper
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
})
afterEach(() => vi.restoreAllMocks())

describe('pending settlement', () => {
  it('shows the amount as passed and a card per order, each "未结算"', async () => {
    const wrapper = await open('300.0', [
      { order_no: 'SN001', change_money: '200.00', create_time: '2025-06-01 10:00:00' },
      { order_no: 'SN002', change_money: '100', create_time: '2025-05-31 09:00:00' },
    ])
    // The orders add up to 300, but '300.0' is neither "300" nor "300.00", so a total that was
    // summed or reformatted would fail here.
    expect(wrapper.find('.settlement__total').text()).toBe('累计待结算金额(元)：300.0')
    const cards = wrapper.findAll('.settlement-card')
    // The second amount stays "100" without decimals, next to "200.00" as sent.
    expect(cards.map((c) => c.find('.settlement-card__head').text())).toEqual([
      '订单号：SN001+￥200.00',
      '订单号：SN002+￥100',
    ])
    // `every` is also true for an empty list; the comparison above has already established that
    // there are two cards.
    expect(cards.every((c) => c.find('.settlement-card__state').text() === '状态：未结算')).toBe(true)
    expect(fake.callsTo(LIST)[0].fields).toMatchObject({ usermerchant_id: 9, page: 1 })
  })

  it('restarts the list on every show and shows the no-data footer when empty', async () => {
    const wrapper = await open('0.00', [])
    page.fire('show')
    await flush()
    // The second show asks for page 1 again rather than going on to page 2.
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 1])
    expect(wrapper.text()).toContain('暂无数据')
  })
})

/*
 * Drives the withdrawal log screen through fake shell hooks and a fake request service, then
 * checks the requests it sends and the rows it draws. Each test goes through open(), which sets
 * the list answer before mounting, fires load and then show, and flushes so the answer is on
 * screen. The fakes are shared by all tests, so recorded calls and registered hooks are reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import VexoCalendar from '@/components/vexo-calendar/vexo-calendar.vue'
import WithdrawalLog from './withdrawalDetail.vue'

// vi.mock is hoisted above the imports, so the factory has to import the helpers itself.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LOG = apiUrls.get_merchantmoneylog_withdraw

const rows = (list: unknown[]) => ({ code: 1, data: { data: list, last_page: 1, total: list.length } })
const entry = (check_status: unknown, change_money = '120.50') => ({
  remark: '提现到银行卡',
  create_time: '2025-06-01 10:00:00',
  change_money,
  check_status,
})

async function open(list: unknown[] = []) {
  fake.reply(LOG, rows(list))
  const wrapper = mountWithApp(WithdrawalLog)
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

// Without the reset, the exact call lists below would include requests of earlier tests.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
})
afterEach(() => vi.restoreAllMocks())

describe('withdrawal log', () => {
  it('asks with the shop and an empty range, restarting on every show', async () => {
    await open()
    page.fire('show')
    await flush()
    const calls = fake.callsTo(LOG)
    // Two shows give page 1 twice: the second show starts over instead of asking for page 2.
    expect(calls.map((c) => c.fields.page)).toEqual([1, 1])
    // Comparing entries as an array pins the field order too; ' - ' is the separator between two
    // empty ends.
    expect(Object.entries(calls[0].fields).slice(-2)).toEqual([
      ['usermerchant_id', 9],
      ['create_time', ' - '],
    ])
  })

  it('draws "-" and the amount, and the state text of each row', async () => {
    const wrapper = await open([entry(0), entry(2, '8'), entry(3), entry(1)])
    const rowsShown = wrapper.findAll('.money-row')
    expect(rowsShown.map((r) => r.find('.money-row__amount').text())).toEqual([
      '-120.50',
      '-8.00',
      '-120.50',
      '-120.50',
    ])
    // Status 1 has no state text, so its row has no state element and exists() yields the false.
    expect(
      rowsShown.map((r) => r.find('.money-row__state').exists() && r.find('.money-row__state').text()),
    ).toEqual(['审核中', '审核驳回', '已到账', false])
  })

  it('restarts with a chosen range and shows it again when the calendar reopens', async () => {
    const wrapper = await open()
    await tap(wrapper.find('.money-range-bar__calendar'))
    wrapper.findComponent(VexoCalendar).vm.$emit('change', { start: '2025-05-01', end: '2025-05-20' })
    await flush()
    expect(wrapper.findComponent(VexoCalendar).exists()).toBe(false)
    expect(fake.callsTo(LOG).at(-1)!.fields).toMatchObject({
      page: 1,
      create_time: '2025-05-01 - 2025-05-20',
    })

    await tap(wrapper.find('.money-range-bar__calendar'))
    const calendar = wrapper.findComponent(VexoCalendar)
    expect([calendar.props('startTime'), calendar.props('endTime')]).toEqual(['2025-05-01', '2025-05-20'])
    // each end the calendar reports is taken over at once
    calendar.vm.$emit('update:startTime', '2025-04-02')
    await flush()
    // No change event was emitted here, so the new start reaches the prop through the update event
    // alone.
    expect(calendar.props('startTime')).toBe('2025-04-02')
  })

  it('shows the no-data footer for an empty log', async () => {
    const wrapper = await open([])
    expect(wrapper.text()).toContain('暂无数据')
  })
})

/*
 * Mounts the batch assignment screen against a fake shell, request client and message service, and
 * drives it as a user would. A test first sets how many orders the server holds, then opens the
 * screen, taps rows, the select-all switch or the hand-over button, and reads the result from the
 * page, the recorded requests, the toasts or the navigation call. The fakes are shared by the
 * tests, so their records are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import AllocationDriver from './allocationDriver.vue'

// vi.mock is hoisted above the imports, so each factory loads the helpers itself instead of using
// an imported name.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

/**
 * At run time these modules are the fakes, but their types still describe the real ones, hence the
 * cast by way of unknown.
 */
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const router = fakeShell.urouter
const LIST = apiUrls.getShopOrderList

/**
 * Sex alternates by position within the page, starting with 1, so the first row is addressed as a
 * man and the second as a woman.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    aid: from + i,
    order_sn: `SN${from + i}`,
    address_info: [
      {
        label_name: '家',
        receiver_name: '张三',
        receiver_sex: i % 2 ? 2 : 1,
        receiver_mobile: '13800000000',
        province: '广东省',
        city: '深圳市',
        district: '南山区',
        receiver_address: '科技园1号',
      },
    ],
    // the row shows what the line costs in all, not its unit price
    goods: [
      {
        goods_thumb: 'g.png',
        goods_name: '有机青菜',
        sku_name: '500g',
        calculate_price: '12.90',
        goods_money: '25.80',
        num: 2,
      },
    ],
  }))

/** Answers pages of 3 rows out of `total` orders. */
function serveOrders(total: number) {
  // The page size asked for is ignored, which lets a handful of orders fill several pages. With a
  // total of 5, page 1 holds orders 1 to 3; page 2 starts at 3, leaves two rows, 4 and 5, and
  // last_page is 2.
  fake.reply(LIST, (fields) => {
    const page = Number(fields.page)
    const start = (page - 1) * 3
    const count = Math.max(0, Math.min(3, total - start))
    return { code: 1, data: { total, last_page: Math.ceil(total / 3), data: orders(start + 1, count) } }
  })
}

/**
 * The answer must be set before this runs, because the list is requested during opening. Load
 * fires ahead of show, and the flush lets the answer reach the page.
 */
async function open() {
  const wrapper = mountWithApp(AllocationDriver, { attachTo: document.body })
  fakeShell.fire('load', {})
  fakeShell.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const rowsOf = (w: Wrapper) => w.findAll('.batch-order')
/**
 * Marks are read from the attribute, so they are the texts "true" and "false", not booleans.
 */
const marksOf = (w: Wrapper) => rowsOf(w).map((r) => r.attributes('aria-checked'))
const switchOf = (w: Wrapper) => w.find('[role="switch"]')
/**
 * The tests tell the switch's state by its picture: 56.png is off and 3.png is on.
 */
const switchPicture = (w: Wrapper) => switchOf(w).get('img').attributes('src')
const handOver = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '分配司机')!)

// Without these resets a toast or navigation from an earlier test would still be counted, and the
// checks for exact toasts or for no navigation would fail.
beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  router.navigateTo.mockClear()
  vi.mocked(message.info).mockClear()
})

// The screens are attached to the body, so it is emptied to keep one test's rows out of the next
// one's document.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('batch assignment', () => {
  it('lists the orders waiting for a driver on show, with their receiver and goods', async () => {
    serveOrders(2)
    const wrapper = await open()
    // The paging fields come first and the list's own fields follow; comparing entries checks that
    // order too.
    expect(Object.entries(fake.callsTo(LIST)[0].fields)).toEqual([
      ['page', 1],
      ['pagesize', 15],
      ['list_rows', 15],
      ['status', 'unship'],
      ['usermerchant_id', 9],
      ['is_to_setexpress', 1],
    ])
    const [first, second] = rowsOf(wrapper).map((r) => r.text())
    for (const t of [
      '订单编号：SN1',
      '待分配',
      '家',
      '张三(先生)',
      '13800000000',
      '广东省深圳市南山区科技园1号',
      '有机青菜',
      '500g',
      '￥25.80',
      '×2',
    ])
      expect(first).toContain(t)
    expect(first).not.toContain('12.90')
    expect(second).toContain('张三(女士)')
  })

  it('says so when no order waits, and hands nothing over', async () => {
    serveOrders(0)
    const wrapper = await open()
    expect(wrapper.text()).toContain('暂无数据')
    await handOver(wrapper)
    expect(toasts()).toEqual(['请先选择需要分配司机的订单'])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('hands the marked orders over in list order; back again, the list restarts unmarked', async () => {
    serveOrders(3)
    const wrapper = await open()
    // The third row is tapped before the first, yet the address must read 1,3: the ids follow the
    // list, not the taps.
    await tap(rowsOf(wrapper)[2])
    await tap(rowsOf(wrapper)[0])
    await handOver(wrapper)
    expect(router.navigateTo).toHaveBeenLastCalledWith(
      '/pages/dingdan/allocationDriverTwo/allocationDriverTwo?ids=1,3&type=all',
    )
    // the single assignment was left with its back arrow
    fakeShell.fire('show')
    await flush()
    // Both requests ask for page 1, so the second show starts the list over instead of going on to
    // page 2.
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 1])
    expect(marksOf(wrapper)).toEqual(['false', 'false', 'false'])
    await tap(rowsOf(wrapper)[1])
    await handOver(wrapper)
    expect(router.navigateTo).toHaveBeenLastCalledWith(
      '/pages/dingdan/allocationDriverTwo/allocationDriverTwo?ids=2&type=all',
    )
  })

  it('asks for a marked order when none is marked', async () => {
    serveOrders(3)
    const wrapper = await open()
    await tap(rowsOf(wrapper)[1])
    // A second tap on the same row takes its mark off again, which leaves nothing to hand over.
    await tap(rowsOf(wrapper)[1])
    expect(marksOf(wrapper)).toEqual(['false', 'false', 'false'])
    await handOver(wrapper)
    expect(toasts()).toEqual(['请先选择需要分配司机的订单'])
  })

  it('turns select-all on once every row is marked by hand, and off again with one unmarked', async () => {
    serveOrders(2)
    const wrapper = await open()
    expect(switchPicture(wrapper)).toMatch(/56\.png$/)
    await tap(rowsOf(wrapper)[0])
    await tap(rowsOf(wrapper)[1])
    // The switch was never tapped here; it follows from both rows being marked.
    expect(switchPicture(wrapper)).toMatch(/3\.png$/)
    await tap(rowsOf(wrapper)[1])
    expect(switchPicture(wrapper)).toMatch(/56\.png$/)
  })

  it('marks every row with select-all and clears them with a second tap', async () => {
    serveOrders(3)
    const wrapper = await open()
    await tap(switchOf(wrapper))
    expect(marksOf(wrapper)).toEqual(['true', 'true', 'true'])
    expect(switchPicture(wrapper)).toMatch(/3\.png$/)
    await tap(switchOf(wrapper))
    expect(marksOf(wrapper)).toEqual(['false', 'false', 'false'])
    expect(switchPicture(wrapper)).toMatch(/56\.png$/)
  })

  it('clears every mark and the select-all when the next page arrives', async () => {
    serveOrders(5)
    const wrapper = await open()
    await tap(switchOf(wrapper))
    fakeShell.fire('reachBottom')
    await flush()
    // The first three rows were marked before page 2 came. All five must now be unmarked, or the
    // hand-over below would send the old three.
    expect(marksOf(wrapper)).toEqual(['false', 'false', 'false', 'false', 'false'])
    expect(switchPicture(wrapper)).toMatch(/56\.png$/)
    await handOver(wrapper)
    expect(toasts()).toEqual(['请先选择需要分配司机的订单'])
  })

  it('leaves select-all off over an empty list', async () => {
    serveOrders(0)
    // "Every row is marked" holds trivially for no rows, so this case pins down that an empty list
    // still leaves the switch off.
    const wrapper = await open()
    await tap(switchOf(wrapper))
    expect(switchPicture(wrapper)).toMatch(/56\.png$/)
  })
})

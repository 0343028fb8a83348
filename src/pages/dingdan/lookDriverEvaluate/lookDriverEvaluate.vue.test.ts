/*
 * Mounts the driver evaluations page against a fake shell and a fake paged list, then checks the
 * header, the cards and the requests sent. `serveComments` sets the list's size and `open` plays
 * the route with its driver record; a test that expects rows calls them in that order, because
 * opening already asks for page 1. Later pages are driven by firing `reachBottom`, and the log of
 * calls shows which pages were requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, seedStore } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import LookDriverEvaluate from './lookDriverEvaluate.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const LIST = apiUrls.get_drivercomment

const driver = { storedriver_id: 31, head_img: 'https://x.test/d.png?a=1&b=2', name: '王&师傅 #1 100%' }
/**
 * Names are numbered from `from`, so rows of different pages can be told apart: `comments(16, 3)`
 * gives 顾客16 to 顾客18.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    user_head_img: 'u.png',
    user_user_nickname: `顾客${from + i}`,
    create_time: '2025-06-01 10:00',
    service_star: 5,
    logistics_star: '3',
    integrity_star: 0,
  }))

/** Pages of 15 out of `total` evaluations. */
function serveComments(total: number) {
  fake.reply(LIST, (fields) => {
    // With a total of 18, page 2 starts at 15 and holds min(15, 3) = 3 rows. Past the end the
    // difference turns negative, and the outer `Math.max` makes it 0.
    const start = (Number(fields.page) - 1) * 15
    const count = Math.max(0, Math.min(15, total - start))
    // `last_page` is at least 1, even for a total of 0, where the division alone would give 0.
    return {
      code: 1,
      data: { total, last_page: Math.max(1, Math.ceil(total / 15)), data: comments(start + 1, count) },
    }
  })
}

/**
 * Passing null means a route without the query. Undefined could not express that, as it would
 * select the default driver.
 */
async function open(storedriver: string | null = encodeURIComponent(JSON.stringify(driver))) {
  const wrapper = mountWithApp(LookDriverEvaluate, { attachTo: document.body })
  // The key is left out entirely for null, rather than being sent with an empty value.
  fakeShell.fire('load', storedriver === null ? {} : { storedriver })
  fakeShell.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const cardsOf = (w: Wrapper) => w.findAll('.driver-evaluate__card')
/**
 * Counts the lit stars per row by their picture, 82.png, giving one number for each row of the
 * card.
 */
const litCounts = (card: ReturnType<Wrapper['findAll']>[number]) =>
  card
    .findAll('.driver-evaluate__row')
    .map((row) => row.findAll('img').filter((i) => /82\.png$/.test(i.attributes('src')!)).length)

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('driver evaluations', () => {
  it('shows the driver handed over unchanged, the count and a card per evaluation', async () => {
    serveComments(2)
    const wrapper = await open()
    expect(wrapper.get('.driver-evaluate__name').text()).toBe(driver.name)
    expect(wrapper.get('.driver-evaluate__avatar img').attributes('src')).toBe(driver.head_img)
    expect(wrapper.text()).toContain('司机评价')
    expect(wrapper.text()).toContain('用户评价（2）')
    // Compared as entries so that the order counts: the paging fields come first, then those of
    // `listFields`. The driver id is sent as the text "31" although the record holds a number.
    expect(Object.entries(fake.callsTo(LIST)[0].fields)).toEqual([
      ['page', 1],
      ['pagesize', 15],
      ['list_rows', 15],
      ['usermerchant_id', 9],
      ['storedriver_id', '31'],
    ])
    const cards = cardsOf(wrapper)
    expect(cards).toHaveLength(2)
    expect(cards[0].text()).toContain('顾客1')
    expect(cards[0].text()).toContain('2025-06-01 10:00')
    // The rows follow service, logistics and integrity, so the scores 5, "3" and 0 read as 5, 3
    // and 0 lit stars.
    expect(litCounts(cards[0])).toEqual([5, 3, 0])
  })

  it('shows the driver and a count of 0, and nothing below, without evaluations', async () => {
    serveComments(0)
    const wrapper = await open()
    expect(wrapper.text()).toContain('用户评价（0）')
    expect(cardsOf(wrapper)).toHaveLength(0)
    // The usual empty-list text must not appear either; the count of 0 is the sole sign that there
    // are no evaluations.
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('appends the next page on reaching the bottom, the count staying the server total', async () => {
    serveComments(18)
    const wrapper = await open()
    expect(cardsOf(wrapper)).toHaveLength(15)
    fakeShell.fire('reachBottom')
    await flush()
    // 15 rows of page 1 plus the 3 left on page 2; the count in the heading is the server's total,
    // not the number of loaded rows.
    expect(cardsOf(wrapper)).toHaveLength(18)
    expect(wrapper.text()).toContain('用户评价（18）')
    // a show restarts from page 1
    fakeShell.fire('show')
    await flush()
    // The second `show` asks for page 1 again and replaces the 18 rows with 15 instead of adding
    // to them.
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 2, 1])
    expect(cardsOf(wrapper)).toHaveLength(15)
  })

  it('keeps the rows and the count when a page is refused', async () => {
    serveComments(18)
    const wrapper = await open()
    // Set after page 1 has loaded, so the one refused answer goes to the page 2 request.
    fake.replyOnce(LIST, { code: 0, msg: '忙' })
    fakeShell.fire('reachBottom')
    await flush()
    expect(cardsOf(wrapper)).toHaveLength(15)
    expect(wrapper.text()).toContain('用户评价（18）')
  })

  it.each([
    ['no query', null],
    ['a text that is no JSON', 'not-json%'],
  ])('shows an empty header and asks for nothing with %s', async (_, storedriver) => {
    const wrapper = await open(storedriver)
    expect(wrapper.get('.driver-evaluate__name').text()).toBe('')
    expect(wrapper.text()).toContain('用户评价（0）')
    // Checks the whole request log, not just the list's address: without a driver the page sends
    // nothing.
    expect(fake.calls).toEqual([])
  })

  // The record is valid, so the name is shown, but `driverId` yields an empty text and the list is
  // not requested.
  it('shows a driver record without an id, but asks for no evaluations', async () => {
    const wrapper = await open(encodeURIComponent('{"name":"王"}'))
    expect(wrapper.get('.driver-evaluate__name').text()).toBe('王')
    expect(wrapper.text()).toContain('用户评价（0）')
    expect(fake.calls).toEqual([])
  })
})

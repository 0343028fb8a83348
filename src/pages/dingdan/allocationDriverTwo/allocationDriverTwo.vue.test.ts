/*
 * Mounts the driver assignment screen on faked shell, request and message modules, and checks what
 * it sends, shows and schedules. Page hooks are fired by hand: `open` fires load with the route
 * query, then show, and waits for the first page, so a test sets up its list answers before
 * calling it. A delayed return is recorded in `m.backs` when its timer fires, which shows both the
 * moment and the number of steps. Calls, hooks and records are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import AllocationDriverTwo from './allocationDriverTwo.vue'

/**
 * The vi.mock factories are lifted above the imports, so the record they share with the tests has
 * to be hoisted as well.
 */
const m = vi.hoisted(() => ({ backs: [] as number[] }))

// timers of the screen, with a delayed back that records its steps when it fires
vi.mock('@/shell', async () => {
  // Imported inside the factory because the factory can run before this module's own static
  // imports are ready.
  const shell = (await import('@/test/helpers')).fakeShell()
  return {
    ...shell,
    usePageTimers: () => ({
      // The global setTimeout is looked up at call time, so a test that switches to fake timers
      // before opening the screen controls these timers too.
      setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms),
      setInterval: (fn: () => void, ms?: number) => setInterval(fn, ms),
      clear: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
      // Nothing navigates here: the step count is pushed only once the delay has run, and is 1
      // when the screen passes none.
      backAfter: (ms: number, delta = 1) => setTimeout(() => m.backs.push(delta), ms),
    }),
  }
})
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)

beforeEach(async () => {
  // The shop id 9 comes back as `usermerchant_id` in the expected list requests.
  await seedStore({ userInfo: { usermerchant_id: 9 } })
})

/**
 * The imported module is the mocked one; the cast only gives access to the controls of the fake.
 */
const fake = request as unknown as FakeApi
type Answer = Awaited<ReturnType<FakeApi['api']['post']>>
const fakeShell = shell as unknown as FakeShell
const LIST = apiUrls.getOrderStoredriverList
const ASSIGN = apiUrls.setOrderStoredriver

const drivers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    aid: from + i,
    name: `司机${from + i}`,
    tel: `1390000${String(from + i).padStart(4, '0')}`,
    address_area: '广东省,深圳市,南山区',
    address_15098: '科技园',
  }))

/** Answers pages of `total` drivers by the asked page. */
function serveDrivers(total: number) {
  fake.reply(LIST, (fields) => {
    const page = Number(fields.page)
    // For 25 drivers, page 3 starts at 20 and gets min(10, 5) = 5 rows, ids 21 to 25. Beyond the
    // end the difference turns negative, and the max with 0 makes the page empty.
    const start = (page - 1) * 10
    return { code: 1, data: { total, data: drivers(start + 1, Math.max(0, Math.min(10, total - start))) } }
  })
}

async function open(query: Record<string, string> = { type: 'orderInfo', order_id: '501' }) {
  const wrapper = mountWithApp(AllocationDriverTwo, { attachTo: document.body })
  // Load comes before show because the query must be known first; each show then starts the list
  // at page 1.
  fakeShell.fire('load', query)
  fakeShell.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const rowsOf = (w: Wrapper) => w.findAll('.assign-driver__row')
/**
 * Found by its exact text, as the screen has other buttons, such as the retry in the footer.
 */
const confirm = (w: Wrapper) => tap(w.findAll('button').find((b) => b.text() === '确定')!)
const reachBottom = async () => {
  fakeShell.fire('reachBottom')
  await flush()
}

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  vi.mocked(message.info).mockClear()
  // A new array is enough, since the faked `backAfter` reads `m.backs` when it fires.
  m.backs = []
})

afterEach(() => {
  vi.useRealTimers()
  // `open` attaches the screen to the body, so its markup would otherwise remain for the next
  // test.
  document.body.innerHTML = ''
})

describe('driver assignment: paging', () => {
  it('pages through 25 drivers 10 at a time and stops at the end', async () => {
    serveDrivers(25)
    const wrapper = await open()
    expect(rowsOf(wrapper)).toHaveLength(10)
    expect(wrapper.text()).toContain('上拉显示更多')
    await reachBottom()
    await reachBottom()
    expect(rowsOf(wrapper)).toHaveLength(25)
    expect(wrapper.text()).toContain('没有更多数据了')
    // The end was reached at 25 rows, so this one must send nothing: the requests below stop at
    // page 3.
    await reachBottom()
    expect(fake.callsTo(LIST).map((c) => Object.entries(c.fields))).toEqual(
      [1, 2, 3].map((page) => [
        ['page', page],
        ['list_rows', 10],
        ['usermerchant_id', 9],
        ['name', ''],
      ]),
    )
  })

  it('shows no rows and no footer for a shop without drivers, and asks for a driver on confirm', async () => {
    serveDrivers(0)
    const wrapper = await open()
    expect(rowsOf(wrapper)).toHaveLength(0)
    expect(wrapper.find('.load-more-footer').exists()).toBe(false)
    await confirm(wrapper)
    expect(toasts()).toEqual(['请选择分配司机'])
    expect(fake.callsTo(ASSIGN)).toEqual([])
  })

  it('restarts at page 1 on a search, by the typed name, dropping the choice', async () => {
    serveDrivers(25)
    const wrapper = await open()
    await reachBottom()
    // A driver is chosen before the search, so the message on confirm at the end proves that the
    // search dropped the choice.
    await tap(rowsOf(wrapper)[3])
    const input = wrapper.get('input[placeholder="请输入"]')
    await input.setValue('王')
    // typing alone does not search
    expect(fake.callsTo(LIST)).toHaveLength(2)
    await input.trigger('keydown', { key: 'Enter' })
    await flush()
    expect(fake.callsTo(LIST).at(-1)?.fields).toMatchObject({ page: 1, name: '王' })
    expect(rowsOf(wrapper)).toHaveLength(10)
    await confirm(wrapper)
    expect(toasts()).toEqual(['请选择分配司机'])
  })

  it('drops a late page of an earlier request, so two searches never mix', async () => {
    // Holds the resolver of each request, so the test decides which one is answered first.
    const pending: ((answer: Answer) => void)[] = []
    fake.api.post.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    const wrapper = await open()
    const input = wrapper.get('input[placeholder="请输入"]')
    await input.setValue('李')
    await input.trigger('keydown', { key: 'Enter' })
    // The search went out although the first page was still unanswered: index 0 is that page,
    // index 1 the search.
    expect(pending).toHaveLength(2)
    // the search answers first, then the page asked before it
    pending[1]({
      data: { code: 1, msg: '', data: { total: 1, data: [{ aid: 8, name: '李海涛' }] } },
      statusCode: 200,
    })
    await flush()
    pending[0]({ data: { code: 1, msg: '', data: { total: 25, data: drivers(1, 10) } }, statusCode: 200 })
    await flush()
    // Had the late page been taken, its ten drivers would show here, and its total of 25 would
    // have reopened the list.
    expect(rowsOf(wrapper).map((r) => r.text())).toEqual([expect.stringContaining('李海涛')])
    expect(wrapper.text()).toContain('没有更多数据了')
    // Takes the held-back answers off the shared fake, so later tests get their replies again.
    fake.api.post.mockReset()
  })

  it('asks the same page again after a refused or failed page', async () => {
    serveDrivers(25)
    const wrapper = await open()
    // Only the next list request is refused; the one after it is served from the 25 drivers again.
    fake.replyOnce(LIST, { code: 0, msg: '忙' })
    await reachBottom()
    expect(toasts()).toEqual([])
    await reachBottom()
    // The refused page 2 did not move the page on, so it is asked twice and no ten drivers are
    // skipped.
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 2, 2])
    expect(rowsOf(wrapper)).toHaveLength(20)
  })

  it('offers a page that got no answer again in the footer, asked by a tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serveDrivers(25)
    const wrapper = await open()
    // This rejection replaces the fake's own handling for one call, so the failed request is not
    // recorded: the single 2 expected below is the retry.
    fake.api.post.mockImplementationOnce(() => Promise.reject(new Error('offline')))
    await reachBottom()
    expect(wrapper.find('.load-more-footer').text()).toBe('加载失败，点击重试')
    expect(toasts()).toEqual([])
    await tap(wrapper.find('.load-more-footer button'))
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 2])
    expect(rowsOf(wrapper)).toHaveLength(20)
    expect(wrapper.find('.load-more-footer').text()).toBe('上拉显示更多')
  })
})

describe('driver assignment: choosing and assigning', () => {
  it('chooses, moves and clears the choice with taps', async () => {
    serveDrivers(3)
    const wrapper = await open()
    await tap(rowsOf(wrapper)[0])
    await tap(rowsOf(wrapper)[1])
    expect(rowsOf(wrapper).map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    // A second tap on the marked row clears it, so confirming has no driver to send.
    await tap(rowsOf(wrapper)[1])
    await confirm(wrapper)
    expect(toasts()).toEqual(['请选择分配司机'])
  })

  it('assigns one order, shows the msg, and goes back one step after 800 ms', async () => {
    // Switched on before the screen opens, so that the delayed return is scheduled on the fake
    // clock.
    vi.useFakeTimers()
    serveDrivers(3)
    fake.reply(ASSIGN, { code: 1, msg: '分配成功' })
    const wrapper = await open({ type: 'orderInfo', order_id: '501' })
    await tap(rowsOf(wrapper)[2])
    await confirm(wrapper)
    expect(fake.callsTo(ASSIGN).map((c) => Object.entries(c.fields))).toEqual([
      [
        ['order_id', '501'],
        ['storedriver_id', '3'],
      ],
    ])
    expect(toasts()).toEqual(['分配成功'])
    // 799 ms and then 1 ms more pin the delay at exactly 800 ms.
    vi.advanceTimersByTime(799)
    expect(m.backs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(m.backs).toEqual([1])
  })

  it('assigns the batch by its ids and goes back two steps; a second tap sends nothing', async () => {
    vi.useFakeTimers()
    serveDrivers(3)
    fake.reply(ASSIGN, { code: 1, msg: '分配成功' })
    const wrapper = await open({ ids: '12,13', type: 'all' })
    await tap(rowsOf(wrapper)[0])
    await confirm(wrapper)
    // After a success the screen stays up for 800 ms; a confirm in that time must not assign the
    // orders twice.
    await confirm(wrapper)
    expect(fake.callsTo(ASSIGN).map((c) => c.fields)).toEqual([{ order_id: '12,13', storedriver_id: '1' }])
    vi.advanceTimersByTime(800)
    expect(m.backs).toEqual([2])
  })

  it('refuses a batch whose ids are no whole numbers', async () => {
    serveDrivers(3)
    const wrapper = await open({ ids: '12,x', type: 'all' })
    // With a driver chosen, the message can only come from the order ids, not from a missing
    // choice.
    await tap(rowsOf(wrapper)[0])
    await confirm(wrapper)
    expect(fake.callsTo(ASSIGN)).toEqual([])
    expect(toasts()).toEqual(['订单信息有误，请返回重新选择'])
  })

  it('stays with the choice on a refusal, and may send again', async () => {
    vi.useFakeTimers()
    serveDrivers(3)
    fake.replyOnce(ASSIGN, { code: 0, msg: '司机休息中' })
    const wrapper = await open()
    await tap(rowsOf(wrapper)[0])
    await confirm(wrapper)
    expect(toasts()).toEqual(['司机休息中'])
    // Well beyond the 800 ms of a success, so a return scheduled by mistake would have shown up.
    vi.advanceTimersByTime(2000)
    expect(m.backs).toEqual([])
    // No row is tapped again: a second request goes out only if the choice outlived the refusal.
    await confirm(wrapper)
    expect(fake.callsTo(ASSIGN)).toHaveLength(2)
  })

  it('is silent without an answer and frees the button', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    serveDrivers(3)
    const wrapper = await open()
    fake.noAnswer(ASSIGN)
    await tap(rowsOf(wrapper)[0])
    await confirm(wrapper)
    // The second request shows that the missing answer did not leave the button blocked.
    await confirm(wrapper)
    expect(toasts()).toEqual([])
    expect(fake.callsTo(ASSIGN)).toHaveLength(2)
  })

  it('restarts and drops the choice on every show', async () => {
    serveDrivers(25)
    const wrapper = await open()
    // Brings the list to 20 rows, so the 10 after the next show prove that page 1 replaced them
    // instead of being appended.
    await reachBottom()
    await tap(rowsOf(wrapper)[0])
    fakeShell.fire('show')
    await flush()
    expect(fake.callsTo(LIST).at(-1)?.fields.page).toBe(1)
    expect(rowsOf(wrapper)).toHaveLength(10)
    expect(rowsOf(wrapper).every((r) => r.attributes('aria-checked') === 'false')).toBe(true)
  })
})

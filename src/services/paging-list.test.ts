/*
 * Follows a paged list from the request fields to the footer on screen. The first half tests the
 * pure steps: building the request, sorting the answer into rows, refused or no-answer, and
 * turning that outcome into the next marks. The second half runs the composable on them, with
 * shell events fired by hand and request answers queued per test, some held back to check what
 * happens while a page is out. Registered callbacks and queued answers are shared state, so both
 * are dropped before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ZoEmpty from '@/components/zo-empty/zo-empty.vue'
import {
  buildPagingRequest,
  canRequestPage,
  initialPagingMarks,
  readPageAnswer,
  settlePage,
  usePagingList,
} from './paging-list'
import type { PageOutcome, PagingMarks } from './paging-list'
import { apiUrls } from '@/config/api-urls'

type Hook = (...args: unknown[]) => unknown
/**
 * Made with `vi.hoisted` because the mock factory below can run while the imports load, before the
 * ordinary constants of this module are set.
 */
const hooks = vi.hoisted(() => ({ registered: {} as Record<string, Hook[]>, stopPullDownRefresh: vi.fn() }))
/**
 * Plays the shell: runs the callbacks of one event in the order they were registered, and does
 * nothing when there are none. It looks `registered` up at each call, so it follows a replaced
 * object.
 */
const fire = (name: string, ...args: unknown[]) => hooks.registered[name]?.forEach((cb) => cb(...args))

vi.mock('@/shell', () => {
  // Several lists may register for the same event, so callbacks are collected in an array instead
  // of overwriting one another.
  const hook = (name: string) => (cb: Hook) => {
    ;(hooks.registered[name] ??= []).push(cb)
  }
  return {
    onLoad: hook('load'),
    onShow: hook('show'),
    onHide: hook('hide'),
    onUnload: hook('unload'),
    onReachBottom: hook('reachBottom'),
    onPullDownRefresh: hook('pullDown'),
    stopPullDownRefresh: hooks.stopPullDownRefresh,
  }
})

const request = vi.hoisted(() => ({ post: vi.fn(), get: vi.fn() }))
vi.mock('@/services/request', () => ({
  api: request,
  // The loose comparison lets a code of "1" pass as well as 1; the table of answers below has a
  // row with the text form.
  isSuccess: (code: unknown) => code == 1,
}))
// Fixes the page size, so the expected `pagesize` and `list_rows` of 15 don't depend on the app's
// configuration.
vi.mock('@/config/app-config', () => ({ PAGE_SIZE: 15 }))

/**
 * Numbered records whose `aid` shows which page they came from: `rows(3, 16)` gives 16, 17 and 18.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ aid: from + i }))
/**
 * A whole response as the request client resolves it: the server's envelope sits in `data`, beside
 * the HTTP status. Passing 0 as `code` makes it a refusal.
 */
const page = (data: Record<string, unknown>, code: unknown = 1) => ({
  data: { code, msg: '', data },
  statusCode: 200,
})

/** A request whose answer the test hands over later. */
function deferred() {
  // A promise runs its executor at once, so both functions are set before `deferred` returns; the
  // `!` tells the type checker so.
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => {
  // A fresh object forgets the lists of earlier tests; otherwise one fired event would make them
  // send requests too.
  hooks.registered = {}
  // `mockReset` also discards once-answers that a test left unused, which would otherwise be
  // served to the next one.
  request.post.mockReset()
  request.get.mockReset()
})

describe('buildPagingRequest', () => {
  it('puts the paging fields first and lets the screen override them', () => {
    // Comparing the key lists checks the order, which `toEqual` on the objects would not.
    expect(Object.keys(buildPagingRequest(2, { usermerchant_id: 7 }))).toEqual([
      'page',
      'pagesize',
      'list_rows',
      'usermerchant_id',
    ])
    // Page 3 is asked for, but the screen's own `page: 1` wins; `pagesize`, which the screen
    // leaves out, keeps its default of 15.
    expect(buildPagingRequest(3, { page: 1, list_rows: 15, msgtype: 2 })).toEqual({
      page: 1,
      pagesize: 15,
      list_rows: 15,
      msgtype: 2,
    })
  })
})

describe('readPageAnswer', () => {
  it.each<[string, unknown, PageOutcome]>([
    [
      'rows in data',
      { code: 1, data: { data: [1, 2], last_page: 3, total: 40 } },
      { kind: 'rows', rows: [1, 2], lastPage: 3, total: 40 },
    ],
    [
      'rows in list when data is absent',
      { code: '1', data: { list: [1], last_page: '2', total: '16' } },
      { kind: 'rows', rows: [1], lastPage: 2, total: 16 },
    ],
    [
      'an empty data over a filled list',
      { code: 1, data: { data: [], list: [1] } },
      { kind: 'rows', rows: [], lastPage: 1, total: 0 },
    ],
    [
      'last_page 0 or empty as 1',
      { code: 1, data: { data: [], last_page: '' } },
      { kind: 'rows', rows: [], lastPage: 1, total: 0 },
    ],
    ['another code', { code: 0, msg: 'no', data: { data: [1] } }, { kind: 'refused' }],
    ['success without a data record', { code: 1, data: [] }, { kind: 'no-answer' }],
    ['success with neither data nor list', { code: 1, data: { total: 3 } }, { kind: 'no-answer' }],
    ['no envelope at all', undefined, { kind: 'no-answer' }],
  ])('%s', (_name, response, expected) => {
    // The kinds are kept apart because they lead to different ends: a refusal closes the list,
    // while no-answer leaves the same page due. A success that holds no list therefore counts as
    // no-answer, not as an empty page.
    expect(readPageAnswer(response as never)).toEqual(expected)
  })

  it('runs the screen hooks on the answer and on the rows', () => {
    // The first hook unwraps the record that holds the rows, the second trims them: [1, 2, 3]
    // becomes [2, 3]. The unwrapped record has no `last_page` or `total`, so these fall back to 1
    // and 0.
    const outcome = readPageAnswer({ code: 1, msg: '', data: { wrapped: { data: [1, 2, 3] } } } as never, {
      pagingListBeforeResponseData: (res) => (res.data as { wrapped: unknown }).wrapped,
      pagingListResponseData: (r) => r.slice(1),
    })
    expect(outcome).toEqual({ kind: 'rows', rows: [2, 3], lastPage: 1, total: 0 })
  })
})

describe('settlePage', () => {
  // Marks as they stand while a request is out: loading more is blocked until the page settles.
  const at = (over: Partial<PagingMarks>): PagingMarks => ({
    ...initialPagingMarks(),
    pagingListAllowLoadMore: false,
    ...over,
  })
  // An answer of `n` rows; `total` equals `n` unless a case needs more rows on the server than on
  // the page.
  const got = (n: number, lastPage: number, total = n): PageOutcome => ({
    kind: 'rows',
    rows: rows(n),
    lastPage,
    total,
  })

  // Each row reads: name, marks before, rows already loaded, outcome, the marks expected to
  // follow, and whether the page counts as done.
  it.each<[string, PagingMarks, number, PageOutcome, Partial<PagingMarks>, boolean]>([
    [
      'a full single page ends the list with rows',
      at({}),
      0,
      got(15, 1),
      { pagingListPage: 2, pagingListLoadedAll: true, pagingListNoListData: false, total: 15 },
      true,
    ],
    [
      'an empty single page sets both marks',
      at({}),
      0,
      got(0, 1),
      { pagingListPage: 2, pagingListLoadedAll: true, pagingListNoListData: true },
      true,
    ],
    [
      'an empty first page of three sets no-data only',
      at({}),
      0,
      got(0, 3),
      { pagingListLoadedAll: false, pagingListNoListData: true },
      true,
    ],
    [
      'page 1 of 2 stays ready',
      at({}),
      0,
      got(15, 2, 20),
      { pagingListPage: 2, pagingListAllowLoadMore: true, pagingListLoadedAll: false, total: 20 },
      true,
    ],
    [
      'an empty later page is no "no data"',
      at({ pagingListPage: 2 }),
      15,
      got(0, 2),
      { pagingListLoadedAll: true, pagingListNoListData: false },
      true,
    ],
    [
      'page 2 refused ends the list, keeps the page',
      at({ pagingListPage: 2 }),
      15,
      { kind: 'refused' },
      {
        pagingListPage: 2,
        pagingListLoadedAll: true,
        pagingListNoListData: false,
        pagingListAllowLoadMore: true,
      },
      true,
    ],
    [
      'page 1 refused: no data',
      at({}),
      0,
      { kind: 'refused' },
      { pagingListLoadedAll: true, pagingListNoListData: true },
      true,
    ],
    [
      'no answer frees the next attempt at the same page',
      at({ pagingListPage: 3, total: 45 }),
      30,
      { kind: 'no-answer' },
      {
        pagingListPage: 3,
        pagingListAllowLoadMore: true,
        pagingListLoadedAll: false,
        total: 45,
        isLoadInit: true,
      },
      false,
    ],
  ])('%s', (_name, marks, loaded, outcome, expected, done) => {
    // The loaded count matters for a refusal: with 0 rows it means "no data", with 15 it just ends
    // the list.
    const step = settlePage(marks, loaded, outcome)
    // `isLoadInit` is expected in each case, even without an answer, since the first loading mark
    // must not stay up for good.
    expect(step.marks).toMatchObject({ isLoadInit: true, ...expected })
    // Not done means that the page is still owed: `usePagingList` then leaves the caller's
    // callback unrun.
    expect(step.done).toBe(done)
    expect(step.append).toHaveLength(outcome.kind === 'rows' ? outcome.rows.length : 0)
  })

  it.each<[Partial<PagingMarks>, boolean]>([
    [{}, true],
    [{ pagingListAllowLoadMore: false }, false],
    [{ pagingListLoadedAll: true }, false],
    [{ pagingListNoListData: true }, false],
  ])('canRequestPage(%j) is %s', (over, expected) => {
    // Each mark blocks on its own: a page already out, a list at its end, or a list without data.
    expect(canRequestPage({ ...initialPagingMarks(), ...over })).toBe(expected)
  })
})

describe('a page that ends without rows', () => {
  // what the request client hands over for each way a phone meets a failing server
  const failures: [string, unknown, PageOutcome['kind']][] = [
    ['no answer (refused connection, dropped, timed out)', undefined, 'no-answer'],
    ['a refusal', { code: 0, msg: '服务器繁忙，请稍后再试', data: null }, 'refused'],
    ['HTTP 500 with an HTML body', { code: 500, msg: '服务器开小差了（500）', data: null }, 'refused'],
    ['a body that is not JSON', { code: -1, msg: '服务器返回了无法识别的数据', data: null }, 'refused'],
    ['a success whose data is null', { code: 1, msg: '', data: null }, 'no-answer'],
    ['a success whose data holds no list', { code: 1, msg: '', data: { total: 3 } }, 'no-answer'],
    ['a success whose data is a list', { code: 1, msg: '', data: [{ aid: 1 }] }, 'no-answer'],
    [
      'a success whose rows are a text',
      { code: 1, msg: '', data: { data: 'rows', last_page: 2 } },
      'no-answer',
    ],
  ]
  // Mounts the real footer with the marks as its props, so the cases are judged by the text a
  // merchant would read and not by the marks alone.
  const footerOf = (m: PagingMarks, rowCount: number) => {
    const wrapper = mount(ZoEmpty, { props: { ...m, listDataLength: rowCount } })
    return wrapper.text()
  }

  it.each(failures)('%s: the loading mark ends, with or without rows', (_name, response, kind) => {
    const outcome = readPageAnswer(response as never)
    expect(outcome.kind).toBe(kind)

    // First the failure on page 1 with no rows: whatever its kind, the footer says that there is
    // no data.
    const first = settlePage({ ...initialPagingMarks(), pagingListAllowLoadMore: false }, 0, outcome).marks
    expect(first.isLoadInit).toBe(true)
    expect(footerOf(first, 0)).toBe('暂无数据')

    // Then the same outcome on page 2 with 15 rows on screen. Here the kinds part: no-answer
    // offers a retry, a refusal reads as the end of the list.
    const later = settlePage(
      { ...initialPagingMarks(), pagingListPage: 2, pagingListAllowLoadMore: false, isLoadInit: true },
      15,
      outcome,
    ).marks
    // The page number moves on when rows arrive, so a page that brought none is still the current
    // one.
    expect(later.pagingListPage).toBe(2)
    if (kind === 'no-answer') {
      // the same page stays due, and the footer offers it
      expect([canRequestPage(later), later.pagingListLoadFailed]).toEqual([true, true])
      expect(footerOf(later, 15)).toBe('加载失败，点击重试')
    } else {
      // a refusal ends the list quietly, as it always has
      expect([canRequestPage(later), later.pagingListLoadFailed]).toEqual([false, false])
      expect(footerOf(later, 15)).toBe('已加载全部数据')
    }
  })

  it('a page with rows clears the failure again', () => {
    const failed = {
      ...initialPagingMarks(),
      pagingListPage: 2,
      isLoadInit: true,
      pagingListLoadFailed: true,
    }
    // Page 2 of 3 arrives after its failure: the counter goes to 3, and the failure mark must go,
    // or the footer would keep offering a retry.
    const step = settlePage(failed, 15, { kind: 'rows', rows: rows(15), lastPage: 3, total: 45 })
    expect(step.marks).toMatchObject({ pagingListPage: 3, pagingListLoadFailed: false })
  })
})

describe('usePagingList', () => {
  it('asks page after page and stops after the last one', async () => {
    // Two pages of 15 and 5 rows make up the total of 20. No third answer is queued, because a
    // third request must not happen.
    request.post
      .mockResolvedValueOnce(page({ data: rows(15), last_page: 2, total: 20 }))
      .mockResolvedValueOnce(page({ data: rows(5, 16), last_page: 2, total: 20 }))
    const list = usePagingList({
      key: 'getEvalueList',
      method: 'post',
      fields: () => ({ goods_id: 9 }),
      allowOnloadGetList: false,
    })
    await list.pagingListGetLists()
    expect(request.post).toHaveBeenLastCalledWith(apiUrls.getEvalueList, {
      page: 1,
      pagesize: 15,
      list_rows: 15,
      goods_id: 9,
    })
    expect(list.listDataLength.value).toBe(15)
    fire('reachBottom')
    await vi.waitFor(() => expect(list.listDataLength.value).toBe(20))
    expect(request.post).toHaveBeenLastCalledWith(apiUrls.getEvalueList, expect.objectContaining({ page: 2 }))
    expect(list.pagingListLoadedAll.value).toBe(true)
    expect(list.total.value).toBe(20)
    // Page 2 was the last one, so reaching the bottom again sends nothing. The count can be
    // checked at once because a request goes out within the event itself, not later.
    fire('reachBottom')
    expect(request.post).toHaveBeenCalledTimes(2)
  })

  it('does not ask for page 2 while page 1 is loading', async () => {
    // Holding page 1 open leaves time for two more attempts, one from the scroll event and one
    // direct call. Both must be turned away, or the same page would be loaded twice.
    const first = deferred()
    request.post.mockReturnValueOnce(first.promise)
    const list = usePagingList({ key: 'get_storedriver_list', allowOnloadGetList: false })
    void list.pagingListGetLists()
    fire('reachBottom')
    void list.pagingListGetLists()
    expect(request.post).toHaveBeenCalledTimes(1)
    first.resolve(page({ data: rows(15), last_page: 3 }))
    // Page 1 of 3 has settled, so the block is lifted and page 2 may be asked for.
    await vi.waitFor(() => expect(list.pagingListAllowLoadMore.value).toBe(true))
  })

  it('does not page on reaching the bottom while the screen is hidden', async () => {
    request.post.mockResolvedValue(page({ data: rows(15), last_page: 3 }))
    usePagingList({ key: 'getGoodsList', allowOnloadGetList: false })
    fire('hide')
    // A hidden screen can still get the event here, so the list itself has to ignore it until the
    // next show.
    fire('reachBottom')
    expect(request.post).not.toHaveBeenCalled()
    fire('show')
    fire('reachBottom')
    expect(request.post).toHaveBeenCalledTimes(1)
  })

  it('uses GET when the screen says so and reads the endpoint through a getter', async () => {
    request.get.mockResolvedValue(page({ data: [], last_page: 1 }))
    let key: 'getNoticeList' | 'getOperationGetSystemMsgList' = 'getNoticeList'
    const list = usePagingList({ key: () => key, method: 'get', allowOnloadGetList: false })
    await list.pagingListGetLists()
    // The endpoint changes between two requests. The first answer ended the list with `last_page`
    // 1, so a restart is needed to send again, and it calls the getter anew instead of keeping the
    // first key.
    key = 'getOperationGetSystemMsgList'
    await list.pagingListToggle()
    expect(request.get.mock.calls.map((c) => c[0])).toEqual([
      apiUrls.getNoticeList,
      apiUrls.getOperationGetSystemMsgList,
    ])
    expect(request.post).not.toHaveBeenCalled()
  })

  it('clears the marks of every loaded row when a page arrives', async () => {
    request.post
      .mockResolvedValueOnce(page({ data: rows(15), last_page: 2 }))
      .mockResolvedValueOnce(page({ data: rows(3, 16), last_page: 2 }))
    const list = usePagingList({ key: 'getShopOrderList', allowOnloadGetList: false })
    await list.pagingListGetLists()
    list.listData.value.forEach((row) => (row.isSelected = true))
    await list.pagingListGetLists()
    // The strict comparison with false covers the three new rows too: they arrive with the mark
    // set to false, not missing.
    expect(list.listData.value.every((row) => row.isSelected === false)).toBe(true)
  })

  it('asks for the same page again after a connection failure', async () => {
    request.post
      .mockResolvedValueOnce(page({ data: rows(15), last_page: 3 }))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page({ data: rows(15, 16), last_page: 3 }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const done = vi.fn()
    const list = usePagingList({ key: 'getGoodsList', allowOnloadGetList: false })
    await list.pagingListGetLists()
    // This attempt at page 2 fails. The promise still resolves, so the callback is what tells the
    // caller that a page has really settled.
    await list.pagingListGetLists(done)
    expect(done).not.toHaveBeenCalled()
    expect(list.pagingListPage.value).toBe(2)
    await list.pagingListGetLists(done)
    // Page 2 appears twice: the failure did not move the counter, so the next call repeats it
    // instead of skipping to page 3.
    expect(request.post.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2])
    expect(done).toHaveBeenCalledOnce()
  })

  it('asks for the failed page again on a tap of the footer, turning while it is out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const retried = deferred()
    request.post
      .mockResolvedValueOnce(page({ data: rows(15), last_page: 3 }))
      .mockResolvedValueOnce({ data: { code: 1, msg: '', data: null }, statusCode: 200 })
      .mockReturnValueOnce(retried.promise)
    // The footer is rendered from `pagingFooter` alone, so this also checks that it carries the
    // marks, the row count and the retry handler.
    const Host = defineComponent(() => {
      const list = usePagingList({ key: 'getMerchantmoneylog', allowOnloadGetList: false })
      // Page 1 loads, then page 2 gets a success with null data, which counts as no answer and
      // brings up the retry button.
      void list.pagingListGetLists().then(() => list.pagingListGetLists())
      return () => h(ZoEmpty, list.pagingFooter.value)
    })
    const wrapper = mount(Host)
    await flushPromises()
    expect(wrapper.text()).toBe('加载失败，点击重试')

    await wrapper.find('button').trigger('click')
    expect(request.post.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 2])
    // The retry is still out, so the button has given way to the loading text and can't be tapped
    // twice.
    expect(wrapper.text()).toBe('加载中')
    retried.resolve(page({ data: rows(15, 16), last_page: 3 }))
    await flushPromises()
    // Page 2 of 3 is in and more is to come, so the footer keeps its loading text, now without a
    // failure behind it.
    expect(wrapper.text()).toBe('加载中')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('drops the answer of a request sent before a restart', async () => {
    const stale = deferred()
    request.post
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(page({ data: rows(2, 100), last_page: 1 }))
    const list = usePagingList({ key: 'getGoodsList', allowOnloadGetList: false })
    // This request is left hanging on purpose. The restart must send its own page 1 even though
    // loading more is blocked at that moment.
    void list.pagingListGetLists()
    const emptied = list.listData.value
    await list.pagingListToggle()
    // The old answer arrives last. If it were accepted, its 15 rows would join or replace the two
    // current ones, and its `last_page` of 2 would reopen a finished list.
    stale.resolve(page({ data: rows(15), last_page: 2 }))
    await stale.promise
    // Gives the late answer's handlers a turn before the checks; without a wait they could pass
    // simply because nothing had run yet.
    await Promise.resolve()
    expect(list.listData.value).toBe(emptied)
    expect(list.listData.value.map((r) => r.aid)).toEqual([100, 101])
    expect(list.pagingListLoadedAll.value).toBe(true)
    expect(list.pagingListPage.value).toBe(2)
  })

  it('restarts with the fields as they stand and empties the same row list', async () => {
    request.post.mockResolvedValue(page({ data: rows(15), last_page: 4 }))
    let status = 1
    const list = usePagingList({
      key: 'getGoodsList',
      fields: () => ({ goods_status: status }),
      allowOnloadGetList: false,
    })
    await list.pagingListGetLists()
    await list.pagingListGetLists()
    const bound = list.listData.value
    // A changed field makes this a different list, so its old rows must not stay on screen under
    // the new filter.
    status = 3
    const restarted = list.pagingListToggle()
    // Checked before awaiting: the rows go as soon as the restart is called, not when the answer
    // comes.
    expect(bound).toHaveLength(0)
    await restarted
    expect(request.post).toHaveBeenLastCalledWith(
      apiUrls.getGoodsList,
      expect.objectContaining({ page: 1, goods_status: 3 }),
    )
    // The array is emptied and refilled in place, so whoever holds a reference to it keeps seeing
    // the current rows.
    expect(list.listData.value).toBe(bound)
    expect(bound).toHaveLength(15)
  })

  it('loads on load and restarts on pull-down only when allowed', async () => {
    request.post.mockResolvedValue(page({ data: rows(1), last_page: 1 }))
    usePagingList({ key: 'getGoodsList', allowOnloadGetList: false })
    fire('load', {})
    fire('pullDown')
    expect(request.post).not.toHaveBeenCalled()
    // Even a list that doesn't reload on pull-down ends the gesture, or the refresh indicator
    // would keep turning.
    expect(hooks.stopPullDownRefresh).toHaveBeenCalledOnce()

    // Drops the first list's callbacks, so the next events reach just the second list and the
    // request count stays meaningful.
    hooks.registered = {}
    const list = usePagingList({ key: 'getGoodsList' })
    fire('load', {})
    await vi.waitFor(() => expect(list.isLoadInit.value).toBe(true))
    fire('pullDown')
    // One request from the load and one from the pull-down, although `last_page` 1 had already
    // ended the list: a restart ignores that mark.
    expect(request.post).toHaveBeenCalledTimes(2)
  })

  it('ends the list quietly on another code, until a restart', async () => {
    request.post
      .mockResolvedValueOnce(page({}, 0))
      .mockResolvedValueOnce(page({ data: rows(3), last_page: 1 }))
    const done = vi.fn()
    const list = usePagingList({ key: 'getGoodsList', allowOnloadGetList: false })
    await list.pagingListGetLists(done)
    expect(done).toHaveBeenCalledOnce()
    expect([list.pagingListLoadedAll.value, list.pagingListNoListData.value, list.isLoadInit.value]).toEqual([
      true,
      true,
      true,
    ])
    // A refusal counts as the end of the list, so this call sends nothing and the second queued
    // answer stays for the restart.
    await list.pagingListGetLists()
    expect(request.post).toHaveBeenCalledTimes(1)
    await list.pagingListToggle()
    expect(list.listDataLength.value).toBe(3)
    expect(list.pagingListNoListData.value).toBe(false)
  })

  describe('a restart of the same list keeps its rows until page 1 answers', () => {
    // 30 rows from two pages, then a restart with the same fields (a show)
    async function restarted(answer: Promise<unknown>) {
      request.post
        .mockResolvedValueOnce(page({ data: rows(15), last_page: 3, total: 40 }))
        .mockResolvedValueOnce(page({ data: rows(15, 16), last_page: 3, total: 40 }))
        .mockReturnValueOnce(answer)
      const list = usePagingList({
        key: 'getGoodsList',
        // The fields never change here, which is what makes the restart one of the same list and
        // lets the rows stay.
        fields: () => ({ goods_status: 1 }),
        allowOnloadGetList: false,
      })
      await list.pagingListGetLists()
      await list.pagingListGetLists()
      const bound = list.listData.value
      // A copy is needed because `bound` is changed in place; compared with itself it would match
      // whatever happened.
      const before = [...bound]
      const done = vi.fn()
      const restart = list.pagingListToggle(done)
      // while page 1 is out: the same rows on screen, the footer turning
      expect(bound).toEqual(before)
      // The counter is back at 1 while 30 rows are still shown, so during a restart the page
      // number says nothing about the rows held.
      expect([
        list.pagingListPage.value,
        list.pagingListAllowLoadMore.value,
        list.pagingListLoadedAll.value,
      ]).toEqual([1, false, false])
      // The restart's promise travels inside an object: returned directly, the async function
      // would wait for it, and no test could look at the state in between.
      return { list, bound, before, done, restart }
    }

    // Each row reads: name, a function that makes the answer, the `aid` values expected
    // afterwards, the marks, and whether the callback runs.
    it.each<[string, () => Promise<unknown>, number[], Partial<Record<string, unknown>>, boolean]>([
      [
        'page 1 swaps them in',
        () => Promise.resolve(page({ data: rows(4, 200), last_page: 1, total: 4 })),
        [200, 201, 202, 203],
        { pagingListPage: 2, pagingListLoadedAll: true, pagingListNoListData: false, total: 4 },
        true,
      ],
      [
        'an empty page 1 empties the list',
        () => Promise.resolve(page({ data: [], last_page: 1, total: 0 })),
        [],
        { pagingListLoadedAll: true, pagingListNoListData: true, total: 0 },
        true,
      ],
      [
        'a refusal leaves them and ends the list',
        () => Promise.resolve(page({}, 0)),
        rows(30).map((r) => r.aid),
        { pagingListPage: 1, pagingListLoadedAll: true, pagingListNoListData: false, total: 40 },
        true,
      ],
      [
        'no answer leaves them, page 1 due again',
        () => Promise.reject(new Error('offline')),
        rows(30).map((r) => r.aid),
        {
          pagingListPage: 1,
          pagingListLoadedAll: false,
          pagingListLoadFailed: true,
          pagingListAllowLoadMore: true,
        },
        false,
      ],
    ])('%s', async (_name, answer, aids, marks, doneRuns) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      // The answer is made here and not in the table, so the rejected promise doesn't exist long
      // before something handles it.
      const { list, bound, done, restart } = await restarted(answer())
      // Kept by reference, to tell pages left untouched from pages rebuilt with equal content.
      const keptPages = list.listPages.value
      await restart
      expect(list.listData.value).toBe(bound)
      expect(bound.map((r) => r.aid)).toEqual(aids)
      // the pages: kept as they were, else page 1 alone (none when it is empty)
      if (aids.length === 30) expect(list.listPages.value).toBe(keptPages)
      else expect(list.listPages.value.map((p) => p.map((r) => r.aid))).toEqual(aids.length ? [aids] : [])
      expect({
        pagingListPage: list.pagingListPage.value,
        pagingListLoadedAll: list.pagingListLoadedAll.value,
        pagingListNoListData: list.pagingListNoListData.value,
        pagingListLoadFailed: list.pagingListLoadFailed.value,
        pagingListAllowLoadMore: list.pagingListAllowLoadMore.value,
        total: list.total.value,
      }).toMatchObject(marks)
      expect(list.isLoadInit.value).toBe(true)
      // No answer is the one outcome that leaves the callback unrun, since page 1 is still due.
      expect(done).toHaveBeenCalledTimes(doneRuns ? 1 : 0)
    })

    it('after no answer, the retried page 1 replaces the kept rows instead of adding to them', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { list, bound, restart } = await restarted(Promise.reject(new Error('offline')))
      await restart
      request.post.mockResolvedValueOnce(page({ data: rows(2, 300), last_page: 2 }))
      list.pagingFooter.value.onRetry()
      // The retry is a page 1, so its two rows take the place of the 30 kept ones; appending would
      // give 32.
      await vi.waitFor(() => expect(bound.map((r) => r.aid)).toEqual([300, 301]))
      // Pages 1 and 2 of the first load, the restart that got no answer, then the retry from the
      // footer.
      expect(request.post.mock.calls.map((c) => c[1].page)).toEqual([1, 2, 1, 1])
    })

    it('the swap reaches the screen as one update, never an empty list', async () => {
      const answer = deferred()
      request.post
        .mockResolvedValueOnce(page({ data: rows(15), last_page: 2 }))
        .mockReturnValueOnce(answer.promise)
      // Holds the row count of each render, so an empty list shown for a single update would leave
      // a 0 behind.
      const seen: number[] = []
      const Host = defineComponent(() => {
        const list = usePagingList({ key: 'getGoodsList', allowOnloadGetList: false })
        void list.pagingListGetLists().then(() => list.pagingListToggle())
        return () => {
          seen.push(list.listDataLength.value)
          return h(
            'ul',
            list.listData.value.map((r) => h('li', { key: String(r.aid) }, String(r.aid))),
          )
        }
      })
      const wrapper = mount(Host)
      await flushPromises()
      answer.resolve(page({ data: rows(3, 50), last_page: 1 }))
      await flushPromises()
      expect(wrapper.findAll('li').map((li) => li.text())).toEqual(['50', '51', '52'])
      // from the first page on: 15 rows, then the 3 of the restart, nothing empty between
      expect(seen.slice(seen.indexOf(15))).toEqual([15, 3])
    })
  })

  it('keeps the rows page by page: an append keeps the earlier pages, another list empties them at once', async () => {
    let status = 1
    // Answers by page number: page 1 holds 1 to 15, page 2 holds 16 to 30, and the last page holds
    // 31 to 34.
    request.post.mockImplementation((_path: string, fields: { page: number }) =>
      Promise.resolve(
        page({ data: rows(fields.page === 3 ? 4 : 15, (fields.page - 1) * 15 + 1), last_page: 3 }),
      ),
    )
    const list = usePagingList<{ aid: number }>({
      key: 'getGoodsList',
      fields: () => ({ goods_status: status }),
      allowOnloadGetList: false,
    })
    await list.pagingListGetLists()
    await list.pagingListGetLists()
    const [first, second] = list.listPages.value
    await list.pagingListGetLists()
    expect(list.listPages.value.map((p) => p.length)).toEqual([15, 15, 4])
    // Identity and not equality: a part of the screen bound to one page has nothing to update when
    // a later page is added.
    expect(list.listPages.value[0]).toBe(first)
    expect(list.listPages.value[1]).toBe(second)
    // the same records as the row list, page after page
    expect(list.listPages.value.flat()).toEqual(toRaw(list.listData.value))

    status = 3
    const answer = deferred()
    request.post.mockReturnValueOnce(answer.promise)
    const restart = list.pagingListToggle()
    // The status changed, so the pages go at once, in step with the row list, while page 1 is
    // still out.
    expect(list.listPages.value).toEqual([])
    answer.resolve(page({ data: rows(2, 90), last_page: 1 }))
    await restart
    expect(list.listPages.value.map((p) => p.map((r) => r.aid))).toEqual([[90, 91]])
  })

  it('appending a page to a long list renders only the new rows', async () => {
    request.post.mockImplementation((_path: string, fields: { page: number }) =>
      Promise.resolve(page({ data: rows(15, (fields.page - 1) * 15 + 1), last_page: 100 })),
    )
    const rendered: number[] = []
    // Notes its `aid` on every render. Vue renders a child again when its props change, so the log
    // shows which rows an append disturbed.
    const Row = defineComponent({
      props: { row: { type: Object, required: true } },
      setup(props) {
        return () => {
          rendered.push(props.row.aid as number)
          return h('li', String(props.row.aid))
        }
      },
    })
    // Assigned in the host's setup, which runs during `mount`, so it is ready for the loop below.
    let list!: ReturnType<typeof usePagingList<{ aid: number }>>
    const Host = defineComponent(() => {
      list = usePagingList<{ aid: number }>({ key: 'getGoodsList', allowOnloadGetList: false })
      return () =>
        h(
          'ul',
          list.listData.value.map((row) => h(Row, { key: row.aid, row })),
        )
    })
    const wrapper = mount(Host)
    // 40 pages of 15 make 600 rows; each call waits for the one before, because a call made while
    // a page is out is turned away.
    for (let i = 0; i < 40; i++) await list.pagingListGetLists()
    await flushPromises()
    expect(wrapper.findAll('li')).toHaveLength(600)
    // Forgets the renders of the first 600 rows, so the log holds just what page 41 causes.
    rendered.length = 0
    await list.pagingListGetLists()
    await flushPromises()
    expect(wrapper.findAll('li')).toHaveLength(615)
    // Page 41 starts at 40 * 15 + 1 = 601. An earlier `aid` in the log would mean that its row
    // object was replaced or changed, and the cost of an append would grow with the list.
    expect(rendered).toEqual(rows(15, 601).map((r) => r.aid))
  })
})

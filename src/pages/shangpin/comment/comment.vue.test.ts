/*
 * Mounts the goods review screen with its shell, request and message services replaced by fakes,
 * and drives it the way the app would. A test first programs the answers, then `open` mounts the
 * screen, fires `load` with the route query and `show`, and waits for the first page. Later events
 * come from `fakeShell.fire` and from taps, and the results are read from the DOM, the recorded
 * request fields and the toasts. The fakes are shared by the whole file, so their state is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import Comment from './comment.vue'

// Vitest moves `vi.mock` calls above the imports, so the factories load the helpers themselves
// instead of using the imported names.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const toasts = () => vi.mocked(message.info).mock.calls.map(([v]) => v)
const successes = () => vi.mocked(message.success).mock.calls.map(([t]) => t)
/**
 * The namespace import resolves to the fake the screen also gets, so answers set here are the ones
 * it receives; the cast only exposes the fake's extra methods.
 */
const fake = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const LIST = apiUrls.getEvalueList
const REPLY = apiUrls.comment_reply

const goods = {
  aid: 31,
  thumb: 'https://x.test/g.png',
  name: '海南香蕉 & 芒果 #1',
  shop_settle_price: '9.90',
  stock: 3,
}

/**
 * Ids and texts follow the running number: `reviews(16, 5)` gives aids 916 to 920. Only number 2
 * carries a shop reply, so every set that contains it has one answered row.
 */
const reviews = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    aid: 900 + from + i,
    user_head_img: 'u.png',
    user_user_nickname: `顾客${from + i}`,
    create_time: '2025-06-01 10:00',
    star: 5,
    content: `评价${from + i}`,
    images: [],
    video: '',
    reply_content: from + i === 2 ? '谢谢惠顾' : '',
  }))

/** Pages of 15 out of `total` reviews. */
function serveReviews(total: number) {
  // The page is cut from the requested number: with 20 reviews, page 1 starts at 0 and gives 15
  // rows, page 2 starts at 15 and gives 5. A page past the end gives none, and `last_page` stays
  // at least 1 even for 0 reviews.
  fake.reply(LIST, (fields) => {
    const start = (Number(fields.page) - 1) * 15
    const count = Math.max(0, Math.min(15, total - start))
    return {
      code: 1,
      data: { total, last_page: Math.max(1, Math.ceil(total / 15)), data: reviews(start + 1, count) },
    }
  })
}

/**
 * The default is the goods encoded as its opener does it; the name contains `&` and `#`, which
 * would cut a query that was not encoded. Passing null leaves `item` out of the query altogether.
 */
async function open(item: string | null = encodeURIComponent(JSON.stringify(goods))) {
  const wrapper = mountWithApp(Comment, { attachTo: document.body })
  // The order matters: `load` hands over the goods, and its id has to be known before a list can
  // be asked for.
  fakeShell.fire('load', item === null ? {} : { item })
  fakeShell.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
const count = (w: Wrapper) => w.get('.goods-reviews__count').text()
/**
 * Compares the whole label and looks the buttons up anew on each call, so a rerendered button is
 * not read from an old wrapper.
 */
const buttonOf = (w: Wrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)

beforeEach(() => {
  fake.reset()
  fakeShell.resetHooks()
  vi.mocked(message.info).mockClear()
  vi.mocked(message.success).mockClear()
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('goods reviews', () => {
  it('shows the goods as handed over, asks for its reviews and counts the loaded rows page by page', async () => {
    serveReviews(20)
    const wrapper = await open()
    expect(wrapper.get('.goods-reviews__name').text()).toBe(goods.name)
    expect(wrapper.get('.goods-reviews__price').text()).toContain('9.90')
    expect(wrapper.get('.goods-reviews__thumb img').attributes('src')).toBe(goods.thumb)
    // Comparing entries instead of the object also fixes the order of the fields. The id goes out
    // as the text '31' although the goods holds the number 31.
    expect(Object.entries(fake.callsTo(LIST)[0].fields)).toEqual([
      ['page', 1],
      ['pagesize', 15],
      ['list_rows', 15],
      ['goods_id', '31'],
    ])
    expect(count(wrapper)).toBe('用户评价(15)')
    expect(wrapper.findAll('.goods-reviews__item')).toHaveLength(15)
    expect(wrapper.findAll('.goods-reviews__item')[0].text()).toContain('顾客1')

    // Page 2 adds the remaining 5 rows to the 15 shown; as `last_page` is 2, the end text appears.
    fakeShell.fire('reachBottom')
    await flush()
    expect(count(wrapper)).toBe('用户评价(20)')
    expect(wrapper.text()).toContain('已加载全部数据')
    // a show again does not reload
    fakeShell.fire('show')
    await flush()
    expect(fake.callsTo(LIST)).toHaveLength(2)
  })

  it('a goods without reviews: count 0 and "暂无数据"', async () => {
    serveReviews(0)
    const wrapper = await open()
    expect(count(wrapper)).toBe('用户评价(0)')
    expect(wrapper.text()).toContain('暂无数据')
  })

  it('a refused list ends without a message', async () => {
    fake.reply(LIST, { code: 0, msg: '商品不存在' })
    const wrapper = await open()
    expect(count(wrapper)).toBe('用户评价(0)')
    expect(toasts()).toEqual([])
  })

  // The items in turn: broken JSON, no item, an array, a bare text, and a record without `aid`.
  // The last one still supplies its name to the header, but has no id to ask reviews with.
  it.each([
    ['%7Bbroken', ''],
    [null, ''],
    [encodeURIComponent('[1,2]'), ''],
    [encodeURIComponent('"text"'), ''],
    [encodeURIComponent(JSON.stringify({ name: '无编号' })), '无编号'],
  ])('an unreadable item %j: the header as read, the empty state and no request', async (item, name) => {
    const wrapper = await open(item)
    expect(wrapper.get('.goods-reviews__name').text()).toBe(name)
    expect(wrapper.text()).toContain('暂无数据')
    // With no request there is no answer to end a loading state, so the screen has to reach the
    // empty state by itself.
    expect(wrapper.text()).not.toContain('加载中')
    // Scrolling must not start the request that the first load left out.
    fakeShell.fire('reachBottom')
    await flush()
    expect(fake.callsTo(LIST)).toHaveLength(0)
  })

  it('replies to a review: the check, the fields, then the reply in place of the button', async () => {
    serveReviews(3)
    fake.reply(REPLY, (fields) => ({
      code: 1,
      msg: '回复成功',
      data: { aid: fields.aid, reply_content: fields.content },
    }))
    const wrapper = await open()
    const items = wrapper.findAll('.goods-reviews__item')
    // the second review is answered already
    expect(items[1].text()).toContain('商家回复：谢谢惠顾')
    // A filled `reply_content` makes `canReply` false, which takes the button away.
    expect(items[1].findAll('button')).toHaveLength(0)

    // Opens the reply box; sending it empty stops at `replyCheck`, before any request.
    await tap(items[0].find('button'))
    await tap(buttonOf(wrapper, '发送')[0])
    expect(toasts()).toEqual(['请输入回复内容'])
    expect(fake.callsTo(REPLY)).toHaveLength(0)

    // The outer blanks are dropped before sending, in line with `replyCheck`, which also measures
    // the trimmed text. Review 1 has aid 901.
    await wrapper.get('textarea').setValue('  感谢支持！ ')
    await tap(buttonOf(wrapper, '发送')[0])
    expect(Object.entries(fake.callsTo(REPLY)[0].fields)).toEqual([
      ['aid', 901],
      ['content', '感谢支持！'],
    ])
    expect(successes()).toEqual(['回复成功'])
    // The rows are queried again because the list is redrawn with the reply in it.
    expect(wrapper.findAll('.goods-reviews__item')[0].text()).toContain('商家回复：感谢支持！')
    expect(wrapper.findAll('.goods-reviews__item')[0].findAll('button')).toHaveLength(0)
  })

  it('a refused or lost reply keeps the text and frees the button', async () => {
    serveReviews(1)
    // Holds for one request; the second attempt below then meets the missing answer.
    fake.replyOnce(REPLY, { code: 0, msg: '该评价已回复' })
    const wrapper = await open()
    await tap(wrapper.find('.goods-reviews__item button'))
    await wrapper.get('textarea').setValue('你好')
    await tap(buttonOf(wrapper, '发送')[0])
    expect(toasts()).toEqual(['该评价已回复'])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')

    fake.noAnswer(REPLY)
    await tap(buttonOf(wrapper, '发送')[0])
    expect(successes()).toEqual([])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    // A button left disabled here would make a retry impossible without reopening the screen.
    expect(buttonOf(wrapper, '发送')[0].attributes('disabled')).toBeUndefined()
    expect(wrapper.get('.goods-reviews__item').text()).not.toContain('商家回复')
  })
})

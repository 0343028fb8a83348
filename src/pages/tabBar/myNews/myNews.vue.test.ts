// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { setToken } from '@/services/token'
import { useAppStore } from '@/stores/app'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import MyNews from './myNews.vue'

// The factories are hoisted above the imports, so they fetch the helpers dynamically.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const info = vi.mocked(message.info)
/**
 * The module imported here is the mocked one the screen also uses, so the cast only gives access
 * to the fake's controls.
 */
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell

/**
 * The page's show event is fired by hand after mounting, and the flush lets the loads it starts
 * settle. Token and answers must therefore be set before this call.
 */
async function open() {
  const wrapper = mountWithApp(MyNews)
  page.fire('show')
  await flush()
  return wrapper
}

const rowTexts = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.my-news__row').map((r) => r.text())

// Resets come first and the default answers after them, so that a case can replace a single answer
// before it opens the tab.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
  // Clears the recorded calls only; the fake router functions themselves stay in place.
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
  setToken('tok')
  // Only a request whose `msgtype` is the number 2 gets an entry. The other notice lists come back
  // empty, which makes their rows show the fallback text.
  fake.reply(apiUrls.getNoticeList, (f) =>
    f.msgtype === 2
      ? { code: 1, data: { data: [{ title: '系统维护公告', create_time: '2025-05-30 09:00:00' }] } }
      : { code: 1, data: { data: [] } },
  )
  // An unread count of 100 is the first one above the limit of 99, so the order row shows "•••".
  fake.reply(apiUrls.getOperationGetSystemMsgList, {
    code: 1,
    data: { data: [{ title: '新订单提醒', create_time: 'c' }], unread: 100 },
  })
  fake.reply(apiUrls.getBase, { code: 1, data: { is_show: 0 } })
})

// The token is shared state outside the component, so it is cleared for whatever runs next.
afterEach(() => setToken(''))

describe('messages tab', () => {
  it('shows only the empty block with "去登录" without a login, and asks nothing', async () => {
    // Undoes the login from `beforeEach`, and has to do so before the tab is shown.
    setToken('')
    const wrapper = await open()
    expect(wrapper.text()).toContain('消息内容是空的')
    expect(wrapper.text()).toContain('~~暂无更多信息~~')
    expect(wrapper.findAll('.my-news__row')).toHaveLength(0)
    expect(fake.calls).toEqual([])
    await tap(wrapper.find('.my-news__login'))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith('/pages/tabBar/logon/logon')
  })

  it('lists the four message types with their newest message, badge and fallbacks', async () => {
    const wrapper = await open()
    const rows = rowTexts(wrapper)
    expect(rows).toHaveLength(4)
    expect(rows[0]).toContain('系统通知')
    expect(rows[0]).toContain('系统维护公告')
    expect(rows[0]).toContain('2025-05-30 09:00:00')
    expect(rows[1]).toContain('暂无新消息')
    expect(rows[2]).toContain('•••')
    // The notice rows keep a count of 0, which gives an empty badge text, so the order row is the
    // only one with a badge.
    expect(wrapper.findAll('.my-news__badge')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('平台客服')
  })

  it('opens the notices of a row by its type and name', async () => {
    const wrapper = await open()
    await tap(wrapper.findAll('.my-news__row')[1])
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(
      `/pages/xtxx/platformAnnouncement/platformAnnouncement?id=3&name=${encodeURIComponent('物流信息')}`,
    )
  })

  it('shows the platform row while the online service is on and opens its chat', async () => {
    // The switch is sent as the text '1' here and as the number 0 by default, so both forms have
    // to be understood.
    fake.reply(apiUrls.getBase, { code: 1, data: { is_show: '1' } })
    fake.reply(apiUrls.getChatUrl, { code: 1, data: { chat_url: 'https://chat.test/?a=1' } })
    const wrapper = await open()
    const service = wrapper.find('.my-news__row--service')
    expect(service.text()).toContain('平台客服')
    await tap(service)
    expect(fake.callsTo(apiUrls.getChatUrl)[0].fields).toEqual({ store_id: 1 })
    const url = page.urouter.navigateTo.mock.calls[0][0] as string
    // The chat address is turned into JSON and then percent-encoded, and is read back here in
    // reverse. The encoding keeps its own `?a=1` from mixing with the page's query.
    expect(JSON.parse(decodeURIComponent(url.split('chat_url=')[1]))).toBe('https://chat.test/?a=1')
  })

  it('asks for the chat address once while it is out, and again after its answer', async () => {
    fake.reply(apiUrls.getBase, { code: 1, data: { is_show: '1' } })
    const wrapper = await open()
    let answer!: (v: unknown) => void
    // Forgets the posts made while opening, so that the counts below cover the chat address only.
    fake.api.post.mockClear()
    // Holds the first request open until `answer` is called, which makes room for a second tap
    // while it is out.
    fake.api.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never)
    const service = wrapper.find('.my-news__row--service')
    await tap(service)
    await tap(service)
    expect(fake.api.post).toHaveBeenCalledTimes(1)
    // This answer bypasses `fake.reply`, so it has to be written in the full response shape, with
    // the body under `data` beside a `statusCode`.
    answer({ data: { code: 1, msg: '', data: { chat_url: 'https://chat.test/' } }, statusCode: 200 })
    await flush()
    expect(page.urouter.navigateTo).toHaveBeenCalledTimes(1)
    // The one-time implementation is used up, so this tap goes to the fake's usual one. A second
    // post shows that the lock was released.
    await tap(service)
    expect(fake.api.post).toHaveBeenCalledTimes(2)
  })

  it('reloads the types when the chat users change and the chats when the socket opens', async () => {
    const wrapper = await open()
    const store = useAppStore()
    const before = fake.callsTo(apiUrls.getNoticeList).length
    store.chatUsersList = [
      {
        name: '买家小王',
        head_img: 'h.png',
        num: 2,
        new_msg: { create_time_new: '10:00', content: '<i>在吗</i>' },
      },
    ]
    await flush()
    // Three more notice requests, one for each default row of `typeid` 1; the order row asks
    // another address.
    expect(fake.callsTo(apiUrls.getNoticeList).length).toBe(before + 3)
    // The new chat is already in the store, but its row is drawn only after the socket opens.
    expect(wrapper.text()).not.toContain('买家小王')
    store.socketOpen = true
    await flush()
    expect(wrapper.text()).toContain('买家小王')
    // Finding an `i` element shows that the chat text is rendered as HTML and not printed with its
    // tags.
    expect(wrapper.find('.my-news__row:last-child i').text()).toBe('在吗')
  })
})

/*
 * Mounts the help centre against fakes and checks its four loads, the two article columns, the
 * phone card and the online chat card. Each part is filled from its own request, so one can fail
 * while the others stay. beforeEach installs a working answer for every request, and a test
 * overrides the one it is about before opening the page or firing "show" again. The login token
 * and the dialler are reached through the hoisted object m.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import HelpCenter from './helpCenter.vue'

const m = vi.hoisted(() => ({
  token: 'tok',
  // A placeholder until beforeEach puts the spy here; the platform mock looks it up at each call.
  call: (_: string) => {},
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
// Read at call time, so a test can log the user out by changing m.token.
vi.mock('@/services/token', () => ({ getToken: () => m.token }))
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
vi.mock('@/platform', () => ({ makePhoneCall: async (tel: string) => m.call(tel) }))

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const COLUMN = apiUrls.get_column_article_list
const info = vi.mocked(message.info)
const call = vi.fn()

/**
 * The answer depends on the request: category 5 gets article 501, any other category article 601,
 * so the two columns can be told apart.
 */
const columns = (fields: Record<string, unknown>) => ({
  code: 1,
  data:
    fields.category_id === 5
      ? [{ aid: 501, title: '如何修改店铺名称？' }]
      : [{ aid: 601, title: '提现多久到账？' }],
})

async function open() {
  const wrapper = mountWithApp(HelpCenter)
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof open>>
/**
 * Gives undefined for a card that is not shown, which the tests of the online switch rely on.
 */
const card = (w: Wrapper, name: string) =>
  w.findAll('.help-center__card').find((c) => c.text().includes(name))
/**
 * Matches the start of the text, so a heading word inside an article title of the other column
 * cannot match.
 */
const column = (w: Wrapper, heading: string) =>
  w.findAll('.help-center__column').find((c) => c.text().startsWith(heading))!

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
  call.mockClear()
  m.token = 'tok'
  m.call = call
  // Set after the reset, which would otherwise drop these answers again.
  fake.reply(COLUMN, columns)
  fake.reply(apiUrls.postLx, { code: 1, data: { contact_phone: '400-820-6688', service_time: '9:00-21:00' } })
  fake.reply(apiUrls.getBase, { code: 1, data: { is_show: 1 } })
  fake.reply(apiUrls.getChatUrl, { code: 1, data: { chat_url: 'https://chat.test/room?store=1' } })
})

afterEach(() => vi.restoreAllMocks())

describe('help centre screen', () => {
  it('sends its four loads on every show, columns 5 and 6 first, and fills each part', async () => {
    const wrapper = await open()
    // The list pins the order of sending as well as the fields of each request.
    expect(fake.calls.map((c) => [c.path, c.fields])).toEqual([
      [COLUMN, { category_id: 5, is_recommend: 0, type: 2 }],
      [COLUMN, { category_id: 6, is_recommend: 0, type: 2 }],
      [apiUrls.postLx, { code: 'operation' }],
      [apiUrls.getBase, {}],
    ])
    expect(column(wrapper, '常见问题').text()).toContain('如何修改店铺名称？')
    expect(column(wrapper, '交易问题').text()).toContain('提现多久到账？')
    expect(card(wrapper, '电话服务')!.text()).toContain('400-820-6688')
    expect(card(wrapper, '在线客服')!.text()).toContain('9:00-21:00')
    // There is no flush before the count of 8, so the second four go out at once and none waits
    // for another's answer.
    page.fire('show')
    expect(fake.calls).toHaveLength(8)
  })

  it('opens the help article of a tapped row by its aid', async () => {
    const wrapper = await open()
    // The first row on the page belongs to the first column, hence article 501.
    await tap(wrapper.find('.help-center__row'))
    expect(page.urouter.navigateTo).toHaveBeenCalledWith('/pages/grzx/problemDetail/problemDetail?id=501')
  })

  it.each([
    ['"0"', () => fake.reply(apiUrls.getBase, { code: 1, data: { is_show: '0' } })],
    ['absent', () => fake.reply(apiUrls.getBase, { code: 1, data: {} })],
    ['failing', () => fake.noAnswer(apiUrls.getBase)],
  ])('shows no online card with the switch %s, and keeps the phone card', async (_, set) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    set()
    const wrapper = await open()
    expect(card(wrapper, '在线客服')).toBeUndefined()
    // The phone card does not depend on the switch, not even when that request fails.
    expect(card(wrapper, '电话服务')).toBeDefined()
  })

  it('keeps a column heading with no rows for an empty list, and a part unchanged on a refusal', async () => {
    const wrapper = await open()
    // The second show gets an empty list for category 5 and a refusal for 6: the first must clear
    // its rows, the second must leave the old ones in place.
    fake.reply(COLUMN, (fields) => (fields.category_id === 5 ? { code: 1, data: [] } : { code: 0, msg: 'x' }))
    page.fire('show')
    await flush()
    expect(column(wrapper, '常见问题').findAll('.help-center__row')).toHaveLength(0)
    expect(column(wrapper, '交易问题').text()).toContain('提现多久到账？')
    expect(info).not.toHaveBeenCalled()
  })

  it('dials the service number, and nothing without one', async () => {
    const wrapper = await open()
    await tap(card(wrapper, '电话服务')!)
    expect(call).toHaveBeenCalledWith('400-820-6688')

    // Dropping the replies and refusing the contact request leaves the new page without a number.
    fake.reset()
    fake.reply(apiUrls.postLx, { code: 0, msg: 'x' })
    const fresh = await open()
    // Forgets the dial of the first page, so the last check concerns the new page alone.
    call.mockClear()
    await tap(card(fresh, '电话服务')!)
    expect(call).not.toHaveBeenCalled()
  })

  it('opens the chat with its address as encoded JSON text', async () => {
    const wrapper = await open()
    await tap(card(wrapper, '在线客服')!)
    expect(fake.callsTo(apiUrls.getChatUrl)[0].fields).toEqual({ store_id: 1 })
    // The quotes are inside the encoded part because the address is turned into JSON text before
    // it is encoded.
    expect(page.urouter.navigateTo).toHaveBeenCalledWith(
      `/pages/xtxx/LianXiWoMen/LianXiWoMen?chat_url=${encodeURIComponent('"https://chat.test/room?store=1"')}`,
    )
  })

  it('says "请先登录" and sends nothing without a login', async () => {
    // The card still appears without a login; the token matters only at the tap.
    m.token = ''
    const wrapper = await open()
    await tap(card(wrapper, '在线客服')!)
    expect(info).toHaveBeenCalledWith('请先登录')
    expect(fake.callsTo(apiUrls.getChatUrl)).toEqual([])
  })

  it('says "打开客服失败" on a refused chat address and stays', async () => {
    fake.reply(apiUrls.getChatUrl, { code: 0, msg: '客服未开通' })
    const wrapper = await open()
    await tap(card(wrapper, '在线客服')!)
    // The server's own message is not shown; the user gets this fixed text instead.
    expect(info).toHaveBeenCalledWith('打开客服失败')
    expect(page.urouter.navigateTo).not.toHaveBeenCalled()
  })
})

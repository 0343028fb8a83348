/*
 * Mounts the driver list against fake shell, request, message and dialog modules and checks
 * loading, the cards, the routes to the editor and deletion. The list loads on "show" and not on
 * "load", so openList sets the reply first and then fires both hooks. The dialog fake only records
 * its options; deleteFirst plays the user by calling their success callback. Replies and spies are
 * shared, and beforeEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp, seedStore, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import type { ModalOptions } from '@/services/util'
import Drivers from './address.vue'

/**
 * The mock factories run before the constants of this module exist, so they reach the dialog spy
 * through this hoisted slot, which beforeEach fills.
 */
const m = vi.hoisted(() => ({
  modal: (_: unknown) => {},
}))

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
// The arrow looks up m.modal at the moment of the call; passing m.modal directly would pin the
// empty placeholder.
vi.mock('@/services/util', () => ({ util: { showModal: (o: unknown) => m.modal(o) } }))

beforeEach(async () => {
  await seedStore({ userInfo: { usermerchant_id: 9 }, themeColor: '#FF1C1C' })
})

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const LIST = apiUrls.get_storedriver_list
const DEL = apiUrls.set_storedriver_del
const info = vi.mocked(message.info)
const modal = vi.fn<(o: ModalOptions) => void>()

/**
 * The overrides are spread last and therefore win over the defaults.
 */
const driver = (aid: number, over: Record<string, unknown> = {}) => ({
  aid,
  name: `司机${aid}`,
  tel: '13800138000',
  sn: `D00${aid}`,
  license_plate_number: '粤A12345',
  address_area: '广东省,广州市,天河区',
  address_15098: '体育西路1号',
  driver_status: '1',
  ...over,
})

/**
 * One page holds everything: last_page is 1, so the answer promises no further page.
 */
const rows = (list: unknown[]) => ({ code: 1, data: { data: list, last_page: 1, total: list.length } })

async function openList(list: unknown[]) {
  fake.reply(LIST, rows(list))
  const wrapper = mountWithApp(Drivers)
  page.fire('load', {})
  page.fire('show')
  await flush()
  return wrapper
}

const names = (wrapper: Awaited<ReturnType<typeof openList>>) =>
  wrapper.findAll('.driver-card__name').map((n) => n.text())

/**
 * The text must match exactly and is searched within one card, counted from 0. Throwing names the
 * missing button, where a tap on undefined would fail less clearly.
 */
function button(wrapper: Awaited<ReturnType<typeof openList>>, text: string, card = 0) {
  const found = wrapper
    .findAll('.driver-card')
    [card].findAll('button')
    .find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/** taps 删除 on a card and answers the dialog */
async function deleteFirst(wrapper: Awaited<ReturnType<typeof openList>>, confirm: boolean) {
  await tap(button(wrapper, '删除'))
  // Takes the latest dialog, so that the helper still works after earlier ones in the same test.
  const [options] = modal.mock.calls.at(-1)!
  options.success?.({ confirm, cancel: !confirm })
  await flush()
  return options
}

beforeEach(() => {
  fake.reset()
  page.resetHooks()
  Object.values(page.urouter).forEach((f) => f.mockClear())
  info.mockClear()
  modal.mockClear()
  // Runs after the hoisted setup and before each mount, so every dialog of a test lands in the
  // spy.
  m.modal = modal as (o: unknown) => void
})

afterEach(() => vi.restoreAllMocks())

describe('driver list', () => {
  it('loads nothing on load and restarts from page 1 on every show', async () => {
    fake.reply(LIST, rows([driver(1)]))
    const wrapper = mountWithApp(Drivers)
    page.fire('load', {})
    await flush()
    expect(fake.callsTo(LIST)).toHaveLength(0)

    page.fire('show')
    await flush()
    // Hide and show stand for leaving the list and coming back, for example from the editor.
    page.fire('hide')
    page.fire('show')
    await flush()
    const calls = fake.callsTo(LIST)
    expect(calls).toHaveLength(2)
    // Both calls ask for page 1, and the single name below shows that the second answer replaces
    // the rows instead of adding to them.
    expect(calls.map((c) => c.fields.page)).toEqual([1, 1])
    // The merchant id comes from the seeded store, not from the page's query.
    expect(calls[0].fields).toMatchObject({ usermerchant_id: 9 })
    expect(names(wrapper)).toEqual(['司机1'])
  })

  it('shows each driver with its status tag, none for other states', async () => {
    const wrapper = await openList([
      driver(1, { driver_status: '1' }),
      driver(2, { driver_status: '2' }),
      driver(3, { driver_status: '0' }),
    ])
    const cards = wrapper.findAll('.driver-card')
    expect(cards[0].text()).toContain('司机编号：D001')
    expect(cards[0].text()).toContain('广东省,广州市,天河区体育西路1号')
    expect(cards[0].text()).toContain('车牌号：粤A12345')
    // A missing tag makes the && stop at false, so the third card with status "0" gives false and
    // not a text.
    expect(
      cards.map((c) => c.find('.driver-card__tag').exists() && c.find('.driver-card__tag').text()),
    ).toEqual(['接单中', '休息中', false])
  })

  it('shows only the add button for a merchant without drivers', async () => {
    const wrapper = await openList([])
    expect(wrapper.findAll('.driver-card')).toHaveLength(0)
    expect(wrapper.find('.drivers__add').text()).toBe('添加司机')
    // The usual text for an empty list must not appear next to the add button.
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('opens the editor to add, and to edit with the driver id', async () => {
    const wrapper = await openList([driver(1), driver(27)])
    await tap(wrapper.find('.drivers__add'))
    // Card index 1 is the driver with aid 27, which has to turn up in the second route; adding
    // passes no id.
    await tap(button(wrapper, '编辑', 1))
    expect(page.urouter.navigateTo.mock.calls).toEqual([
      ['/pages/grzx/addDriver/addDriver'],
      ['/pages/grzx/addDriver/addDriver?id=27'],
    ])
  })
})

describe('deleting a driver', () => {
  it('asks first, in the theme colour, then deletes, toasts and restarts the list', async () => {
    const wrapper = await openList([driver(1), driver(2)])
    // Set before the deletion, so that the restarted list gets the shorter answer. The row
    // disappears because of this reload.
    fake.reply(LIST, rows([driver(2)]))
    const options = await deleteFirst(wrapper, true)
    expect(options).toMatchObject({ title: '提示', content: '确定删除该司机吗?', confirmColor: '#FF1C1C' })
    expect(fake.callsTo(DEL).map((c) => c.fields)).toEqual([{ aid: 1 }])
    expect(info).toHaveBeenCalledExactlyOnceWith('删除成功')
    // The first call is the opening of the list, the second the restart after the deletion.
    expect(fake.callsTo(LIST).map((c) => c.fields.page)).toEqual([1, 1])
    expect(names(wrapper)).toEqual(['司机2'])
  })

  it('does nothing when cancelled', async () => {
    const wrapper = await openList([driver(1)])
    await deleteFirst(wrapper, false)
    expect(fake.callsTo(DEL)).toHaveLength(0)
    // The one call is the opening load; cancelling adds none.
    expect(fake.callsTo(LIST)).toHaveLength(1)
  })

  it.each([
    ['refused', () => fake.reply(DEL, { code: 0, msg: '删除失败' })],
    ['unanswered', () => fake.noAnswer(DEL)],
  ])('stays silent and keeps the list when %s', async (_, fail) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = await openList([driver(1)])
    fail()
    await deleteFirst(wrapper, true)
    // The request did go out, so the silence, the missing reload and the kept row are the reaction
    // to its failure.
    expect(fake.callsTo(DEL)).toHaveLength(1)
    expect(info).not.toHaveBeenCalled()
    expect(fake.callsTo(LIST)).toHaveLength(1)
    expect(names(wrapper)).toEqual(['司机1'])
  })
})

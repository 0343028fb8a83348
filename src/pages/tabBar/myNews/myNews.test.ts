/*
 * Checks the message tab's pure decisions on plain values: the badge, picture and route of a row,
 * the update from its newest entry, the platform preview and the paging of chats. The rows come
 * from `defaultTypeRows`, so these cases also depend on the order of that table.
 */
import { describe, expect, it } from 'vitest'
import { STATIC_URL } from '@/config/app-config'
import {
  SERVICE_PICTURE,
  badgeText,
  chatPage,
  defaultTypeRows,
  platformPreview,
  typePicture,
  typeRoute,
  withLatest,
} from './myNews'

describe('message-type rows', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '•••'],
    ['5', '5'],
    [undefined, ''],
  ])('badge of %j is "%s"', (num, text) => expect(badgeText(num)).toBe(text))

  // Type 0 is a real type with its own picture and must not be taken for a missing one; the
  // unknown type 7 gets none.
  it.each([
    [{ typeid: 5, store_logo: 'https://x/logo.png' }, 'https://x/logo.png'],
    [{ typeid: 3 }, `${STATIC_URL}51.png`],
    [{ typeid: 1 }, `${STATIC_URL}50.png`],
    [{ typeid: 0 }, SERVICE_PICTURE],
    [{ typeid: 7 }, ''],
  ])('picture of %j', (row, src) => expect(typePicture(row)).toBe(src))

  it('opens the notices of a type with its name, and the order messages for the order row', () => {
    const [system, logistics, orders] = defaultTypeRows()
    expect(typeRoute(system)).toBe(
      '/pages/xtxx/platformAnnouncement/platformAnnouncement?id=1&name=%E7%B3%BB%E7%BB%9F%E9%80%9A%E7%9F%A5',
    )
    // The id comes from `msgType`, '3' for logistics, and not from `typeid`, which is 1 for this
    // row and the system row alike.
    expect(typeRoute(logistics)).toContain('id=3&')
    expect(typeRoute(orders)).toBe('/pages/xtxx/orderMessages/orderMessages')
  })

  it('shows the newest entry and, for orders, the unread count; no entry leaves no text or time', () => {
    const [system, , orders] = defaultTypeRows()
    // The unread 4 is ignored because the system row has `typeid` 1; only `typeid` 3 takes its
    // count from the answer.
    expect(
      withLatest(system, { data: [{ title: '维护公告', create_time: '2025-05-01 10:00:00' }], unread: 4 }),
    ).toMatchObject({
      new_msg: '维护公告',
      msg_time: '2025-05-01 10:00:00',
      num: 0,
    })
    // Without a `create_time` the entry's `add_time` is used.
    expect(withLatest(orders, { data: [{ title: '新订单', add_time: 't' }], unread: 120 })).toMatchObject({
      num: 120,
      msg_time: 't',
    })
    expect(withLatest(system, { data: [] })).toMatchObject({ new_msg: '', msg_time: '' })
  })
})

it.each([
  [{ type: 'img' }, { kind: 'text', text: '[图片]' }],
  [{ type: 'voice' }, { kind: 'text', text: '[语音]' }],
  [
    { type: 'text', msg: '<b>您好</b>' },
    { kind: 'html', text: '<b>您好</b>' },
  ],
  [{}, { kind: 'text', text: '' }],
])('platform row preview of %j', (info, preview) => expect(platformPreview(info)).toEqual(preview))

it('pages the chats 30 at a time', () => {
  // Pages add up rather than replace each other: page 1 holds rows 0 to 29 with 45 > 30 still
  // waiting, and page 2 slices up to 60 and so holds all 45.
  const all = Array.from({ length: 45 }, (_, i) => ({ name: `c${i}` }))
  expect(chatPage(all, 1)).toMatchObject({ status: 'more' })
  expect(chatPage(all, 1).rows).toHaveLength(30)
  expect(chatPage(all, 2).rows).toHaveLength(45)
  expect(chatPage(all, 2).status).toBe('noMore')
})

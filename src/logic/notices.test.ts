/*
 * Compares the field records and the route text that the notice helpers return, as plain values
 * with no request sent.
 */
import { describe, expect, it } from 'vitest'
import { chatRoute, latestNoticeFields, noticeListFields } from './notices'

describe('notice request fields', () => {
  it.each([
    ['1', { page: 1, list_rows: 15, msgtype: 2, page_size: 10 }],
    [1, { page: 1, list_rows: 15, msgtype: 2, page_size: 10 }],
    ['3', { msgtype: '3', page_size: 10 }],
    [0, { msgtype: 0, page_size: 10 }],
  ])('type %j asks for %j', (type, fields) => expect(noticeListFields(type)).toEqual(fields))

  it('asks for one newest notice under the server type', () => {
    expect(latestNoticeFields('1')).toMatchObject({ page: 1, list_rows: 1, msgtype: 2 })
    // The msgtype comes from noticeListFields, so only '1' turns into the number 2; '4' passes
    // through as the text it was.
    expect(latestNoticeFields('4')).toMatchObject({ page: 1, list_rows: 1, msgtype: '4' })
  })
})

it('hands the chat address over as encoded JSON text', () => {
  const url = 'https://chat.example/room?a=1&b=2#x'
  // Splitting is enough because encoding has already escaped the address's own "?", "&" and "=".
  const query = chatRoute(url).split('?chat_url=')[1]
  expect(JSON.parse(decodeURIComponent(query))).toBe(url)
})

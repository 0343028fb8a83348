/*
 * Checks the help centre's plain functions without a page: the online switch, the article rows and
 * the chat address, which is read back with the chat screen's own parser.
 */
import { describe, expect, it } from 'vitest'
import { chatUrlOf } from '@/pages/xtxx/LianXiWoMen/LianXiWoMen'
import { chatScreenUrl, helpRows, onlineServiceOn } from './helpCenter'

describe('help centre', () => {
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [undefined, false],
    [null, false],
    [true, false],
  ])('the online switch %j shows the card: %s', (isShow, shown) =>
    expect(onlineServiceOn(isShow)).toBe(shown),
  )

  it('turns articles into rows that open the help article by aid, and refuses a non-list', () => {
    expect(helpRows([{ aid: 501, title: '如何修改店铺名称？' }])).toEqual([
      { aid: '501', title: '如何修改店铺名称？', url: '/pages/grzx/problemDetail/problemDetail?id=501' },
    ])
    expect(helpRows([])).toEqual([])
    // An object that wraps a list is still no list: null tells the column to stay, while the empty
    // list above clears it.
    expect(helpRows({ data: [] })).toBeNull()
  })

  it('hands the chat address over as encoded JSON text that the chat screen reads back whole', () => {
    const address = 'https://chat.test/room?store=1&lang=zh#top'
    const url = chatScreenUrl(address)
    const query = url.slice(url.indexOf('?') + 1)
    // The address has its own "&lang=zh"; unencoded, it would split the query into two parts and
    // cut the address short.
    expect(query.split('&')).toHaveLength(1)
    expect(chatUrlOf(query.slice('chat_url='.length))).toBe(address)
  })
})

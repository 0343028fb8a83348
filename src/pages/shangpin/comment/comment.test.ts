/*
 * Checks the review screen's pure decisions: reading the goods from the route, finding their id
 * and judging a reply's text.
 */
import { describe, expect, it } from 'vitest'
import { goodsId, readGoods, replyCheck } from './comment'

/**
 * The characters &, =, #, % and + have a meaning in addresses, so they show whether encoding
 * survives the round trip.
 */
const goods = {
  aid: 31,
  thumb: 'https://x.test/g.png?a=1&b=2',
  name: '海南香蕉 #1 100%+',
  shop_settle_price: '9.90',
}

describe('goods from the route', () => {
  // A bare % cannot be percent-decoded, yet such JSON must still be read. A list is valid JSON but
  // no record, so it gives null.
  it.each([
    ['encoded as one component', { item: encodeURIComponent(JSON.stringify(goods)) }, goods],
    ['unencoded JSON', { item: JSON.stringify({ aid: 5 }) }, { aid: 5 }],
    ['unencoded JSON holding a bare %', { item: '{"aid":5,"name":"100%"}' }, { aid: 5, name: '100%' }],
    ['no JSON', { item: '%7Bbroken' }, null],
    ['a JSON list', { item: encodeURIComponent('[1]') }, null],
    ['no item', {}, null],
  ])('%s', (_, query, expected) => {
    expect(readGoods(query)).toEqual(expected)
  })

  it.each([
    [{ aid: 31 }, '31'],
    [{ aid: ' 7 ' }, '7'],
    [{}, ''],
    [null, ''],
  ])('goods %j has id %j', (row, id) => {
    expect(goodsId(row)).toBe(id)
  })
})

describe('reply check', () => {
  // 200 characters still pass; 201 is the first length refused.
  it.each([
    ['', '请输入回复内容'],
    ['   ', '请输入回复内容'],
    ['谢谢', null],
    ['好'.repeat(200), null],
    ['好'.repeat(201), '回复内容不能超过200个字'],
  ])('%j → %j', (text, expected) => {
    expect(replyCheck(text)).toBe(expected)
  })
})

/*
 * Pins how a route text becomes a path with a raw query and how that pair survives the address
 * hash. Splitting and merging params leave values undecoded, while the hash encodes each kept key
 * and value once and parseHash decodes once.
 */
import { describe, expect, it } from 'vitest'
import { hashOf, parseHash, splitUrl, targetOf } from './url'
import type { RouteTarget } from './url'

describe('route texts', () => {
  // Only the first "=" separates, so x=1=2 gives x the value "1=2"; y= and a bare z both give
  // empty text, and a repeated name keeps its last value.
  it.each([
    ['/pages/dlzc/audit/audit?type=1', '/pages/dlzc/audit/audit', { type: '1' }],
    ['/pages/a/a', '/pages/a/a', {}],
    ['/pages/a/a?', '/pages/a/a', {}],
    ['/pages/a/a?x=1=2&y=&z', '/pages/a/a', { x: '1=2', y: '', z: '' }],
    [
      '/pages/a/a?item=%7B%22a%22%3A1%7D&n=%E4%B8%AD',
      '/pages/a/a',
      { item: '%7B%22a%22%3A1%7D', n: '%E4%B8%AD' },
    ],
    ['/pages/a/a?x=1&x=2', '/pages/a/a', { x: '2' }],
  ])('splits %s without decoding', (url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })

  // The number 5 becomes the text "5", and an undefined param is left out.
  it('passes params as query values exactly as given', () => {
    const encoded = encodeURIComponent('{"id":1}')
    expect(
      targetOf({
        url: '/pages/a/a?x=1',
        params: { item: encoded, raw: '{"a":"b&c"}', n: 5, gone: undefined },
      }),
    ).toEqual({
      path: '/pages/a/a',
      query: { x: '1', item: encoded, raw: '{"a":"b&c"}', n: '5' },
    })
  })

  it('keeps SMS codes and passwords out of the address', () => {
    const hash = hashOf({
      path: '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd',
      query: { type: '2', code: '1234', oldpwd: '123456' },
    })
    expect(hash).toBe('#/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=2')
  })

  // The value %7B is written as %257B, so a single decode returns %7B and not a brace.
  it.each<RouteTarget>([
    { path: '/pages/a/a', query: {} },
    { path: '/pages/a/a', query: { type: '1' } },
    { path: '/pages/a/a', query: { item: '%7B%22a%22%3A1%7D', name: '中 文&=#', empty: '' } },
  ])('a hash reads back the same raw query: %j', (target) => {
    expect(parseHash(hashOf(target))).toEqual(target)
  })

  it.each([
    ['#/pages/dlzc/audit/audit?type=1', { path: '/pages/dlzc/audit/audit', query: { type: '1' } }],
    ['', null],
    ['#', null],
    ['#top', null],
  ])('reads the hash %j', (hash, expected) => {
    expect(parseHash(hash)).toEqual(expected)
  })

  // %E4 alone is an incomplete UTF-8 sequence, on which decodeURIComponent throws; safeDecode then
  // returns the text.
  it('keeps a malformed escape as it is', () => {
    expect(parseHash('#/pages/a/a?x=%E4')?.query).toEqual({ x: '%E4' })
  })
})

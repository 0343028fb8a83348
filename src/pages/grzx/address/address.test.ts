/*
 * Checks the driver list's plain functions without mounting a page: status to tag, id to editor
 * route, and address parts to one line.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, driverTag, editorUrl } from './address'

describe('driverTag', () => {
  // Numbers and texts count alike, and '12' shows that the whole status is compared, not its first
  // character.
  it.each([
    ['1', { text: '接单中', kind: 'working' }],
    [1, { text: '接单中', kind: 'working' }],
    ['2', { text: '休息中', kind: 'resting' }],
    [2, { text: '休息中', kind: 'resting' }],
    ['0', null],
    ['3', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['12', null],
  ])('status %j -> %j', (status, tag) => expect(driverTag(status)).toEqual(tag))
})

describe('editorUrl', () => {
  // Unencoded, `&` would end the id and `#` would start a fragment.
  it.each([
    [17, '/pages/grzx/addDriver/addDriver?id=17'],
    ['17', '/pages/grzx/addDriver/addDriver?id=17'],
    ['a&b#c', '/pages/grzx/addDriver/addDriver?id=a%26b%23c'],
  ])('%j -> %s', (aid, url) => expect(editorUrl(aid)).toBe(url))
})

describe('addressLine', () => {
  it('puts the region right in front of the detail address', () => {
    expect(addressLine({ address_area: '广东省,广州市,天河区', address_15098: '体育西路1号' })).toBe(
      '广东省,广州市,天河区体育西路1号',
    )
  })

  it('leaves out what the row lacks', () => {
    expect(addressLine({ address_area: undefined as unknown as string, address_15098: '体育西路1号' })).toBe(
      '体育西路1号',
    )
  })
})

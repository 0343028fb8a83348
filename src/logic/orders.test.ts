/*
 * Checks how an order's receiver is written: the title that follows the name and the address on
 * one line. The two title functions agree on 1 and 2 but differ on other values, so each has its
 * own table.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, cardReceiverTitle, detailReceiverTitle } from './orders'

describe('receiver', () => {
  // An unknown or missing sex gives no title here.
  it.each([
    [1, '(先生)'],
    ['1', '(先生)'],
    [2, '(女士)'],
    ['2', '(女士)'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('detail: sex %j -> %j', (sex, title) => expect(detailReceiverTitle(sex)).toBe(title))

  // Whatever does not match 1 falls to '(女士)', including 0 and a missing value; ' 1' still matches
  // despite its blank.
  it.each([
    ['1', '(先生)'],
    [1, '(先生)'],
    [2, '(女士)'],
    ['2', '(女士)'],
    [0, '(女士)'],
    [undefined, '(女士)'],
    ['', '(女士)'],
    [' 1', '(先生)'],
  ])('cards: receiver_sex %j -> %s', (sex, title) => expect(cardReceiverTitle(sex)).toBe(title))

  it('writes the address as one line', () => {
    const address = { province: '广东省', city: '深圳市', district: '南山区', receiver_address: '科技园1号' }
    expect(addressLine(address)).toBe('广东省深圳市南山区科技园1号')
    // Missing parts add nothing, not even a separator.
    expect(addressLine({ province: '广东省', receiver_address: 'A座' })).toBe('广东省A座')
    expect(addressLine({ city: '深圳市', receiver_address: 'A栋' })).toBe('深圳市A栋')
    expect(addressLine(undefined)).toBe('')
  })

  it('writes the address as province, city, district and street run together', () => {
    expect(
      addressLine({ province: '广东省', city: '深圳市', district: '南山区', receiver_address: '科技园1号' }),
    ).toBe('广东省深圳市南山区科技园1号')
    expect(addressLine({ province: '广东省', receiver_address: '1号' })).toBe('广东省1号')
    expect(addressLine(null)).toBe('')
  })
})

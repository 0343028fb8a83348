/*
 * Checks the functions that turn the home tab's answers into figures and badge texts, with plain
 * values and no mounted screen.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, countersFrom, figuresFrom, initialFigures } from './index'

describe('badgeOf', () => {
  // The bounds matter: 99 is still written out, while 150 becomes "99+". "as const" keeps the
  // field names literal, which the type of badgeOf's second parameter requires.
  it.each([
    [null, 'refund', undefined],
    [{ refund: 0 }, 'refund', undefined],
    [{ refund: '0' }, 'refund', undefined],
    [{ refund: '' }, 'refund', undefined],
    [{ deliver: 3 }, 'refund', undefined],
    [{ refund: 3 }, 'refund', '3'],
    [{ refund: '12' }, 'refund', '12'],
    [{ no_pay: 99 }, 'no_pay', '99'],
    [{ no_pay: 150 }, 'no_pay', '99+'],
  ] as const)('counters %j, %s -> %j', (counters, field, expected) => {
    expect(badgeOf(counters, field)).toBe(expected)
  })
})

describe('figuresFrom', () => {
  it('takes the figures as the server sends them', () => {
    expect(
      figuresFrom({ order_count: 12, sales_amount: '1024.50', store_collection_num: '8' }, initialFigures()),
    ).toEqual({
      orderCount: 12,
      salesAmount: '1024.50',
      followers: '8',
    })
  })

  it('keeps the last value of a field the answer lacks', () => {
    const last = { orderCount: 5, salesAmount: '9.90', followers: 2 }
    expect(figuresFrom({ order_count: 6 }, last)).toEqual({ ...last, orderCount: 6 })
    expect(figuresFrom(null, last)).toEqual(last)
  })
})

describe('countersFrom', () => {
  // The middle row passes an empty array. Its typeof is "object" too, so only the Array.isArray
  // check turns it into null.
  it.each([[null], [[]], ['x']])('holds no counters for %j', (data) => expect(countersFrom(data)).toBeNull())
})

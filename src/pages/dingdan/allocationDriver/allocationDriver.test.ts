/*
 * Pins the rules of the batch assignment by calling its functions directly, without mounting a
 * screen. Small order rows go through the marking functions, and the lists that come back are
 * compared by their marks alone; the marks in turn decide the id text that the hand-over URL
 * carries. The second group covers how a receiver and an address read and what the list request
 * asks for.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, allMarked, handOverUrl, listFields, markAll, markedIds, receiverTitle, toggleOrder } from './allocationDriver'
import type { BatchOrder } from './allocationDriver'

const rows = (...marks: boolean[]): BatchOrder[] => marks.map((isSelected, i) => ({ aid: 10 + i, isSelected }))
const marksOf = (list: BatchOrder[]) => list.map((r) => r.isSelected)

describe('batch assignment: marks', () => {
  it('flips every loaded row of the tapped order, and only those', () => {
    // Ids match by their text, so a tap on 2 flips both '2' and 2: the unmarked one turns true,
    // the marked one false.
    const list = [{ aid: 1 }, { aid: '2' }, { aid: 2, isSelected: true }, { aid: 3 }]
    expect(marksOf(toggleOrder(list, 2))).toEqual([undefined, true, false, undefined])
    // Two taps on order 1 leave false, not the undefined it began with.
    expect(marksOf(toggleOrder(toggleOrder(list, 1), 1))).toEqual([false, undefined, true, undefined])
  })

  // `every` holds for an empty list, so the length check is what keeps [] from counting as all
  // marked.
  it.each([
    [[true, true], true],
    [[true, false], false],
    [[], false],
  ])('all of %j marked: %j', (marks, expected) => expect(allMarked(rows(...marks))).toBe(expected))

  it('marks or clears every row', () => {
    expect(marksOf(markAll(rows(true, false), true))).toEqual([true, true])
    expect(marksOf(markAll(rows(true, false), false))).toEqual([false, false])
  })

  // `rows` numbers its aids from 10, so marks at positions 1 and 3 give '11,13'.
  it.each([
    [rows(false, true, false, true), '11,13'],
    [rows(false, false), ''],
    [[], ''],
    [[{ aid: 7, isSelected: true }, { aid: 8 }, { aid: 7, isSelected: true }], '7'],
  ])('hands over %j as %j', (list, ids) => expect(markedIds(list)).toBe(ids))

  it('opens the single assignment for the batch', () => {
    expect(handOverUrl('11,13')).toBe('/pages/dingdan/allocationDriverTwo/allocationDriverTwo?ids=11,13&type=all')
  })
})

describe('batch assignment: rows and request', () => {
  it.each([
    ['1', '(先生)'],
    [1, '(先生)'],
    ['2', '(女士)'],
    ['', '(女士)'],
    [undefined, '(女士)'],
  ])('receiver_sex %j is addressed %s', (sex, title) => expect(receiverTitle(sex)).toBe(title))

  it('runs the address together, leaving out missing parts', () => {
    expect(addressLine({ province: '广东省', city: '深圳市', district: '南山区', receiver_address: '科技园1号' })).toBe(
      '广东省深圳市南山区科技园1号',
    )
    expect(addressLine({ city: '深圳市', receiver_address: 'A栋' })).toBe('深圳市A栋')
    expect(addressLine(undefined)).toBe('')
  })

  it('asks for the orders waiting for a driver, in the server order of fields', () => {
    // Entries are compared because `toEqual` on objects ignores the order of keys.
    expect(Object.entries(listFields(9))).toEqual([
      ['status', 'unship'],
      ['usermerchant_id', 9],
      ['is_to_setexpress', 1],
    ])
  })
})

/*
 * Checks the marking helpers behind a batch action, from a tap or select-all through to the id
 * text that is handed over. Rows are matched by aid compared as text, so a record loaded twice
 * changes together and is sent once. Marking returns new rows, so a caller has to use the returned
 * list.
 */
import { describe, expect, it } from 'vitest'
import { allMarked, flipMarks, markAll, markedIds } from './marks'
import type { MarkedRow } from './marks'

/**
 * Aids count up from 10 by position, so marks at positions 1 and 3 come out as '11,13'.
 */
const rows = (...marks: boolean[]): MarkedRow[] => marks.map((isSelected, i) => ({ aid: 10 + i, isSelected }))
const marksOf = (list: MarkedRow[]) => list.map((r) => r.isSelected)
// the goods list with one goods loaded twice
const goodsRows = () =>
  [{ aid: 3 }, { aid: 1 }, { aid: 2 }, { aid: 1 }].map((r) => ({ ...r, isSelected: false }))

describe('marked rows', () => {
  it('flips every loaded row of the tapped record, and only those', () => {
    const list = [{ aid: 1 }, { aid: '2' }, { aid: 2, isSelected: true }, { aid: 3 }]
    // Tapping 2 also reaches the row whose aid is '2'. Its absent mark becomes true, while the row
    // already marked becomes false; the others keep an undefined mark.
    expect(marksOf(flipMarks(list, 2))).toEqual([undefined, true, false, undefined])
    // Two taps do not restore an absent mark: undefined turns true, then false.
    expect(marksOf(flipMarks(flipMarks(list, 1), 1))).toEqual([false, undefined, true, undefined])
  })

  it('flips every row of the tapped goods, and flips back', () => {
    const flipped = flipMarks(goodsRows(), 1)
    expect(flipped.map((r) => r.isSelected)).toEqual([false, true, false, true])
    expect(flipMarks(flipped, '1').every((r) => !r.isSelected)).toBe(true)
  })

  it('leaves the rows it is given as they were', () => {
    const list = goodsRows()
    flipMarks(list, 1)
    markAll(list, true)
    // Both results are thrown away, so any change seen here would mean the input rows had been
    // written to.
    expect(marksOf(list)).toEqual([false, false, false, false])
  })

  it.each([
    [[true, true], true],
    [[true, false], false],
    [[], false],
  ])('all of %j marked: %j', (marks, expected) => {
    expect(allMarked(rows(...marks))).toBe(expected)
    // allMarked takes bare booleans as well as rows, so the same table runs through both forms.
    // The empty list needs its own length test, because every() is true for an empty array.
    expect(allMarked(marks)).toBe(expected)
  })

  it('marks or clears every row', () => {
    expect(marksOf(markAll(rows(true, false), true))).toEqual([true, true])
    expect(marksOf(markAll(rows(true, false), false))).toEqual([false, false])
  })

  it('select-all marks follow the rows; an empty list is never all marked', () => {
    const list = markAll(goodsRows(), true)
    expect(allMarked(list)).toBe(true)
    list[0].isSelected = false
    expect(allMarked(list)).toBe(false)
    expect(allMarked([])).toBe(false)
  })

  // Repeated ids collapse through a Set, which keeps first-seen order: aid 7 marked twice gives
  // '7', and both rows of goods 1 give '1'.
  it.each([
    [rows(false, true, false, true), '11,13'],
    [rows(false, false), ''],
    [[], ''],
    [[{ aid: 7, isSelected: true }, { aid: 8 }, { aid: 7, isSelected: true }], '7'],
    [[{ aid: 3, isSelected: true }, { aid: 1 }, { aid: 2, isSelected: true }], '3,2'],
    [flipMarks(goodsRows(), '1'), '1'],
  ])('hands over %j as %j', (list, ids) => expect(markedIds(list)).toBe(ids))

  it('joins the marked ids in list order', () => {
    const list = goodsRows()
    // Marked in reverse on purpose: the result follows list position, so aid 3 at index 0 comes
    // before aid 2 at index 2.
    list[2].isSelected = true
    list[0].isSelected = true
    expect(markedIds(list)).toBe('3,2')
    expect(markedIds(goodsRows())).toBe('')
  })
})

/*
 * Checks the mark functions on small lists without mounting a screen.
 */
import { describe, expect, it } from 'vitest'
import { allMarked, flipMarks, markedIds, setMarks } from './batchProcessing'

/**
 * Goods 1 appears twice, at index 1 and 3, to show that a flip reaches both rows.
 */
const rows = () => [{ aid: 3 }, { aid: 1 }, { aid: 2 }, { aid: 1 }].map((r) => ({ ...r, isSelected: false }))

describe('batch marks', () => {
  it('joins the marked ids in list order', () => {
    const list = rows()
    // Marked in reverse, index 2 before 0, yet the result follows the list: "3,2".
    list[2].isSelected = true
    list[0].isSelected = true
    expect(markedIds(list)).toBe('3,2')
    expect(markedIds(rows())).toBe('')
  })

  it('flips every row of the tapped goods, and flips back', () => {
    const list = rows()
    flipMarks(list, 1)
    expect(list.map((r) => r.isSelected)).toEqual([false, true, false, true])
    // The text "1" must match the number 1.
    flipMarks(list, '1')
    expect(list.every((r) => !r.isSelected)).toBe(true)
  })

  it('select-all marks follow the rows; an empty list is never all marked', () => {
    const list = rows()
    setMarks(list, true)
    expect(allMarked(list)).toBe(true)
    list[0].isSelected = false
    expect(allMarked(list)).toBe(false)
    expect(allMarked([])).toBe(false)
  })
})

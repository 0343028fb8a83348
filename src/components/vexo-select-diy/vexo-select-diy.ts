// The marking rules of the choice container, apart from the component so they read as a table.
import { allMarked } from '@/logic/marks'
import type { SelectType } from './types'

/** The marks after a tap on row `index`, or null when the tap changes nothing. */
export function marksAfterTap(
  marks: readonly boolean[],
  index: number,
  type: SelectType,
  allowCancel: boolean,
): boolean[] | null {
  if (index < 0 || index >= marks.length) return null
  if (marks[index]) {
    if (!allowCancel) return null
    return type === 'radio' ? marks.map(() => false) : marks.map((mark, i) => (i === index ? false : mark))
  }
  return type === 'radio' ? marks.map((_, i) => i === index) : marks.map((mark, i) => mark || i === index)
}

/** The marks after select-all: all set, or all cleared when every row is marked already. */
export function marksAfterCheckAll(marks: readonly boolean[], allowCancel: boolean): boolean[] | null {
  if (!marks.length) return null
  const all = allMarked(marks)
  if (all && !allowCancel) return null
  return marks.map(() => !all)
}

// Rows a screen marks itself (`isSelected`) for one batch action, keyed by the server's `aid`.

export interface MarkedRow {
  aid: number | string
  isSelected?: boolean
}

const sameAid = (a: MarkedRow['aid'], b: MarkedRow['aid']) => String(a) === String(b)

/** A tap on the row of `aid`: every loaded row of that record flips its mark. */
export function flipMarks<T extends MarkedRow>(rows: readonly T[], aid: MarkedRow['aid']): T[] {
  return rows.map((row) => (sameAid(row.aid, aid) ? { ...row, isSelected: !row.isSelected } : row))
}

/** Every row marked, or every mark cleared. */
export function markAll<T extends MarkedRow>(rows: readonly T[], marked: boolean): T[] {
  return rows.map((row) => ({ ...row, isSelected: marked }))
}

/** Select-all is on only over a non-empty list with every entry marked (a row or its mark). */
export function allMarked(rows: readonly (boolean | { isSelected?: boolean })[]): boolean {
  return rows.length > 0 && rows.every((row) => (typeof row === 'boolean' ? row : Boolean(row.isSelected)))
}

/**
 * The id list of one action: the marked rows' ids in list order, joined by ",". A record that
 * shows twice (the list moved between two pages) is sent once.
 */
export function markedIds(rows: readonly MarkedRow[]): string {
  const ids = rows.filter((row) => row.isSelected).map((row) => String(row.aid))
  return [...new Set(ids)].join(',')
}

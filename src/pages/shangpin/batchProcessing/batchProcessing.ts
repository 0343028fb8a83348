// Batch management's marks: which goods an action takes, and the select-all mark that follows them.

export interface Marked {
  aid: number | string
  isSelected?: boolean
}

/** The id list of one action: the marked rows' aids in list order, joined by ",". */
export function markedIds(rows: readonly Marked[]): string {
  return rows
    .filter((r) => r.isSelected)
    .map((r) => String(r.aid))
    .join(',')
}

/** A tap on a row flips every loaded row of the same goods. */
export function flipMarks(rows: Marked[], aid: Marked['aid']): void {
  for (const row of rows) if (String(row.aid) === String(aid)) row.isSelected = !row.isSelected
}

export const setMarks = (rows: Marked[], on: boolean): void => {
  for (const row of rows) row.isSelected = on
}

export const allMarked = (rows: readonly Marked[]): boolean =>
  rows.length > 0 && rows.every((r) => r.isSelected)

export const BATCH_DELETE_TEXT =
  '商品出售中，删除后未购买的用户不可见，已购买的用户不受影响确定删除当前内容？'

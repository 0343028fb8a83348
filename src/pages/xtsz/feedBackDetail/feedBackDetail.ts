// The feedback history's records and their folding.
import { util } from '@/services/util'
import type { FeedbackRecord } from '@/services/feedback'

/** A body block taller than this many layout pixels folds to two lines. */
export const FOLD_HEIGHT_PX = 60

export interface HistoryRecord extends FeedbackRecord {
  /** the body is taller than two lines and can fold */
  isMoreLine: boolean
  /** the body is drawn whole */
  isOpent: boolean
}

/** The records of a `myFeedback` answer, each drawn whole first so that its height can be read. */
export function readRecords(data: unknown): HistoryRecord[] {
  if (!Array.isArray(data)) return []
  return util
    .deepClone(data)
    .filter((r): r is FeedbackRecord => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, thumb: Array.isArray(r.thumb) ? r.thumb : [], isMoreLine: true, isOpent: true }))
}

/** The folding after the body was measured: tall bodies fold, short ones have no mark. */
export function afterMeasure(record: HistoryRecord, heightPx: number): HistoryRecord {
  const tall = heightPx > FOLD_HEIGHT_PX
  return { ...record, isMoreLine: tall, isOpent: false }
}

/** Whether the body is drawn clipped to two lines. */
export const isClipped = (r: HistoryRecord): boolean => !(r.isMoreLine && r.isOpent)

// Where the record behind an edit form stands. Only a loaded record may be saved: the form of a
// failed load is empty, and saving it would overwrite the stored record with whatever was typed.

/** `adding`: a new record, nothing to wait for. */
export type RecordLoad = 'adding' | 'loading' | 'loaded' | 'failed'

/** Why the save is held back before any check, or null; `record` names it ("司机信息"). */
export function saveBlockedBy(state: RecordLoad, record: string): string | null {
  if (state === 'loading') return `${record}加载中，请稍候`
  if (state === 'failed') return `${record}加载失败，请返回重试`
  return null
}

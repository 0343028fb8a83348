// The cancellation status as the entry and status screens read it.

export interface CancelStatus {
  /** "-1" or 2 (number or text) lead to a new application */
  status?: number | string
  rule?: string
  reason?: string
  cancellation_reason?: string
}

/** "填写注销申请" opens the reason screen for "-1" and 2, else the status screen (an empty status too). */
export function applyRoute(status: CancelStatus['status']): string {
  const s = status === undefined || status === null ? '' : String(status)
  return s === '-1' || s === '2' ? '/pages/xtsz/logOutReason/logOutReason' : '/pages/xtsz/logOutSubmit/logOutSubmit'
}

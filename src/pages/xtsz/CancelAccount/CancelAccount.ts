// Where the cancellation entry leads.
import type { CancelStatus } from '@/services/security'

/** "填写注销申请" opens the reason screen for "-1" and 2, else the status screen (an empty status too). */
export function applyRoute(status: CancelStatus['status']): string {
  const s = status === undefined || status === null ? '' : String(status)
  return s === '-1' || s === '2'
    ? '/pages/xtsz/logOutReason/logOutReason'
    : '/pages/xtsz/logOutSubmit/logOutSubmit'
}

// Notification and permission settings: the title by `type`, the kept push switch, permission answers.
import type { PermissionAnswer } from '@/platform'

export const MSG_PUSH_KEY = 'msgPush'

const TITLES: Record<string, string> = { '1': '消息通知设置', '2': '个性化推送设置', '3': '权限设置' }

/** `type` "1", "2" or "3" chooses the title; any other keeps the notices. */
export function readSettingsQuery(query: Record<string, string | undefined>): { type: string; tit: string } {
  const type = query.type ?? ''
  return type in TITLES ? { type, tit: TITLES[type] } : { type: '1', tit: TITLES['1'] }
}

/** The stored push switch: 1 on, anything else (nothing stored included) off. */
export function readMsgPush(stored: string | null): 0 | 1 {
  return stored !== null && Number(stored) === 1 ? 1 : 0
}

/** A permission request's answer: granted asks again on the next show, a denial waits for a hide. */
export function afterRequest(answer: PermissionAnswer): { granted: boolean; askAgain: boolean } {
  return answer === 1 ? { granted: true, askAgain: true } : { granted: false, askAgain: false }
}

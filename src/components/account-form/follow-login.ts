// What a login answer (password or SMS code) does on a login screen: keep what it lets in and open
// the screen it leads to.
import { urouter } from '@/shell'
import { message } from '@/services/message'
import { useAppStore } from '@/stores/app'
import { CERTIFICATION_URL, HOME_URL, auditTarget, loginOutcome } from '@/logic/login-answer'
import type { ApiResponse, LoginResult } from '@/services/types'

/** Follows a login answer: the home tab, the certification form, the audit screen or a toast. */
export function followLogin(answer: ApiResponse<LoginResult | null>): void {
  const store = useAppStore()
  const next = loginOutcome(answer)
  if (next.kind === 'toast') return message.info(next.msg)
  if (next.kind === 'home') {
    store.updateUserInfo(next.user)
    store.saveToken(next.token)
    return urouter.switchTab(HOME_URL)
  }
  // a refusal that opens no screen keeps no token: it would be a login that leads nowhere
  if (next.kind === 'stay') return message.info(answer.msg)
  // the certification screens work with the token of a merchant not yet let in
  store.saveToken(next.token)
  if (next.kind === 'cert') urouter.navigateTo(CERTIFICATION_URL)
  else urouter.navigateTo(auditTarget(next.type, next.msg))
}

// A login password change: one send at a time, and at the end a new login, as the old one is gone
// on the server.
import { usePageTimers } from '@/shell'
import type { CallResult } from '@/services/call'
import { message } from '@/services/message'
import { toLoginDiy } from '@/services/page'
import { useBusy } from '@/services/use-busy'
import { useAppStore } from '@/stores/app'

/**
 * Call in a screen's setup. `submit` toasts the first failing check or sends; a refusal is toasted
 * and no answer leaves what was typed; success asks to log in again and logs out 500 ms later,
 * the button resting until then.
 */
export function usePasswordChange(check: () => string | null, send: () => Promise<CallResult<unknown>>) {
  const store = useAppStore()
  const timers = usePageTimers()
  const guard = useBusy()

  function submit() {
    void guard.run(async () => {
      const failed = check()
      if (failed) return message.info(failed)
      const res = await send()
      if (!res.ok) return
      guard.hold()
      message.info('修改成功，请重新登录')
      timers.setTimeout(() => {
        store.logout()
        toLoginDiy()
      }, 500)
    })
  }

  return { busy: guard.busy, submit }
}

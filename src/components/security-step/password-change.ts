// A login password change: one send at a time, and at the end a new login, as the old one is gone
// on the server.
import { ref } from 'vue'
import { usePageTimers } from '@/shell'
import { isSuccess } from '@/services/request'
import type { ApiResult } from '@/services/request'
import { message } from '@/services/message'
import { toLoginDiy } from '@/services/page'
import { useAppStore } from '@/stores/app'

/**
 * Call in a screen's setup. `submit` toasts the first failing check or sends; a refusal is toasted
 * and no answer leaves what was typed; success asks to log in again and logs out 500 ms later,
 * the button resting until then.
 */
export function usePasswordChange(check: () => string | null, send: () => Promise<ApiResult<unknown>>, what: string) {
  const store = useAppStore()
  const timers = usePageTimers()
  const busy = ref(false)

  async function submit() {
    if (busy.value) return
    const failed = check()
    if (failed) return message.info(failed)

    busy.value = true
    let res
    try {
      ;({ data: res } = await send())
    } catch (err) {
      console.warn(`${what}: no answer`, err instanceof Error ? err.message : err)
      return
    } finally {
      busy.value = false
    }
    if (!isSuccess(res.code)) return message.info(res.msg)
    message.info('修改成功，请重新登录')
    busy.value = true
    timers.setTimeout(() => {
      store.logout()
      toLoginDiy()
    }, 500)
  }

  return { busy, submit }
}

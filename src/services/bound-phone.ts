// The number the merchant's account is bound to, and the server's check of a code sent to a phone
// before a security step goes on.
import { apiUrls } from '@/config/api-urls'
import { api, isSuccess } from '@/services/request'
import { message } from '@/services/message'

const warn = (what: string, err: unknown) => console.warn(`${what}: no answer`, err instanceof Error ? err.message : err)

/** The bound number; null after a refusal (toasted) or without an answer. */
export async function loadBoundPhone(): Promise<string | null> {
  let res
  try {
    ;({ data: res } = await api.post<string>(apiUrls.post5f69ee219127f, {}))
  } catch (err) {
    warn('bound phone', err)
    return null
  }
  if (!isSuccess(res.code)) {
    message.info(res.msg)
    return null
  }
  return String(res.data ?? '')
}

/**
 * The server's check of an SMS code: true when it holds; a refusal is toasted, no answer warned.
 * `type` goes as a number, the code type the code was sent with.
 */
export async function checkSmsCode(fields: { code: string; mobile: string; type: number }, what: string): Promise<boolean> {
  let res
  try {
    ;({ data: res } = await api.post(apiUrls.check_verify_code, fields))
  } catch (err) {
    warn(what, err)
    return false
  }
  if (!isSuccess(res.code)) message.info(res.msg)
  return isSuccess(res.code)
}

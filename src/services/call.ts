// One server call as screens and components make it: send, check the code, show a refusal's `msg`
// (or stay silent where the screen does), log a lost answer once. It never throws.
import { isSuccess } from '@/logic/answer'
import { message } from '@/services/message'
import type { ApiResult } from '@/services/request'
import type { ApiResponse } from '@/services/types'

export type CallResult<T> =
  /** the server accepted: its `data` */
  | { ok: true; data: T; answer: ApiResponse<T> }
  /** the server refused: its answer, whose `msg` was shown unless silent */
  | { ok: false; answer: ApiResponse<T> }
  /** no answer arrived (already logged) */
  | { ok: false; answer: undefined }

export interface CallOptions {
  /** names the call in the log line of a lost answer */
  label: string
  /** a refusal shows nothing */
  silent?: boolean
  /** asked once the answer is in: false drops a refusal unshown (a later request superseded it) */
  wanted?: () => boolean
}

export async function call<T>(
  send: () => Promise<ApiResult<T>>,
  { label, silent = false, wanted }: CallOptions,
): Promise<CallResult<T>> {
  let answer: ApiResponse<T>
  try {
    answer = (await send()).data
  } catch (err) {
    console.warn(`${label}: no answer`, err instanceof Error ? err.message : err)
    return { ok: false, answer: undefined }
  }
  if (isSuccess(answer.code)) return { ok: true, data: answer.data, answer }
  if (!silent && (wanted?.() ?? true)) message.info(answer.msg)
  return { ok: false, answer }
}

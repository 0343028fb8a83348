// Short toasts: the usual way to report a failed check or a server `msg`.
import { showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

export const message = {
  /** A plain toast; numbers show as text, an empty value shows nothing. */
  info(value: unknown): void {
    if (value === undefined || value === null || value === '') return
    showToast({ message: String(value), type: 'text' })
  },
  /** A toast marked as success ("操作成功"). */
  success(text: string): void {
    showSuccessToast(text)
  },
}

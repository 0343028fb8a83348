// Short toasts: the usual way to report a failed check or a server `msg`.

let widget: Promise<typeof import('./toast-widget')> | undefined
// the toast's code and styles stay out of the first screen's download; toasts keep their order
const toastWidget = () => (widget ??= import('./toast-widget'))

export const message = {
  /** A plain toast; numbers show as text, an empty value shows nothing. */
  info(value: unknown): void {
    if (value === undefined || value === null || value === '') return
    const text = String(value)
    void toastWidget().then(({ showToast }) => showToast({ message: text, type: 'text' }))
  },
  /** A toast marked as success ("操作成功"). */
  success(text: string): void {
    void toastWidget().then(({ showSuccessToast }) => showSuccessToast(text))
  },
}

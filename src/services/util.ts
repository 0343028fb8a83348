// Dialogs and small utilities every screen has at hand.
import { toRaw } from 'vue'
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmColor?: string
  confirmText?: string
  cancelText?: string
  /** called for either button: `confirm` or `cancel` is true for the one pressed */
  success?: (result: ModalResult) => void
  /** called only when the dialog could not be shown */
  fail?: (error: unknown) => void
}

/** A confirm dialog with a cancel and a confirm button. */
function showModal(options: ModalOptions): void {
  const { title, content, confirmColor, confirmText, cancelText, success, fail } = options
  let shown: Promise<unknown>
  try {
    shown = showDialog({
      title,
      message: content,
      showCancelButton: true,
      ...(confirmColor && { confirmButtonColor: confirmColor }),
      ...(confirmText && { confirmButtonText: confirmText }),
      ...(cancelText && { cancelButtonText: cancelText }),
    })
  } catch (error) {
    fail?.(error)
    return
  }
  // the dialog rejects on cancel; that is an answer, not a failure. Two handlers rather than
  // then/catch, so an error thrown by `success` is not taken for a cancel.
  shown.then(
    () => success?.({ confirm: true, cancel: false }),
    () => success?.({ confirm: false, cancel: true }),
  )
}

/**
 * A deep copy of a record or list: the platform's structured clone of the raw value, so a reactive
 * record at the top comes back as plain data. Functions and proxies nested inside cannot be copied.
 */
function deepClone<T>(value: T): T {
  return structuredClone(toRaw(value))
}

// One wait for the whole app, as the screens call `debounce` afresh on each tap (often with a new
// arrow function), so the wait cannot belong to the function passed.
let debounceTimer: ReturnType<typeof setTimeout> | null = null

/**
 * Runs `fn` under a shared wait. Immediate: run at once unless a call came within `wait` ms
 * before (each call restarts the wait). Otherwise: run `wait` ms after the last call.
 */
function debounce(fn: () => unknown, wait = 500, immediate = false): void {
  const waiting = debounceTimer !== null
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  if (immediate) {
    debounceTimer = setTimeout(() => (debounceTimer = null), wait)
    if (!waiting) fn()
  } else {
    debounceTimer = setTimeout(() => {
      debounceTimer = null
      fn()
    }, wait)
  }
}

export const util = { showModal, deepClone, debounce }

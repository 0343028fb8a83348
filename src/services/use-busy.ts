// The guard every submit goes through: one request until its answer, however fast the taps.
import { readonly, ref } from 'vue'

export function useBusy() {
  const busy = ref(false)
  let held = false

  /** Runs `task` unless one is already running; a tap meanwhile does nothing. */
  async function run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await task()
    } finally {
      if (!held) busy.value = false
    }
  }

  /** Keeps the guard shut after a success, while the screen leaves. */
  function hold(): void {
    held = true
    busy.value = true
  }

  /** Opens a held guard again (the leave did not happen). */
  function release(): void {
    held = false
    busy.value = false
  }

  return { busy: readonly(busy), run, hold, release }
}

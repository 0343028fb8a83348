// What the account-security screens' component tests share: their stand-ins, the mount with the
// screen's query, typing on the digit boxes and the reset between tests. Each file still names
// its mocks, as vi.mock is hoisted per file:
//
//   vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
//   vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
//   vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
//
//   const { fake, router, info, open } = securityScreen(ChangeBingDingPhone)
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import VexoDigitalPassword from '@/components/vexo-digital-password/vexo-digital-password.vue'
import type { DigitalPasswordInstance } from '@/components/vexo-digital-password/types'
import { flush, mountWithApp } from './helpers'
import type { FakeApi, FakeShell } from './helpers'

/**
 * The stand-ins of a security screen's test, a mount and an opening with a query; before each
 * test the recorded calls and hooks are forgotten, after it real timers return and the page empties.
 */
export function securityScreen<C>(component: C) {
  const fake = request as unknown as FakeApi
  const fakeShell = shell as unknown as FakeShell
  const router = fakeShell.urouter
  const info = vi.mocked(message.info)

  const mountScreen = () => mountWithApp(component, { attachTo: document.body })

  /** Mounts the screen and opens it with `query`. */
  async function open(query: Record<string, string> = {}) {
    const w = mountScreen()
    fakeShell.fire('load', query)
    await flush()
    return w
  }

  /** Opens a code step on the bound number 13812345678 and keys `digits` on its boxes. */
  async function openBound(digits: string) {
    fake.reply(apiUrls.post5f69ee219127f, { code: 1, data: '13812345678' })
    const w = await open()
    await typeDigits(w, digits)
    return w
  }

  beforeEach(() => {
    fake.reset()
    fakeShell.resetHooks()
    Object.values(router).forEach((f) => f.mockClear())
    info.mockClear()
  })

  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  return { fake, fakeShell, router, info, mountScreen, open, openBound }
}

/** Digits keyed on the screen's digit boxes, then a flush. */
export async function typeDigits(w: VueWrapper, digits: string) {
  const boxes = w.findComponent(VexoDigitalPassword).vm as unknown as DigitalPasswordInstance
  for (const d of digits) boxes.key(d)
  await flush()
}

// What the account screens' component tests (password and code login, registration, password
// reset) share: their stand-ins, the mount, the reset between tests and the form's parts. Each
// file still names its mocks, as vi.mock is hoisted per file:
//
//   vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
//   vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
//   vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())
//   vi.mock('@/platform', async () => (await import('@/test/helpers')).fakePlatform())
//
//   const { fake, router, info, mountScreen } = accountScreen(Logon)
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { useAppStore } from '@/stores/app'
import { mountWithApp, tap } from './helpers'
import type { FakeApi, FakeShell } from './helpers'

/**
 * The stand-ins of an account screen's test and a mount of the screen; before each test the
 * recorded calls are forgotten, after it the screens are unmounted and the kept login dropped.
 */
export function accountScreen<C>(component: C) {
  const fake = request as unknown as FakeApi
  const router = (shell as unknown as FakeShell).urouter
  const info = vi.mocked(message.info)
  const mounted: { unmount(): void }[] = []

  function mountScreen() {
    const w = mountWithApp(component, { attachTo: document.body })
    mounted.push(w)
    return w
  }

  beforeEach(() => {
    fake.reset()
    Object.values(router).forEach((f) => f.mockClear())
    info.mockClear()
  })

  afterEach(() => {
    mounted.splice(0).forEach((w) => w.unmount())
    useAppStore().logout()
    document.body.innerHTML = ''
  })

  return { fake, router, info, mountScreen }
}

/** The form's text boxes (phone, then SMS code), in their order. */
export const accountInputs = (w: VueWrapper) => w.findAll<HTMLInputElement>('input.account-row__input')

/** The form's password box. */
export const passwordInput = (w: VueWrapper) => w.find<HTMLInputElement>('.vexo-flex-password-diy input')

/** Taps the form's button. */
export const pressSubmit = (w: VueWrapper) => tap(w.find('.account-layout__submit'))

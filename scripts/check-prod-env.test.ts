// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { exitUnlessProductionEnv, productionEnvProblems } from './check-prod-env'

/**
 * Passes every check, since "a" is a hex digit. The failing cases spread it and spoil one setting,
 * so each expects one problem.
 */
const GOOD = { VITE_IS_DEV: '0', VITE_PRODUCT_HOST: 'https://api.example.com', VITE_SERIAL: 'a'.repeat(32) }

describe('production settings', () => {
  it.each([
    ['complete settings', GOOD, []],
    [
      'a dev flag',
      { ...GOOD, VITE_IS_DEV: '1' },
      ['VITE_IS_DEV is "1"; a production build needs VITE_IS_DEV=0'],
    ],
    [
      'no host',
      { ...GOOD, VITE_PRODUCT_HOST: undefined },
      [expect.stringMatching(/^VITE_PRODUCT_HOST is ""/)],
    ],
    [
      'a plain-http host',
      { ...GOOD, VITE_PRODUCT_HOST: 'http://api.example.com' },
      [expect.stringMatching(/^VITE_PRODUCT_HOST is "http:/)],
    ],
    [
      'a trailing "/"',
      { ...GOOD, VITE_PRODUCT_HOST: 'https://api.example.com/' },
      ['VITE_PRODUCT_HOST must not end with "/"'],
    ],
    [
      'an upper-case serial',
      { ...GOOD, VITE_SERIAL: 'A'.repeat(32) },
      [expect.stringMatching(/^VITE_SERIAL/)],
    ],
  ])('%s', (_, env, problems) => {
    // Compares the whole list, so an extra problem fails the case as surely as a missing one.
    expect(productionEnvProblems(env)).toEqual(problems)
  })

  it('ends the build with the reasons alone, and lets complete settings through', () => {
    // The stub returns instead of ending the process, which would take the test run with it.
    const exit = vi.spyOn(process, 'exit').mockImplementation((() => undefined) as never)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    exitUnlessProductionEnv(GOOD)
    expect(exit).not.toHaveBeenCalled()

    // Host and serial are both missing, so one message must carry two reasons.
    exitUnlessProductionEnv({ VITE_IS_DEV: '0' })
    expect(exit).toHaveBeenCalledWith(1)
    // The complete settings printed nothing, so the first call is the refusal.
    const [text] = error.mock.calls[0] as [string]
    expect(text).toContain('Refusing to build for production:\n  - VITE_PRODUCT_HOST is ""')
    expect(text).toContain('\n  - VITE_SERIAL must be')
    expect(text).toContain('Set them in .env.production.local or the environment.')
    // Rejects anything shaped like a stack frame, such as "at file.ts:12".
    expect(text).not.toMatch(/\bat \S+:\d+/)
  })
})

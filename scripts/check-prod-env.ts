/** What keeps a production build from being wired to a real, https production server; empty when nothing. */
export function productionEnvProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = []
  if ((env.VITE_IS_DEV ?? '0') !== '0') {
    problems.push(`VITE_IS_DEV is "${env.VITE_IS_DEV}"; a production build needs VITE_IS_DEV=0`)
  }
  const host = env.VITE_PRODUCT_HOST ?? ''
  if (!/^https:\/\/[^/]+/.test(host)) {
    problems.push(
      `VITE_PRODUCT_HOST is "${host}"; give the production server as https://host (no trailing "/")`,
    )
  } else if (host.endsWith('/')) {
    problems.push('VITE_PRODUCT_HOST must not end with "/"')
  }
  if (!/^[0-9a-f]{32}$/.test(env.VITE_SERIAL ?? '')) {
    problems.push('VITE_SERIAL must be the 32 lower-case hex digit client serial')
  }
  return problems
}

/** The refusal as the build prints it. */
export function refusalText(problems: string[]): string {
  return `Refusing to build for production:\n  - ${problems.join('\n  - ')}\nSet them in .env.production.local or the environment.`
}

/**
 * The build's own check: prints the reason alone and ends the process, since an error thrown from
 * the config reaches the terminal as "error during build" with a stack trace around it.
 */
export function exitUnlessProductionEnv(env: Record<string, string | undefined>): void {
  const problems = productionEnvProblems(env)
  if (!problems.length) return
  console.error(`\n${refusalText(problems)}\n`)
  process.exit(1)
}

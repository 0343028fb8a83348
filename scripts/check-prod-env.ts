/** Refuses a production build that is not wired to a real, https production server. */
export function checkProductionEnv(env: Record<string, string | undefined>): void {
  // Collected, not thrown one by one, so a single run names every wrong setting.
  const problems: string[] = []
  // Unset counts as 0, but an empty string does not and is refused.
  if ((env.VITE_IS_DEV ?? '0') !== '0') {
    problems.push(`VITE_IS_DEV is "${env.VITE_IS_DEV}"; a production build needs VITE_IS_DEV=0`)
  }
  const host = env.VITE_PRODUCT_HOST ?? ''
  if (!/^https:\/\/[^/]+/.test(host)) {
    problems.push(`VITE_PRODUCT_HOST is "${host}"; give the production server as https://host (no trailing "/")`)
  } else if (host.endsWith('/')) {
    problems.push('VITE_PRODUCT_HOST must not end with "/"')
  }
  if (!/^[0-9a-f]{32}$/.test(env.VITE_SERIAL ?? '')) {
    problems.push('VITE_SERIAL must be the 32 lower-case hex digit client serial')
  }
  if (problems.length) {
    throw new Error(`Refusing to build for production:\n  - ${problems.join('\n  - ')}\nSet them in .env.production.local or the environment.`)
  }
}

// What the screen-timing scripts share: the chromium to drive, a served mock build, the median.
import { execSync, spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

export const root = fileURLToPath(new URL('../..', import.meta.url))
export const chromiumPath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

/** Builds the mock app (unless MOCK_DIST names a build) and serves it on `port`; kill() when done. */
export async function serveMockApp(port) {
  const dist = process.env.MOCK_DIST || '/tmp/perf-dist'
  if (!process.env.MOCK_DIST) {
    console.log('building the mock app…')
    execSync(`npx vite build --mode mock --outDir ${dist} --logLevel error`, { cwd: root, stdio: 'inherit' })
  }
  const server = spawn('node', ['mock-server/preview.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), MOCK_DIST: dist },
    stdio: 'ignore',
  })
  await new Promise((r) => setTimeout(r, 2000))
  return server
}

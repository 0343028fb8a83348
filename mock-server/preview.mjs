// npm run preview:mock — the mock build (dist/, from `npm run build:mock`) and the mock API on one
// origin. It runs Vite's preview server through its API with the "mock" mode, so vite.config.ts
// mounts the API through the same plugin as `npm run dev`; the API needs no separate build.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { preview } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT || 4173)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`)
  process.exit(1)
}
// MOCK_DIST serves another build folder, so parallel test runs need not share dist/
const outDir = process.env.MOCK_DIST || 'dist'
if (!existsSync(resolve(root, outDir, 'index.html'))) {
  console.error(`${outDir}/index.html is missing: run \`npm run build:mock\` first`)
  process.exit(1)
}

let server
try {
  server = await preview({
    root,
    mode: 'mock',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  })
} catch (error) {
  console.error(`preview:mock could not start: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
}
server.printUrls()

const stop = () => server.close().finally(() => process.exit(0))
process.once('SIGINT', stop)
process.once('SIGTERM', stop)

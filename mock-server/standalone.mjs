// npm run mock — the mock API alone on http://127.0.0.1:3030 (PORT overrides), answering
// cross-origin calls. Node 20 cannot run the TypeScript core itself, so Vite's module runner
// loads it (no bundle, no build step).
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { runnerImport } from 'vite'

const port = Number(process.env.PORT || 3030)
const entry = fileURLToPath(new URL('./app.ts', import.meta.url))
const { module } = await runnerImport(entry, { configFile: false, logLevel: 'error' })
const { app } = module.createMockServer({ cors: true })

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.warn(`mock API on http://127.0.0.1:${info.port}/api/ (test controls under /__mock/)`)
})

const stop = () => server.close(() => process.exit(0))
process.once('SIGINT', stop)
process.once('SIGTERM', stop)

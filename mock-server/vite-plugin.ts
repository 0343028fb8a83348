import type { IncomingMessage, ServerResponse } from 'node:http'
import { getRequestListener } from '@hono/node-server'
import type { Plugin } from 'vite'
import { createMockServer, MOCK_PATH_PREFIXES, type MockServer } from './app.ts'

type Next = (error?: unknown) => void

/** Mounts the mock marketplace into Vite's dev and preview servers, on the app's own origin. */
export function mockServerPlugin(): Plugin {
  let mock: MockServer | undefined

  const middleware = () => {
    mock ??= createMockServer()
    // keep Node's own Request and Response: this process is Vite's, not ours alone
    const listener = getRequestListener(mock.app.fetch, { overrideGlobalObjects: false })
    return (req: IncomingMessage, res: ServerResponse, next: Next) => {
      const url = req.url ?? ''
      if (!MOCK_PATH_PREFIXES.some((prefix) => url.startsWith(prefix))) return next()
      listener(req, res).catch(next)
    }
  }

  return {
    name: 'tavrelo-mock-server',
    // registered before Vite's own middlewares, so its SPA fallback never sees these paths
    configureServer(server) {
      server.middlewares.use(middleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware())
    },
  }
}

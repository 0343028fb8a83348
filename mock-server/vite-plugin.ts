import type { Plugin } from 'vite'
// placeholder until the mock server lands
export function mockServerPlugin(): Plugin {
  return { name: 'tavrelo-mock-server' }
}

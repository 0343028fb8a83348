/*
 * Once the build's bundle is complete, the plugin finds the chunk of each named screen, follows
 * its static imports, and returns link tags for the head of the HTML. Scripts and stylesheets
 * collect in two sets, so a file shared by several screens is linked once.
 */
import type { Plugin } from 'vite'

/**
 * Adds modulepreload (and stylesheet) links for the screens the app opens first, so their lazy
 * chunks download beside the entry chunk instead of after it.
 */
export function preloadScreens(screens: string[]): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const base = ctx.server?.config.base ?? '/'
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const chunk = bundle[fileName]
          // Stops at names outside the bundle, at chunks already visited (which also ends import
          // cycles) and at the entry, which the HTML loads itself.
          if (!chunk || chunk.type !== 'chunk' || scripts.has(fileName) || chunk.isEntry) return
          scripts.add(fileName)
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          chunk.imports.forEach(visit)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
          // Matched by ending, because module ids are full paths while the caller gives only their
          // tail.
          if (screens.some((screen) => chunk.facadeModuleId!.endsWith(screen))) visit(chunk.fileName)
        }
        return [
          ...[...styles].map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', href: base + href },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((href) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + href },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// vitest runs from the project root
const SRC = join(process.cwd(), 'src')
const read = (name: string) => readFileSync(join(SRC, 'styles', name), 'utf8')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

/** The style text of a file: a sheet whole, a screen's `<style>` blocks and static style attributes. */
function styleText(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (path.endsWith('.css')) return text
  const blocks = [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  const attributes = [...text.matchAll(/\sstyle="([^"]*)"/g)].map((m) => m[1])
  return [...blocks, ...attributes].join('\n')
}

// set in a sheet, or as a key of a :style binding ('--x': …)
const declared = (text: string) => new Set([...text.matchAll(/(--[\w-]+)['"]?\s*:/g)].map((m) => m[1]))
// --drag-x: the page host sets it on the page it drags, the stack reads it
const globalTokens = new Set([...declared(read('tokens.css')), ...declared(read('base.css')), '--drag-x'])

describe('style tokens', () => {
  it('names a font stack for Vant: a custom property set to inherit at the root is empty', () => {
    const css = read('tokens.css')
    expect(css).not.toMatch(/--van-base-font:\s*inherit/)
    expect(css).toMatch(/--van-base-font:\s*var\(--font-family\)/)
  })

  it('writes the brand red out only in the token sheet', () => {
    const offenders = sourceFiles(SRC)
      .filter((path) => !path.endsWith('tokens.css') && /#ff1c1c(?![0-9a-f])/i.test(styleText(path)))
      .map((path) => relative(SRC, path))
    expect(offenders).toEqual([])
  })

  it('reads only tokens that are set, in the token sheet or in the same file', () => {
    const unknown: string[] = []
    for (const path of sourceFiles(SRC)) {
      const css = styleText(path)
      const own = declared(readFileSync(path, 'utf8'))
      for (const [, name, fallback] of css.matchAll(/var\((--[\w-]+)\s*(,)?/g)) {
        // Vant's own variables and a read with a fallback are set elsewhere or need not be
        if (fallback || name.startsWith('--van-') || globalTokens.has(name) || own.has(name)) continue
        unknown.push(`${relative(SRC, path)}: ${name}`)
      }
    }
    expect(unknown).toEqual([])
  })
})

// GET /upload-files/<name>: uploaded files, generated placeholder pictures for seeded records, the
// drawn goods pictures, and the video poster that the storage service would render for "?x-oss-process=video/snapshot,...".
import { existsSync, readFileSync } from 'node:fs'
import type { Context } from 'hono'
import { seedOf } from './prng.ts'
import type { MockStore } from './state.ts'

export const FILES_PREFIX = '/upload-files'

export function fileUrl(origin: string, name: string): string {
  return `${origin}${FILES_PREFIX}/${name}`
}

/** Seeded records keep server paths ("/upload-files/..."); answers give them as absolute addresses. */
export function absoluteFileUrl(origin: string, path: string): string {
  return path.startsWith(`${FILES_PREFIX}/`) ? origin + path : path
}

const SAFE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'Cache-Control': 'no-store',
}

export function serveFile(c: Context, store: MockStore): Response {
  const name = c.req.path.slice(FILES_PREFIX.length + 1)
  const seeded = /^seed\/([a-z0-9-]{1,40})\.svg$/.exec(name)
  if (seeded) return svg(c, placeholderSvg(seeded[1]))
  const drawn = /^seed\/goods\/([a-z-]{1,40})\.png$/.exec(name)
  if (drawn) {
    const picture = goodsDrawing(drawn[1])
    return picture
      ? c.body(picture as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': 'image/png', ...SAFE_HEADERS })
      : c.text('Not Found', 404, SAFE_HEADERS)
  }

  const update = updatePackage(name, store)
  if (update)
    return c.body(update.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': update.type,
      ...SAFE_HEADERS,
    })

  const file = store.files.get(name)
  if (!file) return c.text('Not Found', 404, SAFE_HEADERS)
  if (file.kind === 'video' && (c.req.query('x-oss-process') ?? '').startsWith('video/snapshot')) {
    return svg(c, placeholderSvg(`video-${file.id}`, '视频封面'))
  }
  return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': file.type, ...SAFE_HEADERS })
}

const PACKAGE_TYPES: Record<string, string> = {
  'update.apk': 'application/vnd.android.package-archive',
  'update.wgt': 'application/octet-stream',
}

/**
 * The packages the update check offers: an archive header and a line naming the offered version.
 * They carry no signature, so an app that checks its packages refuses them.
 */
function updatePackage(name: string, store: MockStore): { bytes: Uint8Array; type: string } | undefined {
  const type = PACKAGE_TYPES[name]
  if (!type) return undefined
  const text = new TextEncoder().encode(`mock update package ${name} version ${store.update.version}\n`)
  const bytes = new Uint8Array(4 + text.length)
  bytes.set([0x50, 0x4b, 0x03, 0x04])
  bytes.set(text, 4)
  return { bytes, type }
}

const drawings = new Map<string, Uint8Array | null>()

/** A goods drawing of pictures/goods/ (the name is checked by the route's pattern), read once. */
function goodsDrawing(kind: string): Uint8Array | null {
  if (!drawings.has(kind)) {
    const file = new URL(`./pictures/goods/${kind}.png`, import.meta.url)
    drawings.set(kind, existsSync(file) ? readFileSync(file) : null)
  }
  return drawings.get(kind)!
}

function svg(c: Context, text: string): Response {
  return c.body(text, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', ...SAFE_HEADERS })
}

/** A square of a colour picked from the label, with the label written on it. */
function placeholderSvg(label: string, caption = label): string {
  const hue = seedOf(label) % 360
  const text = caption.replace(/[<>&"']/g, '')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="hsl(${hue} 60% 72%)"/>` +
    `<circle cx="200" cy="170" r="70" fill="hsl(${hue} 55% 55%)"/>` +
    `<text x="200" y="320" font-size="32" text-anchor="middle" fill="#333" font-family="sans-serif">${text}</text>` +
    '</svg>'
  )
}

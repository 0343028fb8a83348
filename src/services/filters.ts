// View filters: money split in two sizes, server HTML made safe for v-html, dates.
import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'
import dayjs from 'dayjs'

// the money split is a pure rule of logic; screens reach it here as a view filter
export { frontPrice, laterPrice } from '@/logic/money'

// One purifier of our own, made on first use, so its hooks touch no other user of DOMPurify.
let purifier: Purifier | null = null

function getPurifier(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName
    if (tag === 'IMG' || tag === 'VIDEO') {
      const style = node.getAttribute('style')?.trim() ?? ''
      const joined = style && !style.endsWith(';') ? style + ';' : style
      node.setAttribute('style', `${joined}max-width:100%;height:auto;`)
    }
    if (tag === 'A' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener')
  })
  purifier = p
  return p
}

/** Server HTML made safe to show: no scripts, handlers or script URLs; pictures fit the width. */
export function format(html: string | null | undefined): string {
  if (!html) return ''
  // a <style> element would restyle the whole app, not only the article
  return getPurifier().sanitize(html, { FORBID_TAGS: ['style'] })
}

/** The article HTML prepared for `html-view`. */
export function richTextFormat(html: string | null | undefined): string {
  return format(html)
}

// below this a number counts as seconds: 1e11 ms is March 1973, 1e11 s is far in the future
const SECONDS_LIMIT = 1e11

/** A date text in `pattern`; takes seconds or milliseconds timestamps and date texts. */
export function formatDate(value: number | string | Date | null | undefined, pattern = 'YYYY-MM-DD'): string {
  if (value === null || value === undefined || value === '') return ''
  let input: number | string | Date = value
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value)
    input = n < SECONDS_LIMIT ? n * 1000 : n
  }
  const date = dayjs(input)
  return date.isValid() ? date.format(pattern) : ''
}

// View filters: money split in two sizes, server HTML made safe for v-html, dates.
import DOMPurify from 'dompurify'
import type { DOMPurify as Purifier } from 'dompurify'
import dayjs from 'dayjs'

type Amount = number | string | null | undefined

const AMOUNT = /^(-?)(\d*)(?:\.(\d*))?$/

function splitAmount(amount: Amount): { int: string; frac: string } {
  if (amount === null || amount === undefined) return { int: '0', frac: '' }
  // numbers are drawn as the server sent them; an exponent form is not an amount text
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount.trim()
  const m = AMOUNT.exec(text)
  if (!m || (m[2] === '' && !m[3])) return { int: '0', frac: '' }
  return { int: (m[1] ?? '') + (m[2] || '0'), frac: m[3] ?? '' }
}

/** The integer part of a money amount ("12.50" -> "12"); "0" when empty or not an amount. */
export function frontPrice(amount: Amount): string {
  return splitAmount(amount).int
}

/** The fractional part with its point ("12.50" -> ".50"); ".00" when the amount has none. */
export function laterPrice(amount: Amount): string {
  const { frac } = splitAmount(amount)
  return '.' + (frac || '00')
}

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

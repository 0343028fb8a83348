// @vitest-environment jsdom
// happy-dom's Node.nodeName getter answers '' for elements, which DOMPurify reads; jsdom does not
import { describe, expect, it } from 'vitest'
import { format, formatDate, frontPrice, laterPrice, richTextFormat } from './filters'

describe('frontPrice and laterPrice', () => {
  // Text keeps its digits while a number goes through String, so '12.50' gives '.50' but 12.5
  // gives '.5'. '12.' matches with an empty fraction and falls back to '.00'; '.5' has no integer
  // digits and gets '0'; 'abc' does not match at all.
  it.each<[number | string | null | undefined, string, string]>([
    ['12.50', '12', '.50'],
    [12.5, '12', '.5'],
    ['12', '12', '.00'],
    [12, '12', '.00'],
    ['12.', '12', '.00'],
    ['.5', '0', '.5'],
    ['0.00', '0', '.00'],
    ['-3.20', '-3', '.20'],
    [' 8.8 ', '8', '.8'],
    ['', '0', '.00'],
    [null, '0', '.00'],
    [undefined, '0', '.00'],
    ['abc', '0', '.00'],
    [Number.NaN, '0', '.00'],
  ])('splits %j into %s and %s', (amount, int, frac) => {
    expect(frontPrice(amount)).toBe(int)
    expect(laterPrice(amount)).toBe(frac)
  })
})

describe('format', () => {
  it('removes scripts, event handlers and script URLs but keeps the text', () => {
    const out = format(
      '<p onclick="steal()">hi<script>alert(1)</script></p><a href="javascript:alert(1)">x</a>' +
        '<img src="x.png" onerror="steal()"><style>body{display:none}</style>',
    )
    expect(out).toContain('hi')
    expect(out).not.toMatch(/script|onclick|onerror|javascript:|<style/i)
  })

  it('makes pictures fit the width and keeps their own style', () => {
    const box = document.createElement('div')
    box.innerHTML = format('<img src="a.png" style="width:750px"><img src="b.png">')
    const [a, b] = Array.from(box.querySelectorAll('img'))
    // The first picture's style has no closing semicolon, so the hook has to add one; otherwise
    // the two declarations would run together as 'width:750pxmax-width:100%'.
    expect(a?.getAttribute('style')).toBe('width:750px;max-width:100%;height:auto;')
    expect(b?.getAttribute('style')).toBe('max-width:100%;height:auto;')
  })

  it('marks links noopener', () => {
    const box = document.createElement('div')
    box.innerHTML = richTextFormat('<a href="https://example.com/a" target="_blank">a</a>')
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener')
  })

  it.each([null, undefined, ''])('gives an empty text for %j', (html) => {
    expect(format(html)).toBe('')
  })
})

describe('formatDate', () => {
  // Built from local parts (month 0 is January), so the expected texts hold in whatever time zone
  // the tests run.
  const local = new Date(2024, 0, 2, 10, 30, 5)
  const ms = local.getTime()

  // The moment is about 1.7e12 ms. Divided by 1000 it is about 1.7e9, below the 1e11 limit, so it
  // is taken as seconds and multiplied back; a text of digits only takes the same path.
  it.each<[number | string | Date | null | undefined, string | undefined, string]>([
    [ms, undefined, '2024-01-02'],
    [ms / 1000, undefined, '2024-01-02'],
    [String(ms / 1000), undefined, '2024-01-02'],
    ['2024-01-02 10:30:05', 'YYYY-MM-DD HH:mm', '2024-01-02 10:30'],
    ['2024/01/02', 'YYYY年MM月DD日', '2024年01月02日'],
    [local, 'HH:mm:ss', '10:30:05'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
  ])('formats %j with %j as %s', (value, pattern, expected) => {
    expect(formatDate(value, pattern)).toBe(expected)
  })
})

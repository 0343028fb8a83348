/*
 * Checks that a record survives the trip through a query text, and that input holding no JSON
 * record gives null.
 */
import { describe, expect, it } from 'vitest'
import { readRouteRecord, recordId } from './route-json'

/**
 * These values hold characters that would split or cut short a query if left unencoded.
 */
const record = { id: 31, img: 'https://x.test/d.png?a=1&b=2#top', name: '王&师傅=100%#1' }

describe('readRouteRecord', () => {
  // Decoding is tried first: "100%" makes it throw, so the raw text is parsed, while "%41" decodes
  // and yields "A".
  it.each([
    ['an encoded record, "&", "=", "#" and "%" included', encodeURIComponent(JSON.stringify(record)), record],
    ['a JSON text left unencoded', '{"id":5,"name":"李"}', { id: 5, name: '李' }],
    ['an unencoded text with a bare "%"', '{"name":"100%"}', { name: '100%' }],
    ['an unencoded text is decoded first: "%41" reads as "A"', '{"name":"%41"}', { name: 'A' }],
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['a text that is no JSON', 'abc%7B', null],
    ['a broken encoding', '%E4%ZZ', null],
    ['a JSON list', encodeURIComponent('[1,2]'), null],
    ['JSON null', 'null', null],
    ['a JSON number', '42', null],
  ])('%s', (_, raw, expected) => expect(readRouteRecord(raw)).toEqual(expected))
})

describe('recordId', () => {
  // Zero is a real id; only null and undefined give ''.
  it.each([
    [31, '31'],
    ['7', '7'],
    [' 7 ', '7'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (id, text) => expect(recordId(id)).toBe(text))
})

/*
 * Checks the pure helpers behind the driver evaluations page with tables of inputs and results:
 * reading the driver from the route query, taking its id, building the list fields and turning
 * scores into stars. `readDriver` gives null for unusable text, and `driverId` turns that null
 * into an empty id.
 */
import { describe, expect, it } from 'vitest'
import { driverId, listFields, readDriver, starRows } from './lookDriverEvaluate'

/**
 * The values contain "&", "=", "#" and "%", which would split or corrupt a query if they were not
 * encoded.
 */
const driver = { storedriver_id: 31, head_img: 'https://x.test/d.png?a=1&b=2#top', name: '王&师傅=100%#1' }
const encoded = encodeURIComponent(JSON.stringify(driver))

describe('driver handed over in the route', () => {
  it('reads the record its opener encoded, "&", "=", "#" and "%" included', () => {
    expect(readDriver({ storedriver: encoded })).toEqual(driver)
  })

  // Text with a bare "%" makes `decodeURIComponent` throw, yet it still has to be read as JSON.
  // Arrays and JSON null parse well but are no records, so they give null.
  it.each([
    [
      'a JSON text left unencoded',
      { storedriver: '{"storedriver_id":5,"name":"李"}' },
      { storedriver_id: 5, name: '李' },
    ],
    ['an unencoded text with a bare "%"', { storedriver: '{"name":"100%"}' }, { name: '100%' }],
    ['no query', {}, null],
    ['an empty text', { storedriver: '' }, null],
    ['a text that is no JSON', { storedriver: 'abc%7B' }, null],
    ['a broken encoding', { storedriver: '%E4%ZZ' }, null],
    ['JSON that is no record', { storedriver: encodeURIComponent('[1,2]') }, null],
    ['JSON null', { storedriver: 'null' }, null],
  ])('%s', (_, query, expected) => expect(readDriver(query)).toEqual(expected))

  it.each([
    [{ storedriver_id: 31 }, '31'],
    [{ storedriver_id: '7' }, '7'],
    [{ name: '王' }, ''],
    [null, ''],
  ])('asks for the driver id of %j: %j', (d, id) => expect(driverId(d)).toBe(id))

  it('sends the merchant and the driver, in that order', () => {
    // Entries are compared because `toEqual` ignores key order in objects.
    expect(Object.entries(listFields(9, '31'))).toEqual([
      ['usermerchant_id', 9],
      ['storedriver_id', '31'],
    ])
  })
})

describe('star rows', () => {
  const count = (lit: boolean[]) => lit.filter(Boolean).length
  it.each([
    [{ service_star: 5, logistics_star: '3', integrity_star: 0 }, [5, 3, 0]],
    [{ service_star: 3.5, logistics_star: 9, integrity_star: 'x' }, [3, 5, 0]],
    [{}, [0, 0, 0]],
  ])('%j lights %j', (comment, lit) => {
    // Scores are cut to whole stars and held to 0 to 5: 3.5 lights 3, 9 lights 5, and "x" or a
    // missing score lights none.
    const rows = starRows(comment)
    expect(rows.map((r) => r.label)).toEqual(['服务态度', '送货速度', '完好程度'])
    expect(rows.map((r) => count(r.lit))).toEqual(lit)
    expect(rows.every((r) => r.lit.length === 5)).toBe(true)
  })
})

/*
 * Checks the upload's decisions as plain functions, without mounting a screen. Expected limits and
 * message texts are written out as literals instead of imported, so changing a constant makes a
 * case here fail.
 */
import { describe, expect, it } from 'vitest'
import { clipRemark, pictureAfterUpload, readOrderId, submission } from './electronicInvoice'

describe('e-invoice upload', () => {
  it.each([
    [{ order_id: 'SN202501' }, 'SN202501'],
    [{ order_id: 'SN%2001' }, 'SN 01'],
    [{ order_id: '50%' }, '50%'],
    [{}, ''],
  ])('reads the order of %j as %j', (query, id) => expect(readOrderId(query)).toBe(id))

  it.each([
    [[{ id: 1, path: 'https://x.test/b.png' }], 'https://x.test/a.png', 'https://x.test/b.png'],
    [[], 'https://x.test/a.png', 'https://x.test/a.png'],
    [[], '', ''],
    [[{ id: 1, path: '' }], 'a.png', 'a.png'],
  ])('after an upload of %j over %j keeps %j', (list, earlier, kept) =>
    expect(pictureAfterUpload(list, earlier)).toBe(kept),
  )

  it('clips a remark at 240 characters, an emoji counting as one', () => {
    expect(clipRemark('票'.repeat(241))).toBe('票'.repeat(240))
    // Each emoji takes two UTF-16 units, so these 240 have a `length` of 480; a clip by `length`
    // would keep only 120.
    expect(Array.from(clipRemark('😀'.repeat(240)))).toHaveLength(240)
    expect(clipRemark('')).toBe('')
  })

  it('refuses a submission without a picture, and sends an empty remark as empty', () => {
    expect(submission('', '备注', 'SN1')).toEqual({ refused: '请上传发票' })
    const sent = submission('https://x.test/a.png', '', 'SN1') as { fields: Record<string, string> }
    // Entries are compared because `toEqual` on two objects ignores key order, and the order sent
    // matters here.
    expect(Object.entries(sent.fields)).toEqual([
      ['invoice_img', 'https://x.test/a.png'],
      ['invoice_remarks', ''],
      ['order_id', 'SN1'],
    ])
  })
})

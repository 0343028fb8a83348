/*
 * Tests the sheet screen's decisions as plain functions, without mounting: which mode the check
 * code selects, which marks are lit at a step, and which fields a submit sends.
 */
import { describe, expect, it } from 'vitest'
import { markLit, sheetMode, sheetRequest } from './changePayPwdOldCode'

describe('pay-password sheet screen', () => {
  // Code 1, as number or text, gives mode 3; other values, a missing one included, give mode 2.
  it.each([
    [1, 3],
    ['1', 3],
    [0, 2],
    [-1, 2],
    [undefined, 2],
  ])('check code %j opens the sheet in mode %i', (code, mode) => expect(sheetMode(code)).toBe(mode))

  // Marks count from 1 and steps from 0, so at step 1 marks 1 and 2 are lit: 1 >= 2 - 1.
  it.each([
    [0, [true, false, false]],
    [1, [true, true, false]],
    [2, [true, true, true]],
  ])('at step %i lights the marks %j', (current, lit) => {
    expect([1, 2, 3].map((mark) => markLit(mark, current))).toEqual(lit)
  })

  it('sends the digits of each submit, the change with the digits kept from the verify step', () => {
    expect(sheetRequest({ type: 'reset', value: '111111' }, '')).toEqual({
      kind: 'reset',
      fields: { set_pay_password: '111111' },
    })
    expect(sheetRequest({ type: 'verify', value: '123456' }, '')).toEqual({
      kind: 'verify',
      fields: { pay_password: '123456' },
    })
    const modify = sheetRequest({ type: 'modify', value: '654321' }, '123456')
    expect(modify?.kind).toBe('modify')
    expect(Object.entries(modify!.fields)).toEqual([
      ['pay_password', '123456'],
      ['new_pay_password', '654321'],
    ])
    // The cast lets an unknown type past the compiler to reach the default branch.
    expect(sheetRequest({ type: 'other' as 'reset', value: '1' }, '')).toBeNull()
  })
})

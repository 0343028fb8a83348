/*
 * Feeds rows of rule, value and argument to validate and compares the boolean it returns, with
 * many rows just inside or just outside a limit.
 */
import { describe, expect, it } from 'vitest'
import { validate } from './validate'
import type { Rule } from './validate'

describe('validate', () => {
  // Values become text first: 0 turns into '0' and passes require, a numeric phone number works,
  // and null or undefined count as empty. Without an argument the wanted length is NaN, so the
  // length rule fails. Four emoji are eight UTF-16 units but four code points, and therefore pass
  // length 4.
  it.each<[Rule, unknown, string | number | undefined, boolean]>([
    ['require', 'a', undefined, true],
    ['require', 0, undefined, true],
    ['require', '', undefined, false],
    ['require', '   ', undefined, false],
    ['require', undefined, undefined, false],
    ['require', null, undefined, false],
    ['phone', '13800138000', undefined, true],
    ['phone', 19912345678, undefined, true],
    ['phone', '12800138000', undefined, false],
    ['phone', '1380013800', undefined, false],
    ['phone', '138001380001', undefined, false],
    ['phone', '1380013800a', undefined, false],
    ['password', 'abc123', undefined, true],
    ['password', 'Abcdef123456', undefined, true],
    ['password', 'ab12', undefined, false],
    ['password', 'abcdef1234567', undefined, false],
    ['password', 'abcdefg', undefined, false],
    ['password', '1234567', undefined, false],
    ['password', 'abc 123', undefined, false],
    ['password', 'abc_123', undefined, false],
    ['captcha', '1234', undefined, true],
    ['captcha', '123456', undefined, true],
    ['captcha', '12345', undefined, false],
    ['captcha', '12a4', undefined, false],
    ['length', '123456', '6', true],
    ['length', '12345', '6', false],
    ['length', '1234567', '6', false],
    ['length', '1234', 4, true],
    ['length', '😀😀😀😀', '4', true],
    ['length', '1234', undefined, false],
  ])('%s %j (arg %j) is %s', (rule, value, arg, expected) => {
    expect(validate(value, rule, arg)).toBe(expected)
  })
})

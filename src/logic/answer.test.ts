/*
 * Runs tables of loosely typed server values through `isSuccess` and `isNumber` to pin down which
 * ones match.
 */
import { describe, expect, it } from 'vitest'
import { isNumber, isSuccess } from './answer'

describe('server values', () => {
  it.each([
    [1, true],
    ['1', true],
    ['1.0', true],
    [0, false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    [true, false],
    ['abc', false],
    [[1], false],
  ])('isSuccess(%j) is %s', (code, expected) => {
    expect(isSuccess(code)).toBe(expected)
  })

  // `Number('')` is 0, so the blank row guards against reading no value as zero.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['', 0, false],
    [null, 0, false],
    ['2', 2, true],
    [2, 3, false],
  ])('isNumber(%j, %d) is %s', (value, n, expected) => {
    expect(isNumber(value, n)).toBe(expected)
  })
})

/*
 * Runs values through rpxCalc: the sign stays with the number, an outer calc is kept, and px
 * passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpxCalc } from './postcss-rpx'

describe('rpxCalc', () => {
  it.each([
    ['24rpx', 'calc(var(--rpx) * 24)'],
    ['0 30rpx', '0 calc(var(--rpx) * 30)'],
    ['-8.5rpx', 'calc(var(--rpx) * -8.5)'],
    ['calc(88rpx + 10px)', 'calc(calc(var(--rpx) * 88) + 10px)'],
    ['12px', '12px'],
  ])('turns %s into %s', (input, expected) => expect(rpxCalc(input)).toBe(expected))
})

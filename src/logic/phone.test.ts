/*
 * Covers mobileCheck's three outcomes and the type guard of isMobile beneath it.
 */
import { describe, expect, it } from 'vitest'
import { isMobile, mobileCheck } from './phone'

describe('mobileCheck', () => {
  // Nothing is trimmed, so one blank at either end fails, and eleven blanks count as a wrong
  // number instead of a missing one.
  it.each([
    ['13800138000', null],
    ['19912345678', null],
    [13800138000, null],
    ['', '请输入手机号'],
    [undefined, '请输入手机号'],
    [null, '请输入手机号'],
    ['12800138000', '手机号格式不正确'],
    ['10800138000', '手机号格式不正确'],
    ['1380013800', '手机号格式不正确'],
    ['138001380001', '手机号格式不正确'],
    ['23800138000', '手机号格式不正确'],
    [' 13800138000', '手机号格式不正确'],
    ['13800138000 ', '手机号格式不正确'],
    ['1380013800a', '手机号格式不正确'],
    ['１３８００１３８０００', '手机号格式不正确'],
    ['138 0013 800', '手机号格式不正确'],
    ['           ', '手机号格式不正确'],
  ])('%j -> %j', (value, expected) => expect(mobileCheck(value)).toBe(expected))

  it('takes only texts and numbers', () => {
    // String() would turn this list into a valid number; the typeof test rejects it first.
    expect(isMobile(['13800138000'])).toBe(false)
    expect(isMobile({ toString: () => '13800138000' })).toBe(false)
  })
})

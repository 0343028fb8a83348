/*
 * Pins that blank freight text gets the prompt, while typed amounts, even `0`, give null.
 */
import { describe, expect, it } from 'vitest'
import { freightCheck } from './freight'

describe('freight check', () => {
  it.each([
    ['', '请设置运费'],
    ['  ', '请设置运费'],
    ['8', null],
    ['0', null],
    ['12.5', null],
  ])('typed %j: %j', (text, expected) => expect(freightCheck(text)).toBe(expected))
})

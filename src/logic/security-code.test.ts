/*
 * Runs tables of input and expected result through the helpers of the security steps, then carries
 * one proof from the query into the fields of the change request, so that reading and sending are
 * checked as a pair.
 */
import { describe, expect, it } from 'vitest'
import {
  changePayPasswordFields,
  codeCheck,
  maskMobile,
  queryText,
  readPayPasswordProof,
} from './security-code'

describe('security steps', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
    ['1381234', '138****'],
  ])('masks %j as %j', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked))

  it.each([
    ['', '请输入验证码'],
    ['12a4', '请输入正确的验证码'],
    ['123', '请输入4位验证码'],
    ['123456', '请输入4位验证码'],
    ['1234', null],
  ])('code %j -> %s', (code, msg) => expect(codeCheck(code)).toBe(msg))

  it.each([
    [undefined, ''],
    ['', ''],
    ['138%2012', '138 12'],
    // a stray percent sign is kept as it came
    ['12%3', '12%3'],
  ])('query text %j reads %j', (raw, text) => expect(queryText(raw)).toBe(text))

  it('hands the proof of the query to the change, the current pay password first', () => {
    const proof = readPayPasswordProof({ type: '2', code: '0421' })
    expect(proof).toEqual({ type: '2', code: '0421', oldpwd: '' })
    // Compared as entries because toEqual on an object ignores key order, and here the order of
    // the fields is part of the expectation.
    expect(Object.entries(changePayPasswordFields({ ...proof, oldpwd: '123456' }, '987654'))).toEqual([
      ['pay_password', '123456'],
      ['new_pay_password', '987654'],
      ['type', '2'],
      ['code', '0421'],
    ])
  })
})

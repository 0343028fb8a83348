/*
 * Checks how the audit screen reads its query, by a table and by a round trip with the login
 * side's auditTarget.
 */
import { describe, expect, it } from 'vitest'
import { auditTarget } from '@/logic/login-answer'
import { auditQuery } from './audit'

describe('auditQuery', () => {
  // Only "1" is pending. "100%" is no valid escape and stays raw; "+" is not turned into a space.
  it.each([
    [{ type: '1' }, { pending: true, msg: '' }],
    [
      { type: '2', msg: '%E7%85%A7%E7%89%87%E6%A8%A1%E7%B3%8A' },
      { pending: false, msg: '照片模糊' },
    ],
    [{}, { pending: false, msg: '' }],
    [{ type: '3' }, { pending: false, msg: '' }],
    [
      { type: '2', msg: '100%' },
      { pending: false, msg: '100%' },
    ],
    [
      { type: '2', msg: 'a+b' },
      { pending: false, msg: 'a+b' },
    ],
  ])('%j -> %j', (query, expected) => expect(auditQuery(query)).toEqual(expected))

  it('gets back whole the message a login screen sends', () => {
    const msg = '营业执照不清晰，请重新上传 & 身份证#反面 100%+清晰'
    const target = auditTarget('2', msg)
    // Narrows the type, as auditTarget may also return a plain string.
    if (typeof target === 'string') throw new Error('a failure travels with params')
    expect(auditQuery(target.params).msg).toBe(msg)
  })
})

/*
 * Checks the address and the request fields of the batch assignment as plain values, without
 * mounting the screen.
 */
import { describe, expect, it } from 'vitest'
import { handOverUrl, listFields } from './allocationDriver'

describe('batch assignment: hand-over', () => {
  it('opens the single assignment for the batch', () => {
    expect(handOverUrl('11,13')).toBe(
      '/pages/dingdan/allocationDriverTwo/allocationDriverTwo?ids=11,13&type=all',
    )
  })
})

describe('batch assignment: request', () => {
  it('asks for the orders waiting for a driver, in the server order of fields', () => {
    // Entries are compared because toEqual on the object would accept the fields in another order.
    expect(Object.entries(listFields(9))).toEqual([
      ['status', 'unship'],
      ['usermerchant_id', 9],
      ['is_to_setexpress', 1],
    ])
  })
})

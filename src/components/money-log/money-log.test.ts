/*
 * Mounts the money list with made-up rows and checks what each row draws at its side: a signed
 * amount, a state, or nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MoneyLog from './money-log.vue'
import type { MoneyLogRow } from './types'

/**
 * The amount comes in two texts with the point kept in `frac`, so '12' and '.50' read 12.50. There
 * is no `sign` by default, so a test must add one to get an amount.
 */
const row = (over: Partial<MoneyLogRow>): MoneyLogRow => ({
  remark: '订单结算',
  time: '2025-06-01',
  int: '12',
  frac: '.50',
  ...over,
})

describe('money-log', () => {
  it.each([
    ['income with a currency', { sign: '+' as const }, '￥', '+￥12.50', true],
    ['expense without one', { sign: '-' as const }, '', '-12.50', false],
  ])('draws %s', (_, over, currency, text, income) => {
    const amount = mount(MoneyLog, { props: { rows: [row(over)], currency } }).find('.money-row__amount')
    expect(amount.text()).toBe(text)
    expect(amount.classes('money-row__amount--in')).toBe(income)
  })

  it('leaves the side out of a row without direction or state, and shows a state alone', () => {
    const w = mount(MoneyLog, { props: { rows: [row({}), row({ state: '审核中', stateKind: 'review' })] } })
    const [bare, stated] = w.findAll('.money-row')
    // With neither sign nor state the whole side element is absent, not merely empty.
    expect(bare.find('.money-row__side').exists()).toBe(false)
    expect(stated.find('.money-row__amount').exists()).toBe(false)
    expect(stated.find('.money-row__state').classes()).toContain('money-row__state--review')
  })
})

/*
 * Mounts the spec detail page, checks its four rows by position, types a price and saves. The
 * shell is mocked, so going back is recorded and not performed. A second mount then has to start
 * with blank inputs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import SpecificationDetail from './specificationDetail.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())

const router = (shell as unknown as FakeShell).urouter

beforeEach(() => vi.clearAllMocks())

describe('spec detail', () => {
  it('has four empty rows in order, and "保存" only goes back', async () => {
    const wrapper = mountWithApp(SpecificationDetail)
    expect(wrapper.text()).toContain('规格详情')
    // The labels, placeholders and the unit below depend on this order; index 1 is the price row.
    const rows = wrapper.findAll('.spec-detail__row')
    expect(rows.map((r) => r.find('.spec-detail__label').text())).toEqual([
      '规格',
      '本店价',
      '库存',
      '库存预警',
    ])
    expect(rows.map((r) => r.get('input').attributes('placeholder'))).toEqual([
      '请输入规格项',
      '请输入价格',
      '请输入',
      '请输入',
    ])
    expect(rows.map((r) => r.get('input').attributes('enterkeyhint'))).toEqual([
      'done',
      'done',
      'done',
      'done',
    ])
    expect(rows[1].find('.spec-detail__unit').text()).toBe('元')
    await rows[1].get('input').setValue('12')
    await tap(wrapper.findAll('button').find((b) => b.text() === '保存')!)
    expect(router.navigateBack).toHaveBeenCalledWith(1)
    // With the first page gone, the typed '12' could come back only from state kept outside the
    // component.
    wrapper.unmount()

    // opened again: nothing kept
    const again = mountWithApp(SpecificationDetail)
    expect(again.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', '', ''])
  })
})

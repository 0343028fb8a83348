/*
 * Mounts the notice shown after goods are submitted and checks its texts, its picture and its two
 * exits, with the shell faked so that navigation is recorded instead of performed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { mountWithApp, tap } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import Audit from './audit.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())

const router = (shell as unknown as FakeShell).urouter

beforeEach(() => vi.clearAllMocks())

describe('goods audit notice', () => {
  it('tells the goods waits for the audit; "查看详情" opens an empty goods editor on top', async () => {
    const wrapper = mountWithApp(Audit)
    expect(wrapper.text()).toContain('审核')
    expect(wrapper.text()).toContain('提交成功，待审核')
    expect(wrapper.text()).toContain('平台会在1-3个工作日反馈结果，请耐心等待')
    expect(wrapper.get('img').attributes('src')).toMatch(/97\.png$/)
    await tap(wrapper.findAll('button').find((b) => b.text() === '查看详情')!)
    // The path carries no query, so the editor gets no goods id and opens empty.
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/shangpin/commodityDetail/commodityDetail')
    await tap(wrapper.find('[aria-label="返回"]'))
    expect(router.navigateBack).toHaveBeenCalledWith(1)
  })
})

/*
 * Checks what reaches vant's toast calls, with those two replaced by mocks and its other exports
 * left real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showSuccessToast, showToast } from 'vant'
import { message } from './message'

vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

describe('message', () => {
  it.each([
    ['请输入手机号', '请输入手机号'],
    [0, '0'],
    [12.5, '12.5'],
  ])('info shows %j as the text %j', async (value, text) => {
    message.info(value)
    await vi.dynamicImportSettled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: text }))
  })

  it.each(['', undefined, null])('info shows nothing for %j', async (value) => {
    message.info(value)
    // The widget loads through a dynamic import after info has returned; without this wait the
    // check below would pass even if a toast were still on its way.
    await vi.dynamicImportSettled()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('success shows a success toast', async () => {
    message.success('操作成功')
    await vi.dynamicImportSettled()
    expect(showSuccessToast).toHaveBeenCalledWith('操作成功')
  })
})

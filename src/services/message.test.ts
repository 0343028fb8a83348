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
  ])('info shows %j as the text %j', (value, text) => {
    message.info(value)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: text }))
  })

  it.each(['', undefined, null])('info shows nothing for %j', (value) => {
    message.info(value)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('success shows a success toast', () => {
    message.success('操作成功')
    expect(showSuccessToast).toHaveBeenCalledWith('操作成功')
  })
})

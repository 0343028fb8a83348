/*
 * Checks that the offline notice appears when the connection drops and goes when it returns, using
 * a faked navigator.onLine and hand-sent window events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/test/helpers'
import ZoNotwork from './zo-notwork.vue'

afterEach(() => vi.restoreAllMocks())

describe('zo-notwork', () => {
  it('shows the notice while the connection is gone', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    const wrapper = mount(ZoNotwork)
    expect(wrapper.find('.zo-notwork').exists()).toBe(false)

    // The value changes before the event is sent, so a handler that reads navigator.onLine sees
    // the new state.
    online.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    await flush()
    expect(wrapper.find('.zo-notwork').text()).toContain('网络连接已断开')

    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(wrapper.find('.zo-notwork').exists()).toBe(false)
  })
})

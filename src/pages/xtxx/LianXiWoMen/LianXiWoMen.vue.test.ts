/*
 * Mounts the chat screen on a fake shell and looks at the resulting iframe: a stamped https
 * address, or no frame and an error text. Both tests go through open, which hands the address over
 * by the load hook.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as shell from '@/shell'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeShell } from '@/test/helpers'
import Chat from './LianXiWoMen.vue'

vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())

const page = shell as unknown as FakeShell

async function open(chatUrl: string) {
  const wrapper = mountWithApp(Chat)
  // JSON first, then URI encoding, the reverse of how chatUrlOf unpacks it.
  page.fire('load', { chat_url: encodeURIComponent(JSON.stringify(chatUrl)) })
  await flush()
  return wrapper
}

beforeEach(() => page.resetHooks())

describe('chat screen', () => {
  it('loads the chat page with the current milliseconds behind its query, sandboxed', async () => {
    // A fixed clock makes the stamp exact.
    vi.spyOn(Date, 'now').mockReturnValue(1717200000123)
    const wrapper = await open('https://chat.test/room?store_id=1')
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://chat.test/room?store_id=1&timestap=1717200000123')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    vi.restoreAllMocks()
  })

  it('frames no plain-http page of another server', async () => {
    const wrapper = await open('http://chat.test/room?store_id=1')
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('客服页面地址无效')
  })
})

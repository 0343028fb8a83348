// @vitest-environment jsdom
// happy-dom's Node.nodeName getter answers '' for elements, which DOMPurify reads; jsdom does not
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openUrl } from '@/platform'
import HtmlView from './html-view.vue'

// A spy stands in for the system call, so a test can read which address a tap would have opened.
vi.mock('@/platform', () => ({ openUrl: vi.fn() }))

// The spy is shared by the whole module; without clearing it, the call recorded by the link test
// would fail the `not.toHaveBeenCalled` check of the test after it.
beforeEach(() => vi.clearAllMocks())

describe('html-view', () => {
  it('shows the HTML without scripts or handlers', () => {
    const wrapper = mount(HtmlView, {
      props: {
        html: '<p onclick="steal()">规则<script>steal()</script></p><img src="a.png" onerror="steal()">',
      },
    })
    expect(wrapper.text()).toBe('规则')
    expect(wrapper.html()).not.toMatch(/script|onclick|onerror/)
    expect(wrapper.find('img').attributes('style')).toContain('max-width:100%')
  })

  it('opens a tapped link with the system instead of leaving the app', async () => {
    const wrapper = mount(HtmlView, {
      props: { html: '<p><a href="https://example.com/help?id=1"><span class="label">帮助</span></a></p>' },
      attachTo: document.body,
    })
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable for
    // that flag to turn true, and it must bubble because it starts on the span inside the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('.label').element.dispatchEvent(click)

    expect(click.defaultPrevented).toBe(true)
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://example.com/help?id=1')
    // This wrapper was attached to the document body, so it is taken out again by hand.
    wrapper.unmount()
  })

  it('opens nothing for a link without an address or with a script one', async () => {
    const wrapper = mount(HtmlView, {
      props: { html: '<a class="a">x</a><a class="b" href="javascript:steal()">y</a>' },
    })
    await wrapper.find('.a').trigger('click')
    await wrapper.find('.b').trigger('click')
    expect(openUrl).not.toHaveBeenCalled()
  })
})

// @vitest-environment jsdom
// DOMPurify needs jsdom's nodeName (happy-dom answers '' for it)
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import { openUrl } from '@/platform'
import * as shell from '@/shell'
import * as request from '@/services/request'
import { message } from '@/services/message'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import Agreements from '@/pages/dlzc/agreements/agreements.vue'
import PrivacyPolicy from '@/pages/dlzc/privacyPolicy/privacyPolicy.vue'

// Vitest hoists these calls above the imports, so the screens and this test both receive the
// fakes. A hoisted factory can't rely on a top-level import having run, hence the dynamic import
// of the helpers inside each one.
vi.mock('@/platform', () => ({ openUrl: vi.fn() }))
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

/**
 * The casts expose the fakes' own controls, such as `reply` and `fire`, which the real modules'
 * types don't have.
 */
const fakeApi = request as unknown as FakeApi
const fakeShell = shell as unknown as FakeShell
const path = apiUrls.post62bd850d388b6

/**
 * Mounts first and fires `load` afterwards, then flushes so that the answer has settled before a
 * test looks at the page. Replies must therefore be arranged before calling this.
 */
async function open(screen: typeof Agreements) {
  const wrapper = mountWithApp(screen, { attachTo: document.body })
  fakeShell.fire('load', {})
  await flush()
  return wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  fakeApi.reset()
  fakeShell.resetHooks()
  // Screens are mounted into the real body and most tests leave them there, so leftovers are
  // cleared here.
  document.body.innerHTML = ''
})

describe('agreement and privacy screens', () => {
  it.each([
    [Agreements, '19', '注册协议'],
    [PrivacyPolicy, '20', '隐私政策'],
  ])('load their article by GET once per opening', async (screen, aid, title) => {
    const wrapper = await open(screen)
    // A later `show` must not ask again: comparing the whole call list below fails on a second
    // request as well as on wrong fields.
    fakeShell.fire('show')
    await flush()
    expect(fakeApi.callsTo(path)).toEqual([{ method: 'get', path, fields: { aid, list_rows: '1' } }])
    expect(wrapper.find('.zo-custom__content').text()).toBe(title)
  })

  it('shows the article sanitised, and opens a tapped link with the system', async () => {
    fakeApi.reply(path, {
      code: 1,
      data: {
        content:
          '<p>第一条<script>steal()</script><img src="x.png" onerror="steal()"></p>' +
          '<a href="https://example.com/rules"><b class="link">规则</b></a>',
      },
    })
    const wrapper = await open(Agreements)
    const body = wrapper.find('.html-view')
    // The script's text has to vanish with its tag; what remains is 第一条 from the paragraph and 规则
    // from the link.
    expect(body.text()).toBe('第一条规则')
    expect(body.html()).not.toMatch(/script|onerror/)

    // The tap lands on the `b` inside the link, so it must bubble to be seen further up, and
    // without `cancelable` `defaultPrevented` would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('.link').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://example.com/rules')
    expect(fakeShell.urouter.navigateTo).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('toasts a refusal and shows only the title bar', async () => {
    fakeApi.reply(path, { code: 0, msg: '文章维护中', data: null })
    const wrapper = await open(PrivacyPolicy)
    expect(message.info).toHaveBeenCalledExactlyOnceWith('文章维护中')
    expect(wrapper.find('.html-view').exists()).toBe(false)
    expect(wrapper.find('.zo-custom').exists()).toBe(true)
  })

  it.each([
    ['no answer', () => fakeApi.noAnswer(path)],
    ['an empty article', () => fakeApi.reply(path, { code: 1, data: { content: '' } })],
  ])('shows an empty body without a message on %s', async (_, arrange) => {
    arrange()
    const wrapper = await open(Agreements)
    expect(message.info).not.toHaveBeenCalled()
    expect(wrapper.find('.html-view').exists()).toBe(false)
  })
})

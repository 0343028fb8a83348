// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { flush, mountWithApp, tap } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import ProblemDetail from './problemDetail.vue'

// Vitest lifts vi.mock above the imports, so the factory imports the helpers itself instead of
// using a name from the top of the file.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())

const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell
const DETAIL = apiUrls.postOperationGetArticleDetail

/**
 * Nothing navigates here, so the load hook is fired by hand with the query the route would carry;
 * the flush lets the request settle before the screen is read.
 */
async function open(id = '601') {
  const wrapper = mountWithApp(ProblemDetail)
  page.fire('load', { id })
  await flush()
  return wrapper
}

// Both fakes are shared by the tests, and checks such as the first call's fields or a count of 3
// need an empty call record.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
})

describe('help article', () => {
  it('asks for the article by the query id and shows its title and cleaned body', async () => {
    fake.reply(DETAIL, {
      code: 1,
      data: { title: '提现多久到账？', content: '<p>1-2个工作日</p><script>window.__ran = true</script>' },
    })
    const wrapper = await open()
    expect(fake.callsTo(DETAIL)[0].fields).toEqual({ aid: '601' })
    expect(wrapper.find('h1').text()).toBe('提现多久到账？')
    expect(wrapper.find('.problem-detail__body').text()).toBe('1-2个工作日')
    expect(wrapper.html()).not.toContain('<script')
  })

  it('keeps the default title and an empty body on a refusal', async () => {
    fake.reply(DETAIL, { code: 0, msg: '文章不存在' })
    const wrapper = await open()
    expect(wrapper.find('h1').text()).toBe('问题问题')
    expect(wrapper.find('.problem-detail__body').text()).toBe('')
  })

  it('ends the loading mark when no answer comes, keeps its title bar, and asks again on a tap or the next show', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.noAnswer(DETAIL)
    const wrapper = await open()
    expect(wrapper.find('.problem-detail__loading').exists()).toBe(false)
    expect(wrapper.find('.problem-detail__failed').text()).toBe('加载失败，点击重试')
    expect(wrapper.text()).toContain('常见问题详情')
    // Unlike a refusal, which shows the default title, a missing answer leaves the heading out
    // altogether.
    expect(wrapper.find('h1').exists()).toBe(false)

    await tap(wrapper.find('.problem-detail__failed'))
    // The retry repeats aid 601, so the id read at load has to outlive the failed request.
    expect(fake.callsTo(DETAIL).map((c) => c.fields)).toEqual([{ aid: '601' }, { aid: '601' }])
    expect(wrapper.find('.problem-detail__failed').exists()).toBe(true)

    fake.reply(DETAIL, { code: 1, data: { title: '如何提现？', content: '<p>在钱包里</p>' } })
    // This show retries because the last request failed; the next show finds an article and asks
    // nothing. The count is therefore 3: one for load, one for the tap, one for the first show.
    page.fire('show')
    await flush()
    expect(wrapper.find('h1').text()).toBe('如何提现？')
    page.fire('show')
    await flush()
    expect(fake.callsTo(DETAIL)).toHaveLength(3)
  })

  it('shows the default title for a success without a record', async () => {
    // Null data becomes an empty record in articleView, so the title falls back while the answer
    // still counts as a success.
    fake.reply(DETAIL, { code: 1, data: null })
    const wrapper = await open()
    expect(wrapper.find('.problem-detail__loading').exists()).toBe(false)
    expect(wrapper.find('h1').text()).toBe('问题问题')
  })
})

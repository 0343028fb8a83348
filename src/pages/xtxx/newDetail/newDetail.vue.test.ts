// @vitest-environment jsdom
import { beforeEach, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import * as shell from '@/shell'
import { message } from '@/services/message'
import { flush, mountWithApp } from '@/test/helpers'
import type { FakeApi, FakeShell } from '@/test/helpers'
import NewDetail from './newDetail.vue'

// The helpers are imported inside the factory because vi.mock is hoisted above this file's
// imports, which are not yet usable when it runs.
vi.mock('@/shell', async () => (await import('@/test/helpers')).fakeShell())
vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const info = vi.mocked(message.info)
const fake = request as unknown as FakeApi
const page = shell as unknown as FakeShell

async function open(id: string) {
  const wrapper = mountWithApp(NewDetail)
  // The id arrives as a string, as route queries do, and the request is expected to pass it on
  // unconverted.
  page.fire('load', { id })
  await flush()
  return wrapper
}

// Replies, hooks and recorded toasts are shared by the whole module, so they are emptied before
// each test.
beforeEach(() => {
  fake.reset()
  page.resetHooks()
  info.mockClear()
})

it('shows the notice with its content made safe', async () => {
  fake.reply(apiUrls.getNoticeInfo, {
    code: 1,
    data: {
      title: '系统维护公告',
      create_time: '2025-05-30',
      content: '<p>今晚维护</p><img src="x" onerror="alert(1)">',
    },
  })
  const wrapper = await open('42')
  expect(fake.callsTo(apiUrls.getNoticeInfo)[0].fields).toEqual({ id: '42' })
  expect(wrapper.text()).toContain('系统维护公告')
  // The paragraph has to survive as well; otherwise an empty view would pass the `onerror` check
  // below.
  expect(wrapper.find('.html-view').html()).toContain('今晚维护')
  expect(wrapper.find('.html-view').html()).not.toContain('onerror')
})

it('shows the refusal and stays empty', async () => {
  fake.reply(apiUrls.getNoticeInfo, { code: 0, msg: '公告不存在' })
  const wrapper = await open('1')
  expect(info).toHaveBeenCalledWith('公告不存在')
  // A refusal carries no `data`, so the card must stay away instead of being drawn with blank
  // fields.
  expect(wrapper.find('.notice-detail__card').exists()).toBe(false)
})

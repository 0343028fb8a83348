/*
 * Runs the article and help loaders through one table, with the request and message modules
 * replaced by fakes. Each row gives the load to run and the method, path and fields it must send.
 * The body sets a refusal for that path, runs the load and checks both directions: what went out,
 * and that the refusal comes back to the caller as its answer without reaching a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/config/api-urls'
import * as request from '@/services/request'
import { message } from '@/services/message'
import type { FakeApi } from '@/test/helpers'
import {
  loadArticleDetail,
  loadArticlePage,
  loadHelpColumn,
  loadServiceContact,
  loadServiceSwitch,
} from './articles'

vi.mock('@/services/request', async () => (await import('@/test/helpers')).fakeApi())
vi.mock('@/services/message', async () => (await import('@/test/helpers')).fakeMessage())

const fake = request as unknown as FakeApi

beforeEach(() => {
  fake.reset()
  vi.mocked(message.info).mockClear()
})

describe('platform texts and help', () => {
  it.each([
    [
      'an article by POST',
      () => loadArticleDetail('601'),
      'post',
      apiUrls.postOperationGetArticleDetail,
      { aid: '601' },
    ],
    [
      'an article screen by GET',
      () => loadArticlePage({ aid: '19', list_rows: '1' }),
      'get',
      apiUrls.post62bd850d388b6,
      { aid: '19', list_rows: '1' },
    ],
    [
      'a help column',
      () => loadHelpColumn(5),
      'post',
      apiUrls.get_column_article_list,
      { category_id: 5, is_recommend: 0, type: 2 },
    ],
    ['the service contact', loadServiceContact, 'post', apiUrls.postLx, { code: 'operation' }],
    ['the online-service switch', loadServiceSwitch, 'post', apiUrls.getBase, {}],
  ])(
    '%s is asked for as the server expects, and a refusal stays silent',
    async (_, load, method, path, fields) => {
      fake.reply(path, { code: 0, msg: '维护中' })
      const res = await load()
      expect(res).toMatchObject({ ok: false, answer: { msg: '维护中' } })
      expect(fake.calls).toEqual([{ method, path, fields }])
      // toEqual ignores key order, so the names are compared as arrays too. Sending type before
      // category_id would pass the line above and fail here.
      expect(Object.keys(fake.calls[0].fields)).toEqual(Object.keys(fields))
      expect(message.info).not.toHaveBeenCalled()
    },
  )
})

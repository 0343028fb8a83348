// The platform's texts and help: articles, the help columns, the service contact and the
// online-service switch. Every load here is silent: a screen without its text keeps what it shows.
import { apiUrls } from '@/config/api-urls'
import { api } from '@/services/request'
import { call } from '@/services/call'
import type { CallResult } from '@/services/call'
import type { Article } from '@/services/types'

/** One article by its id, asked for by POST. */
export function loadArticleDetail(aid: number | string): Promise<CallResult<Partial<Article> | null>> {
  return call(() => api.post<Partial<Article> | null>(apiUrls.postOperationGetArticleDetail, { aid }), {
    label: `article ${aid}`,
    silent: true,
  })
}

/** The fields of an article screen's request, in the server's order. */
export interface ArticlePageFields {
  aid: string
  list_rows: string
}

/** One article as its own screen asks for it: by GET, one row. */
export function loadArticlePage(fields: ArticlePageFields): Promise<CallResult<Partial<Article> | null>> {
  return call(() => api.get<Partial<Article> | null>(apiUrls.post62bd850d388b6, { ...fields }), {
    label: `article ${fields.aid}`,
    silent: true,
  })
}

/** The articles of one help column; `data` is their list. */
export function loadHelpColumn(categoryId: number): Promise<CallResult<unknown>> {
  return call(
    () =>
      api.post<unknown>(apiUrls.get_column_article_list, {
        category_id: categoryId,
        is_recommend: 0,
        type: 2,
      }),
    { label: `help column ${categoryId}`, silent: true },
  )
}

export interface ServiceContact {
  contact_phone?: string
  service_time?: string
}

/** The platform's service phone and hours. */
export function loadServiceContact(): Promise<CallResult<ServiceContact | null>> {
  return call(() => api.post<ServiceContact | null>(apiUrls.postLx, { code: 'operation' }), {
    label: 'service contact',
    silent: true,
  })
}

export interface ServiceSwitch {
  /** 1 while the online service is offered, as a number or a text */
  is_show?: unknown
}

/** The platform's online-service switch. */
export function loadServiceSwitch(): Promise<CallResult<ServiceSwitch | null>> {
  return call(() => api.post<ServiceSwitch | null>(apiUrls.getBase, {}), {
    label: 'online-service switch',
    silent: true,
  })
}

// What an article screen asks for and what it does with the answer.
import { isSuccess } from '@/logic/answer'
import type { ApiResponse } from '@/services/types'
import type { Article } from './types'

/** The articles shown on their own screens, by screen. */
export const ARTICLE_SCREENS = {
  agreements: { aid: '19', title: '注册协议' },
  privacyPolicy: { aid: '20', title: '隐私政策' },
} as const

export type ArticleScreen = keyof typeof ARTICLE_SCREENS

/** A record with every field empty, shown until the answer arrives. */
export function emptyArticle(): Article {
  return {
    aid: '',
    operationarticlecolumn_name: '',
    title: '',
    img_url: '',
    synopsis: '',
    sort: '',
    click_count: '',
    fabulous: '',
    is_recommend: '',
    status: '',
    create_time: '',
    content: '',
  }
}

/** The request fields, in the order the server expects them. */
export function articleFields(aid: string): { aid: string; list_rows: string } {
  return { aid, list_rows: '1' }
}

export type ArticleOutcome = { kind: 'show'; article: Article } | { kind: 'toast'; msg: string }

/** The article to show, or the server's refusal to toast. */
export function articleOutcome(res: ApiResponse<Partial<Article> | null> | null | undefined): ArticleOutcome {
  if (!res || !isSuccess(res.code)) return { kind: 'toast', msg: res?.msg ?? '' }
  // a success without a record shows an empty body rather than failing on `content`
  const data = res.data && typeof res.data === 'object' ? res.data : {}
  const article = { ...emptyArticle(), ...data }
  return { kind: 'show', article: { ...article, content: article.content ?? '' } }
}

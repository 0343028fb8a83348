// The help centre's columns, the online-service switch and the chat screen's address.

export const PROBLEM_ROUTE = '/pages/grzx/problemDetail/problemDetail'

/** The two help columns, by the category ids the article list takes. */
export const HELP_COLUMNS = [
  { key: 'normal', categoryId: 5, heading: '常见问题' },
  { key: 'transaction', categoryId: 6, heading: '交易问题' },
] as const

export type ColumnKey = (typeof HELP_COLUMNS)[number]['key']

export interface HelpRow {
  aid: string
  title: string
  /** the help article's route with its `id` */
  url: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The rows of a column answer's `data`, or null when it is no list (the column then stays as it was). */
export function helpRows(data: unknown): HelpRow[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((article) => {
    const aid = String(article.aid ?? '')
    return { aid, title: String(article.title ?? ''), url: `${PROBLEM_ROUTE}?id=${encodeURIComponent(aid)}` }
  })
}

/** The card "在线客服" shows only while the switch is 1, as a number or a text. */
export function onlineServiceOn(isShow: unknown): boolean {
  return (typeof isShow === 'number' || typeof isShow === 'string') && String(isShow).trim() === '1'
}

/** The chat screen's address: the chat page's address travels as URI-encoded JSON text. */
export { chatRoute as chatScreenUrl } from '@/logic/notices'

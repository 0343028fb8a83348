// The help article screen: its route input and what an article answer puts on screen.

export const DEFAULT_TITLE = '问题问题'

/** The article's `aid` from the route's raw `id`. */
export function articleIdOf(query: Record<string, string>): string {
  const raw = query.id ?? ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export interface ArticleView {
  title: string
  /** the article's HTML, as the server sent it; the HTML view sanitises it */
  body: string
}

/** A refused answer leaves the default title and an empty body. */
export function articleView(success: boolean, data: unknown): ArticleView {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  if (!success) return { title: DEFAULT_TITLE, body: '' }
  return {
    title: typeof record.title === 'string' ? record.title : DEFAULT_TITLE,
    body: typeof record.content === 'string' ? record.content : '',
  }
}

// Platform articles (agreements, explainers).
import { articleText, unsafeExtras, type ArticleText } from '../content/articles.ts'
import { helpArticleText } from '../centre-data.ts'
import { ok, refuse } from '../envelope.ts'
import { open, type HandlerTable } from '../registry.ts'
import type { MockClock } from '../clock.ts'

/** The API's article record; every field a text, as the server sends them. */
export function articleRecord(text: ArticleText, clock: MockClock) {
  return {
    aid: String(text.aid),
    operationarticlecolumn_name: text.column,
    title: text.title,
    img_url: '',
    synopsis: text.synopsis,
    sort: '0',
    click_count: String(100 + text.aid * 7),
    fabulous: String(text.aid),
    is_recommend: '0',
    status: '1',
    create_time: clock.daysAgo(90),
    content: text.body + unsafeExtras,
  }
}

export const articleHandlers: HandlerTable = {
  // one endpoint under two keys: GET from the agreement screens (`aid`), POST from the others
  post62bd850d388b6: open((ctx) => {
    const aid = ctx.fields.aid || ctx.fields.id || ''
    if (!aid) return refuse('缺少文章ID')
    const text = articleText(aid) ?? helpArticleText(aid)
    return text ? ok(articleRecord(text, ctx.store.clock), '获取成功') : refuse('文章不存在')
  }),
}

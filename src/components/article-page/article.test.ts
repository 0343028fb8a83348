/*
 * Checks the two pure steps behind an article screen, without mounting anything: building the
 * request fields from an article's aid, and turning the server's answer into either an article to
 * show or a message to toast.
 */
import { describe, expect, it } from 'vitest'
import { ARTICLE_SCREENS, articleFields, articleOutcome } from './article'

describe('article screens', () => {
  it('ask for article 19 on the agreement and 20 on the privacy policy, one row', () => {
    expect(articleFields(ARTICLE_SCREENS.agreements.aid)).toEqual({ aid: '19', list_rows: '1' })
    expect(articleFields(ARTICLE_SCREENS.privacyPolicy.aid)).toEqual({ aid: '20', list_rows: '1' })
    expect(Object.keys(articleFields('19'))).toEqual(['aid', 'list_rows'])
  })

  it.each([
    [{ code: 1, msg: '', data: { aid: '19', content: '<p>协议</p>' } }, '<p>协议</p>'],
    [{ code: '1', msg: '', data: { aid: '19', content: null } }, ''],
    [{ code: 1, msg: '', data: null }, ''],
  ])('shows the content of a success (%j)', (res, content) => {
    const outcome = articleOutcome(res as never)
    expect(outcome.kind).toBe('show')
    // The check narrows the union so that `article` can be read; the expectation above already
    // fails on a toast, so the branch cannot be skipped unnoticed.
    if (outcome.kind === 'show') {
      expect(outcome.article.content).toBe(content)
      expect(outcome.article.title).toBe('')
    }
  })

  it.each([
    [{ code: 0, msg: '文章维护中', data: null }, '文章维护中'],
    [{ code: '', msg: '异常', data: {} }, '异常'],
    [null, ''],
  ])('toasts the msg of a refusal (%j)', (res, msg) => {
    expect(articleOutcome(res as never)).toEqual({ kind: 'toast', msg })
  })
})

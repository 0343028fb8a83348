/*
 * Table tests for the functions that turn a query value into a framed chat page. Unusable input
 * comes back as '' or null instead of an exception, so refused values stand beside accepted ones.
 */
import { describe, expect, it } from 'vitest'
import { chatFrame, chatUrlOf, stampedChatUrl } from './LianXiWoMen'

const APP = 'http://127.0.0.1:5200'

describe('chat address', () => {
  it.each([
    [encodeURIComponent('"https://chat.test/a?b=1&c=2"'), 'https://chat.test/a?b=1&c=2'],
    ['%22https%3A%2F%2Fchat.test%2Fa%3Fb%3D1%22', 'https://chat.test/a?b=1'],
    [encodeURIComponent('{"url":"x"}'), ''],
    ['%E0%A4%A', ''],
    ['not-json', ''],
    [undefined, ''],
  ])('reads %j as %j', (raw, url) => expect(chatUrlOf(raw)).toBe(url))

  it.each([
    ['https://chat.test/a?b=1', 'https://chat.test/a?b=1&timestap=1717200000000'],
    ['https://chat.test/a', 'https://chat.test/a?timestap=1717200000000'],
  ])('stamps %s with the time', (url, stamped) => expect(stampedChatUrl(url, 1717200000000)).toBe(stamped))

  it.each([
    ['https://chat.test/a?b=1', 'allow-scripts allow-forms allow-same-origin allow-popups'],
    [`${APP}/automatic/m2335.chat/index?x=1`, 'allow-scripts allow-forms'],
  ])('frames %s sandboxed', (url, sandbox) => expect(chatFrame(url, APP)).toEqual({ src: url, sandbox }))

  // The relative path fails in `new URL`, which has no base here. The last address differs from
  // APP only by its port, which already makes it another origin, and plain http is then refused.
  it.each([
    'http://chat.test/a?b=1',
    'javascript:alert(1)//?a',
    'data:text/html,<p>x</p>?a',
    '/relative?a',
    'http://127.0.0.1:9999/x?a',
  ])('refuses to frame %s', (url) => expect(chatFrame(url, APP)).toBeNull())
})

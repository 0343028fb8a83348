// The server's own agreement pages, linked from the app's first-launch consent dialog.
import type { Context } from 'hono'
import { API_VERSION } from '../src/config/endpoints.ts'
import { articleText } from './content/articles.ts'

/**
 * The version segment follows the app's API_VERSION, and agreementPage reads the :id part.
 */
export const AGREEMENT_PAGE_PATH = `/automatic/${API_VERSION}.agreement/index/id/:id`

export function agreementPage(c: Context): Response {
  const text = articleText(c.req.param('id') ?? '')
  // An unknown id gets a readable page too, but with status 404.
  if (!text) return c.html(page('页面不存在', '<p>您访问的页面不存在。</p>'), 404)
  // default-src 'none' keeps scripts and outside content from loading; the inline style block
  // below needs its own exception.
  return c.html(page(text.title, text.body), 200, {
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
  })
}

/**
 * Both strings go into the markup as they stand, so callers pass ready HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 20px; text-align: center; margin: 8px 0 20px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  a { color: #1178f0; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
}

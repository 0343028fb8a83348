// The launch-argument deep link: the address the app was opened with names a screen to push.
import { routeByPath } from '@/config/app'

/**
 * Name -> value pairs of the text after the first "?": pieces split at "&", the name before the
 * first "=", the value between the first and the second "=" (no decoding); later names win.
 */
export function launchParams(args: string): Record<string, string> | null {
  const mark = args.indexOf('?')
  if (mark < 0) return null
  const text = args.slice(mark + 1)
  if (!text) return null
  const params: Record<string, string> = {}
  for (const piece of text.split('&')) {
    const [name, value = ''] = piece.split('=')
    params[name] = value
  }
  return params
}

/**
 * The route text to push for launch arguments, or null when they open nothing (no `path`, or one
 * that names no screen: any app can open the link). The four goods values are always written; one
 * the link lacks is the empty text.
 */
export function deepLinkUrl(args: string): string | null {
  const params = launchParams(args)
  if (!params?.path || !routeByPath.has(params.path)) return null
  const value = (name: string) => params[name] ?? ''
  return (
    params.path +
    '?goods_id=' +
    value('goods_id') +
    '&activity_id=' +
    value('activity_id') +
    '&sku_id=' +
    value('sku_id') +
    '&bargain_id=' +
    value('bargain_id')
  )
}

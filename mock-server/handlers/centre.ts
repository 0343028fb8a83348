// The account centre: the shop record and its profile editor, the user profile, the help columns,
// the service contact, the online-service switch and the customer-service chat page.
import type { Context } from 'hono'
import { API_VERSION } from '../../src/config/endpoints.ts'
import { articleRecord } from './article.ts'
import { centreState, HELP_COLUMNS, helpColumn, regionNames, SERVICE_CONTACT } from '../centre-data.ts'
import { ok, refuse } from '../envelope.ts'
import { absoluteFileUrl, FILES_PREFIX } from '../files.ts'
import { merchant, open, type HandlerTable, type MerchantContext } from '../registry.ts'
import type { Merchant, MockStore } from '../state.ts'

/**
 * getChatUrl builds its answer from this constant, so the route that serves chatPage must be
 * registered under it too, or the address it hands out leads nowhere.
 */
export const CHAT_PAGE_PATH = `/automatic/${API_VERSION}.chat/index`

const SHOP_TEXT_LIMIT = 16
/**
 * Takes a full http(s) address or a path with a single leading slash. "//host/a.png" and a bare
 * "/" fail, as does whitespace anywhere. The empty text fails too, so a caller that allows no
 * picture has to test for that first.
 */
const isPictureAddress = (text: string) => /^(https?:\/\/\S+|\/[^\s/]\S*)$/.test(text)
/**
 * Counts code points: an emoji that takes two UTF-16 units is one here but two in `text.length`.
 */
const length = (text: string) => Array.from(text).length

/** An address of a file served here is kept as its path, so the record does not depend on the origin. */
function storedPicture(ctx: MerchantContext, address: string): string {
  // The closing slash keeps a path that merely starts with the same letters from matching. Only
  // the origin is cut off, so the kept text still begins with FILES_PREFIX; other addresses and
  // the empty text pass through unchanged.
  const prefix = `${ctx.origin}${FILES_PREFIX}/`
  return address.startsWith(prefix) ? address.slice(ctx.origin.length) : address
}

/**
 * The picture fields must come after the spread to replace the stored paths. They go into a new
 * object, so the origin of one request does not get into the store.
 */
function shopRecord(m: Merchant, origin: string) {
  const { shop } = m
  return {
    usermerchant_id: m.id,
    ...shop,
    usermerchant_store_logo: absoluteFileUrl(origin, shop.usermerchant_store_logo),
    usermerchant_store_backdrop: absoluteFileUrl(origin, shop.usermerchant_store_backdrop),
  }
}

/**
 * Mirrors saveProfile: a sex of 2 goes out as "2" and 0 as "", both of which saveProfile takes
 * back. A "0" would be refused there when an untouched form is saved.
 */
function profileRecord(m: Merchant, origin: string) {
  const { user } = m
  return {
    ...user,
    head_img: absoluteFileUrl(origin, user.head_img),
    // stored as a number; 0 (never chosen) goes out as the empty text
    sex: user.sex ? String(user.sex) : '',
  }
}

/**
 * The checks run before the one write, so a refusal leaves the shop as it was, and the first
 * failing check picks the message. A missing field reads as "" and is refused like an empty one.
 */
function editShop(ctx: MerchantContext) {
  const f = (name: string) => ctx.fields[name] ?? ''
  const name = f('store_name')
  const introduce = f('store_introduce')
  // Trimming serves this test alone. Spaces around the name are stored and count towards the
  // limit: 15 characters with a space on both sides make 17 and are refused.
  if (!name.trim()) return refuse('请填写店铺名称')
  if (length(name) > SHOP_TEXT_LIMIT) return refuse(`店铺名称不能超过${SHOP_TEXT_LIMIT}个字`)
  if (!introduce.trim()) return refuse('请填写店铺介绍')
  if (length(introduce) > SHOP_TEXT_LIMIT) return refuse(`店铺介绍不能超过${SHOP_TEXT_LIMIT}个字`)
  if (!f('store_logo')) return refuse('请上传店铺logo')
  if (!f('store_backdrop')) return refuse('请上传店铺背景')
  // Comes after the two emptiness checks because isPictureAddress also fails on "", which would
  // hide their more precise messages.
  if (![f('store_logo'), f('store_backdrop')].every(isPictureAddress)) return refuse('图片地址无效')
  // The names are looked up from the three codes, not read from the request, so the stored
  // `address_area` agrees with the codes saved beside it.
  const names = regionNames(f('address_province'), f('address_city'), f('address_district'))
  if (!names) return refuse('请选择店铺所在地地址')
  if (!f('store_address')) return refuse('请输入详细地址')
  if (length(f('store_address')) > 240) return refuse('详细地址不能超过240个字')

  // Writes into the existing shop object, so fields the editor does not send, such as
  // `attention_num`, keep their values.
  Object.assign(ctx.merchant.shop, {
    usermerchant_store_name: name,
    usermerchant_store_introduce: introduce,
    usermerchant_store_logo: storedPicture(ctx, f('store_logo')),
    usermerchant_store_backdrop: storedPicture(ctx, f('store_backdrop')),
    address_province: f('address_province'),
    address_city: f('address_city'),
    address_district: f('address_district'),
    address_area: names.join(','),
    store_address: f('store_address'),
  })
  return ok(null, '保存成功')
}

/**
 * Unlike the shop editor, nothing is required here. A field left out is saved as empty, so a
 * caller has to send all four to keep them.
 */
function saveProfile(ctx: MerchantContext) {
  const f = (name: string) => ctx.fields[name] ?? ''
  const sex = f('sex')
  if (!['', '1', '2'].includes(sex)) return refuse('性别参数错误')
  const birthday = f('birthday')
  if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return refuse('生日格式错误')
  // Comparing texts gives date order because both sides are zero-padded year-month-day:
  // "2024-02-10" > "2024-02-09" is decided by the day digits. Today itself is accepted.
  if (birthday && birthday > ctx.store.clock.dateAgo(0)) return refuse('生日不能晚于今天')
  if (f('head_img') && !isPictureAddress(f('head_img'))) return refuse('图片地址无效')
  if (length(f('user_nickname')) > 32) return refuse('昵称不能超过32个字')

  Object.assign(ctx.merchant.user, {
    head_img: storedPicture(ctx, f('head_img')),
    user_nickname: f('user_nickname'),
    sex: Number(sex || 0),
    birthday,
  })
  return ok(null, '保存成功')
}

export const centreHandlers: HandlerTable = {
  postShopInfo: merchant((ctx) => {
    // A blank id means the caller's own shop. The comparison is between texts, so "07" does not
    // match shop 7.
    const asked = (ctx.fields.usermerchant_aid ?? '').trim()
    if (asked && asked !== String(ctx.merchant.id)) return refuse('无权访问该店铺')
    return ok(shopRecord(ctx.merchant, ctx.origin), '获取成功')
  }),

  editShopInfo: merchant(editShop),

  post5c78c4772da97: merchant((ctx) => ok(profileRecord(ctx.merchant, ctx.origin), '获取成功')),

  post5cb54af125f1c: merchant(saveProfile),

  // the help columns, the contact and the switch are the platform's: no login needed
  get_column_article_list: open((ctx) => {
    const category = (ctx.fields.category_id ?? '').trim()
    // An unknown column is refused, while a known one asked for recommended articles succeeds with
    // an empty list.
    if (!HELP_COLUMNS[category]) return refuse('栏目不存在')
    const recommended = (ctx.fields.is_recommend ?? '0') === '1'
    // no help article is a recommended one
    const rows = recommended ? [] : helpColumn(category)
    // Uses the article endpoint's own record builder, so an article has the same fields in this
    // list as when opened singly.
    return ok(
      rows.map((text) => articleRecord(text, ctx.store.clock)),
      '获取成功',
    )
  }),

  postLx: open((ctx) => {
    if ((ctx.fields.code ?? '') !== 'operation') return refuse('配置项不存在')
    return ok({ ...SERVICE_CONTACT }, '获取成功')
  }),

  getBase: open(() => ok({ is_show: '1' }, '获取成功')),

  getChatUrl: merchant((ctx) => {
    // Must be present, but chatPage does not read it: the page finds its merchant by the ticket.
    // Encoding keeps an id like "a&b" one parameter, "a%26b".
    const storeId = (ctx.fields.store_id ?? '').trim()
    if (!storeId) return refuse('缺少店铺参数')
    const ticket = centreState(ctx.merchant).chatTicket
    return ok(
      { chat_url: `${ctx.origin}${CHAT_PAGE_PATH}?store_id=${encodeURIComponent(storeId)}&ticket=${ticket}` },
      '获取成功',
    )
  }),
}

/**
 * Searches the merchants one by one for the ticket getChatUrl put in the address. An empty ticket
 * is turned away first, so a request without one matches nobody.
 */
function merchantOfTicket(store: MockStore, ticket: string): Merchant | undefined {
  if (!ticket) return undefined
  for (const m of store.merchants.values()) if (centreState(m).chatTicket === ticket) return m
  return undefined
}

/**
 * One pass handles all five characters, so the "&" of an inserted entity is not escaped again:
 * "<b>" gives "&lt;b&gt;", not "&amp;lt;b&amp;gt;". The `!` holds because the pattern and the map
 * list the same characters.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  )

/** The customer-service chat page the chat address points to: a greeting and a canned reply. */
export function chatPage(store: MockStore) {
  // The store is bound once, but the merchant is looked up on each request, so a renamed shop
  // shows its new name on the next load.
  return (c: Context): Response => {
    const m = merchantOfTicket(store, c.req.query('ticket') ?? '')
    if (!m) return c.html(chatHtml('', '会话已失效，请返回后重新打开在线客服。'), 404)
    const name = m.shop.usermerchant_store_name || '商家'
    // The page carries its style and script inline, so both must be allowed here. Everything else
    // is blocked: an image, font or outside script added to the page would not load until this
    // policy names it.
    return c.html(chatHtml(name, ''), 200, {
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    })
  }
}

/**
 * A non-empty `failure` takes the greeting's place and leaves out the form and script, so
 * `shopName` then goes unused.
 */
function chatHtml(shopName: string, failure: string): string {
  // no header: the app draws its title bar (with the way back) above the page
  const greeting = failure || `您好，${shopName}！我是平台客服小T，请问有什么可以帮您？`
  // The shop name is free text from the shop editor, hence escapeHtml; the script adds messages
  // through textContent for the same reason. Submitting is cancelled so that the page does not
  // reload and lose the log. The reply is made in the page after 600 ms, with nothing sent to the
  // server.
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>
  body { margin: 0; display: flex; flex-direction: column; height: 100vh; font: 15px/1.6 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #f5f6fa; }
  main { flex: 1; overflow-y: auto; padding: 12px; }
  .msg { max-width: 78%; margin: 8px 0; padding: 8px 12px; border-radius: 12px; background: #fff; word-break: break-word; }
  .msg--me { margin-left: auto; background: #ff1c1c; color: #fff; }
  form { display: flex; gap: 8px; padding: 10px 12px; background: #fff; border-top: 1px solid #eee; }
  input { flex: 1; min-width: 0; padding: 8px 12px; border: 1px solid #e5e5e5; border-radius: 18px; font: inherit; outline: none; }
  button { padding: 0 16px; border: 0; border-radius: 18px; background: #ff1c1c; color: #fff; font: inherit; }
</style>
</head>
<body>
<main id="log"><div class="msg">${escapeHtml(greeting)}</div></main>
${
  failure
    ? ''
    : `<form id="send"><input id="text" placeholder="请输入您的问题" autocomplete="off" aria-label="消息"><button type="submit">发送</button></form>
<script>
  var log = document.getElementById('log');
  function say(text, mine) {
    var div = document.createElement('div');
    div.className = mine ? 'msg msg--me' : 'msg';
    div.textContent = text;
    log.appendChild(div);
    log.scrollTop = log.scrollHeight;
  }
  document.getElementById('send').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('text');
    var text = input.value.trim();
    if (!text) return;
    say(text, true);
    input.value = '';
    setTimeout(function () { say('已收到您的问题，客服正在为您处理，请稍候。', false); }, 600);
  });
</script>`
}
</body>
</html>
`
}

// Logins and SMS codes.
import { ok, refuse, type Answer } from '../envelope.ts'
import { open, type HandlerTable, type RequestContext } from '../registry.ts'
import type { Merchant } from '../state.ts'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** SMS code types: 1 registration, 2 password reset, 3 code login and changes by phone, 4 old phone, 5 new phone. */
const CODE_TYPES_FOR_NEW_PHONES = new Set(['1', '5'])
const CODE_TYPES = new Set(['1', '2', '3', '4', '5'])

/** The login answers' user record: the profile with this session's token. */
export function userInfoOf(merchant: Merchant, token: string) {
  return { user_token: token, ...merchant.user }
}

/**
 * A new session and the answer that tells the app where the merchant stands: in (code 1), not
 * certified ("-999"), waiting for the audit or refused by it (code 0 with `auth_status`).
 */
export function loginAnswer(ctx: RequestContext, merchant: Merchant): Answer {
  const token = ctx.store.openSession(merchant)
  const { status, reason } = merchant.certification
  const data = { userinfo: userInfoOf(merchant, token), auth_status: status }
  switch (status) {
    case '2':
      return ok(data, '登录成功')
    case '0':
      return refuse('请先完成入驻认证', '-999', data)
    case '1':
      return refuse('入驻信息审核中', 0, data)
    case '3':
      return refuse(reason || '入驻审核未通过，请重新提交', 0, data)
  }
}

export const accountHandlers: HandlerTable = {
  post5c78dbfd977cf: open((ctx) => {
    const { mobile = '', password = '', group = '' } = ctx.fields
    if (group !== 'shop') return refuse('登录类型错误')
    if (!mobile) return refuse('请输入手机号')
    if (!password) return refuse('请输入密码')
    const account = ctx.store.accounts.get(mobile)
    if (!account) return refuse('该手机号未注册')
    if (account.password !== password) return refuse('账号或密码错误')
    return loginAnswer(ctx, ctx.store.merchants.get(account.merchantId)!)
  }),

  post5c78dca45ebc1: open((ctx) => {
    const { mobile = '', code = '', type = '', group = '' } = ctx.fields
    if (group !== 'shop') return refuse('登录类型错误')
    if (!mobile) return refuse('请输入手机号')
    if (!code) return refuse('请输入验证码')
    const merchant = ctx.store.merchantOfMobile(mobile)
    if (!merchant) return refuse('该手机号未注册')
    if (!ctx.store.sms.verify(mobile, code, type)) return refuse('验证码错误')
    return loginAnswer(ctx, merchant)
  }),

  GetVerifyCode: open((ctx) => {
    const { mobile = '', type = '', is_test: isTest = '0' } = ctx.fields
    if (!PHONE_PATTERN.test(mobile)) return refuse('请输入正确的手机号')
    if (!CODE_TYPES.has(type)) return refuse('验证码类型错误')
    const registered = ctx.store.accounts.has(mobile)
    if (CODE_TYPES_FOR_NEW_PHONES.has(type) && registered) return refuse('该手机号已注册')
    if (!CODE_TYPES_FOR_NEW_PHONES.has(type) && !registered) return refuse('该手机号未注册')
    const code = ctx.store.sms.issue(mobile, type, ctx.store.rng)
    // a real server sends the code by SMS; in test mode it also answers with it
    return ok(isTest === '1' ? { code } : {}, '验证码发送成功')
  }),

  check_verify_code: open((ctx) => {
    const { mobile = '', code = '', type = '' } = ctx.fields
    if (!code) return refuse('请输入验证码')
    return ctx.store.sms.verify(mobile, code, type) ? ok(null, '验证成功') : refuse('验证码错误')
  }),
}

// Account security: the bound phone, the login password and the pay password ("提现密码").
import { ok, refuse } from '../envelope.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import { PHONE_PATTERN } from './account.ts'
import { PASSWORD_PATTERN } from './onboarding.ts'

const PAY_PASSWORD_PATTERN = /^\d{6}$/
/** The code type of the new phone's SMS code. */
const NEW_PHONE_CODE_TYPE = '5'

function accountOf(ctx: MerchantContext) {
  return ctx.store.accounts.get(ctx.merchant.user.mobile)
}

/** Whoever knew the old password is logged out, as after a reset. */
function endSessions(ctx: MerchantContext) {
  ctx.store.closeSessions(ctx.merchant)
}

export const securityHandlers: HandlerTable = {
  post5f69ee219127f: merchant((ctx) => ok(ctx.merchant.user.mobile, '获取成功')),

  post5da9ab4c4c7af: merchant((ctx) => {
    const { security_code: old = '', password = '', password_code: again = '' } = ctx.fields
    const account = accountOf(ctx)
    if (!old) return refuse('请输入旧密码')
    if (!password) return refuse('请输入新密码')
    if (!PASSWORD_PATTERN.test(password)) return refuse('密码须为6~12位字母+数字')
    if (again !== password) return refuse('两次输入的密码不一致')
    if (!account || account.password !== old) return refuse('旧密码错误')
    account.password = password
    endSessions(ctx)
    return ok(null, '修改成功')
  }),

  postUserSet_pay_password: merchant((ctx) => {
    const { set_pay_password: next = '' } = ctx.fields
    if (ctx.merchant.payPassword) return refuse('已设置提现密码')
    if (!PAY_PASSWORD_PATTERN.test(next)) return refuse('提现密码须为6位数字')
    ctx.merchant.payPassword = next
    return ok(null, '设置成功')
  }),

  post5fa2520e05528: merchant((ctx) => {
    const { pay_password: current = '' } = ctx.fields
    if (!ctx.merchant.payPassword) return refuse('请先设置提现密码')
    return current === ctx.merchant.payPassword ? ok(null, '验证成功') : refuse('提现密码错误')
  }),

  // two ways in: the current pay password, or (`type` "2") an SMS code of the bound phone, which
  // also sets a first pay password
  post5f69dfd20a8c5: merchant((ctx) => {
    const { pay_password: current = '', new_pay_password: next = '', type = '', code = '' } = ctx.fields
    const m = ctx.merchant
    if (type === '2') {
      if (!code) return refuse('请输入验证码')
      // the code was requested with type 3; the request names its own type, as the reset does
      if (!ctx.store.sms.verify(m.user.mobile, code)) return refuse('验证码错误')
    } else {
      if (!m.payPassword) return refuse('请先设置提现密码')
      if (current !== m.payPassword) return refuse('原提现密码错误')
    }
    if (!PAY_PASSWORD_PATTERN.test(next)) return refuse('提现密码须为6位数字')
    m.payPassword = next
    return ok(null, '修改成功')
  }),

  post5f6c915d69d1f: merchant((ctx) => {
    const { mobile = '', code = '', old_mobile: oldMobile = '', group = '' } = ctx.fields
    const m = ctx.merchant
    if (group !== 'shop') return refuse('登录类型错误')
    if (!mobile) return refuse('请输入手机号')
    if (!PHONE_PATTERN.test(mobile)) return refuse('请输入正确的手机号')
    if (oldMobile !== m.user.mobile) return refuse('原手机号不正确')
    if (mobile === oldMobile) return refuse('新手机号不能与原手机号相同')
    if (ctx.store.accounts.has(mobile)) return refuse('该手机号已注册')
    if (!code) return refuse('请输入验证码')
    if (!ctx.store.sms.verify(mobile, code, NEW_PHONE_CODE_TYPE)) return refuse('验证码错误')
    const account = accountOf(ctx)
    if (!account) return refuse('账号不存在')
    // the login moves to the new number; the old one is free for another account
    ctx.store.accounts.delete(oldMobile)
    ctx.store.accounts.set(mobile, { ...account, mobile })
    m.user.mobile = mobile
    return ok(null, '绑定成功')
  }),
}

// Registration, password reset and the certification a new shop submits for the platform's audit
// (the audit itself is the test control `POST /__mock/audit`).
import { ok, refuse, type Answer } from '../envelope.ts'
import { absoluteFileUrl } from '../files.ts'
import { merchant, open, type HandlerTable, type MerchantContext, type RequestContext } from '../registry.ts'
import { buildMerchant } from '../seed.ts'
import { loginAnswer, PHONE_PATTERN } from './account.ts'

/** 6 to 12 letters and digits, at least one of each: the app's own rule. */
export const PASSWORD_PATTERN = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/

const ID_CARD_PATTERN = /^(\d{15}|\d{17}[\dXx])$/

/** The record's fields a merchant fills in; everything else in it is the server's. */
const TEXT_FIELDS = ['contacts_name', 'contacts_phone', 'idcard_no'] as const
const REQUIRED_IMAGES = [
  ['business_licence', '请上传营业执照'],
  ['qualification_certificate', '请上传经营许可证'],
  ['idcard_front', '请上传身份证国徽面'],
  ['idcard_reverse', '请上传身份证人像面'],
] as const
const OPTIONAL_IMAGES = ['idcard_hold', 'store_backdrop'] as const
const IMAGE_FIELDS = [...REQUIRED_IMAGES.map(([field]) => field), ...OPTIONAL_IMAGES]

/** A picture is an address on some server, or a path on this one; nothing else is stored. */
const isPictureAddress = (text: string) => /^(https?:\/\/[^\s]+|\/[^\s/][^\s]*)$/.test(text)

/**
 * The checks that the phone, code and password of both forms share, the phone's account
 * (`registered`: whether the form needs one) between phone and code; a refusal text or nothing.
 */
function accountFieldsRefusal(
  ctx: RequestContext,
  fields: { mobile: string; code: string; password: string },
  registered: boolean,
): string | undefined {
  if (!fields.mobile) return '请输入手机号'
  if (!PHONE_PATTERN.test(fields.mobile)) return '请输入正确的手机号'
  if (ctx.store.accounts.has(fields.mobile) !== registered)
    return registered ? '该手机号未注册' : '该手机号已注册'
  if (!fields.code) return '请输入验证码'
  // the forms send their own empty `type`, and the change by phone sends "2" for a code it
  // requested with type 3: the code is matched to the phone whatever type it was sent for
  if (!ctx.store.sms.verify(fields.mobile, fields.code)) return '验证码错误'
  if (!fields.password) return '请输入密码'
  if (!PASSWORD_PATTERN.test(fields.password)) return '密码须为6~12位字母+数字'
  return undefined
}

function certificationRecord(ctx: MerchantContext) {
  const { merchant: m, origin } = ctx
  const record = m.certification.record
  if (!record) return null
  const pictures = Object.fromEntries(
    IMAGE_FIELDS.map((field) => [field, absoluteFileUrl(origin, record[field] ?? '')]),
  )
  return {
    aid: m.id,
    usermerchant_id: m.id,
    ...record,
    ...pictures,
    status: m.certification.status,
    refuse_reason: m.certification.status === '3' ? m.certification.reason : '',
  }
}

export const onboardingHandlers: HandlerTable = {
  post5cad9f63e4f94: open((ctx): Answer => {
    const { mobile = '', code = '', password = '', group = '' } = ctx.fields
    if (group !== 'shop') return refuse('注册类型错误')
    const refusal = accountFieldsRefusal(ctx, { mobile, code, password }, false)
    if (refusal) return refuse(refusal)
    const created = ctx.store.addMerchant({ mobile, password, authStatus: '0' }, buildMerchant)
    // a new shop must be certified first: the answer that sends the app to the certification form
    return { ...loginAnswer(ctx, created), msg: '注册成功，请先完成入驻认证' }
  }),

  post5caeeba9866aa: open((ctx) => {
    const { mobile = '', code = '', password = '', new_pay_password: again = '', group = '' } = ctx.fields
    if (group !== 'shop') return refuse('登录类型错误')
    const refusal = accountFieldsRefusal(ctx, { mobile, code, password }, true)
    if (refusal) return refuse(refusal)
    if (again !== password) return refuse('两次输入的密码不一致')
    const account = ctx.store.accounts.get(mobile)!
    account.password = password
    // whoever knew the old password is logged out
    ctx.store.closeSessions(ctx.store.merchants.get(account.merchantId)!)
    return ok(null, '密码重置成功')
  }),

  // one endpoint under two keys: the form's `get_storejoinin_info` and the display's `getStorejoininInfo`
  get_storejoinin_info: merchant((ctx) => {
    const record = certificationRecord(ctx)
    return record ? ok(record, '获取成功') : refuse('暂无入驻信息')
  }),

  set_storejoinin: merchant((ctx) => {
    const { certification } = ctx.merchant
    if (certification.status === '1') return refuse('入驻信息审核中，请勿重复提交')
    if (certification.status === '2') return refuse('已通过入驻认证，无需重复提交')
    const f = (name: string) => ctx.fields[name] ?? ''
    if (!f('contacts_name').trim()) return refuse('请输入姓名')
    if (f('contacts_name').length > 20) return refuse('姓名不能超过20个字')
    if (!f('contacts_phone')) return refuse('请输入手机号')
    if (!PHONE_PATTERN.test(f('contacts_phone'))) return refuse('手机号格式不正确')
    if (!f('idcard_no')) return refuse('请输入身份证号码')
    if (!ID_CARD_PATTERN.test(f('idcard_no'))) return refuse('身份证号码格式不正确')
    for (const [field, missing] of REQUIRED_IMAGES) if (!f(field)) return refuse(missing)
    for (const field of IMAGE_FIELDS)
      if (f(field) && !isPictureAddress(f(field))) return refuse('图片地址无效')

    const now = ctx.store.clock.current()
    certification.record = {
      ...Object.fromEntries([...TEXT_FIELDS, ...IMAGE_FIELDS].map((field) => [field, f(field)])),
      create_time: certification.record?.create_time ?? now,
      update_time: now,
    }
    certification.status = '1'
    certification.reason = ''
    return ok(null, '提交成功')
  }),
}

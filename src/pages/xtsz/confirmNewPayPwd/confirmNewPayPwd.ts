// The second entry of a new pay password: its checks.
import { validate } from '@/services/validate'
import { PAY_PASSWORD_LENGTH } from '@/logic/security-code'

export function confirmPayPasswordCheck(pwd: string): string | null {
  if (!validate(pwd, 'require')) return '请输入密码'
  if (!validate(pwd, 'captcha')) return '请输入正确的密码'
  if (!validate(pwd, 'length', PAY_PASSWORD_LENGTH)) return '请输入6位密码'
  return null
}

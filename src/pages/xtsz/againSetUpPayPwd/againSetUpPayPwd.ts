// The new pay password after the phone was proved: the check of its first entry.
import { validate } from '@/services/validate'
import { PAY_PASSWORD_LENGTH } from '@/logic/security-code'

export function newPayPasswordCheck(pwd: string): string | null {
  return validate(pwd, 'length', PAY_PASSWORD_LENGTH) ? null : '请输入6位密码'
}

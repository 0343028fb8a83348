// Form rules. Callers show their own message when a rule fails.

export type Rule = 'require' | 'phone' | 'password' | 'captcha' | 'length'

const PHONE = /^1[3-9]\d{9}$/
// 6 to 12 letters and digits with at least one of each, as the inputs' hint "6~12位字母+数字" says
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/
// the code inputs take 4 or 6 digits, by screen
const CAPTCHA = /^(\d{4}|\d{6})$/

/** True when `value` passes `rule`; "length" takes the wanted number of characters as `arg`. */
export function validate(value: unknown, rule: Rule, arg?: string | number): boolean {
  const text = value === undefined || value === null ? '' : String(value)
  switch (rule) {
    case 'require':
      return text.trim() !== ''
    case 'phone':
      return PHONE.test(text)
    case 'password':
      return PASSWORD.test(text)
    case 'captcha':
      return CAPTCHA.test(text)
    case 'length': {
      const n = Number(arg)
      // count code points so that an emoji is one character
      return Number.isInteger(n) && n >= 0 && Array.from(text).length === n
    }
    default:
      console.warn(`validate: unknown rule "${String(rule)}"`)
      return false
  }
}

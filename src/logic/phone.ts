// The app's own mobile-number check, stricter than the shared "phone" rule: the certification
// form and the driver editor take only 1, a digit 3 to 9, then nine digits.
const MOBILE = /^1[3-9][0-9]{9}$/

/** Whether the whole text is a mobile number (nothing trimmed). */
export function isMobile(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE.test(String(value))
}

/** The toast for a number that fails the check, or null when it passes. */
export function mobileCheck(value: unknown): string | null {
  if (value === undefined || value === null || String(value) === '') return '请输入手机号'
  return isMobile(value) ? null : '手机号格式不正确'
}

// Proving the bound phone before a new login password: where the code goes next.

/** The new-password step, with the number and the still unchecked code. */
export function newPasswordUrl(mobile: string, code: string): string {
  return `/pages/xtsz/changePwdPhone/changePwdPhone?mobile=${encodeURIComponent(mobile)}&code=${encodeURIComponent(code)}`
}

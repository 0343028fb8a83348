// Proving the bound phone before a new pay password: the server's check of the code and the next
// step.

/** The server's check of the code: `type` goes as the number 3, the code type it was sent with. */
export function codeCheckFields(code: string, mobile: string) {
  return { code, mobile, type: 3 }
}

/** The new pay password, by the proved code; no current pay password on this path. */
export function newPayPasswordUrl(code: string): string {
  return `/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd?type=2&code=${encodeURIComponent(code)}&oldpwd=`
}

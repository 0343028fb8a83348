// Proving the currently bound phone before rebinding: the server's check and the next step.

/** The server's check of the code: `type` goes as the number 4, the old phone's code type. */
export function oldPhoneCheckFields(code: string, mobile: string) {
  return { code, mobile, type: 4 }
}

/** The new number's step, with the number that is bound now. */
export function newPhoneUrl(mobile: string): string {
  return `/pages/xtsz/inputNewPhone/inputNewPhone?mobile=${encodeURIComponent(mobile)}`
}

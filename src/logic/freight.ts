// The freight a merchant types for an order, checked the same way wherever it is set.

export const NO_FREIGHT_MESSAGE = '请设置运费'

/** Why the typed freight cannot be sent, or null when it can. */
export function freightCheck(text: string): string | null {
  // an empty freight would be stored as nothing set, and the server would take it anyway
  return text.trim() === '' ? NO_FREIGHT_MESSAGE : null
}

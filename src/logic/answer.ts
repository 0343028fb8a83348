// How the server's loose values are read: codes and flags arrive as numbers or as texts.

/** Success test of an answer code: 1 as a number or as text. */
export function isSuccess(code: unknown): boolean {
  return isNumber(code, 1)
}

/** A server number or text that stands for `n` ("1", 1, " 1" are 1; "", null, "abc" are none). */
export function isNumber(value: unknown, n: number): boolean {
  return (
    (typeof value === 'number' || typeof value === 'string') &&
    String(value).trim() !== '' &&
    Number(value) === n
  )
}

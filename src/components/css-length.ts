// Lengths that controls take as props: a number means rpx, as does a bare numeric text ("44");
// a text with units passes through, its rpx parts turned into the app's unit.
import { rpx } from '@/shell/units'

const NUMBER = /^-?\d*\.?\d+$/
const RPX = /(-?\d*\.?\d+)rpx\b/g

export type CssLength = number | string

/** CSS text for a length prop, or undefined when the prop is empty. */
export function cssLength(value: CssLength | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number') return rpx(value)
  const text = value.trim()
  if (NUMBER.test(text)) return rpx(Number(text))
  return text.replace(RPX, (_, n: string) => rpx(Number(n)))
}

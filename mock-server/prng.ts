/** A small seeded generator (mulberry32): the mock's data must come out the same on every start. */
export interface Prng {
  /** a float in [0, 1) */
  next(): number
  /** an integer in [min, max] */
  int(min: number, max: number): number
  pick<T>(items: readonly T[]): T
  /** `length` lower-case hex digits */
  hex(length: number): string
  digits(length: number): string
}

export function createPrng(seed: number): Prng {
  let state = seed >>> 0
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1))
  const fill = (length: number, radix: number) =>
    Array.from({ length }, () => int(0, radix - 1).toString(radix)).join('')
  return {
    next,
    int,
    pick: (items) => items[int(0, items.length - 1)],
    hex: (length) => fill(length, 16),
    digits: (length) => fill(length, 10),
  }
}

/** A stable 32-bit seed from a text, so each merchant's data depends only on its own id. */
export function seedOf(text: string): number {
  let hash = 2166136261
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619)
  return hash >>> 0
}

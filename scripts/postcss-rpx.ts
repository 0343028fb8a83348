import type { Plugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** `24rpx` -> `calc(var(--rpx) * 24)`; --rpx is one 750th of the app's width (see the root style). */
export function rpxCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(var(--rpx) * ${n})`)
}

export function rpxToCss(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxCalc(decl.value)
    },
  }
}
rpxToCss.postcss = true

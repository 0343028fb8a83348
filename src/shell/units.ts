// Inline-style sizes in rpx (750 rpx = the app's width), matching what the style build does.

/** `rpx(24)` -> "calc(var(--rpx) * 24)" for a :style binding. */
export function rpx(n: number): string {
  return `calc(var(--rpx) * ${n})`
}

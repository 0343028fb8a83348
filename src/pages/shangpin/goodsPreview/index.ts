// What the goods preview shows: the content the goods editor left under "CONTENT".
export const PREVIEW_KEY = 'CONTENT'

export interface PreviewVideo {
  file: string
  fileId: string
  videoPoster: string
}

export interface PreviewGoods {
  img_list: string[]
  videoInfo: PreviewVideo
  name: string
  shop_settle_price: string
  body: string
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The stored content; anything missing or unreadable reads as empty, so the screen never breaks. */
export function readPreview(raw: string | null): PreviewGoods {
  let parsed: Record<string, unknown> = {}
  try {
    const value: unknown = raw ? JSON.parse(raw) : {}
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      parsed = value as Record<string, unknown>
  } catch {
    // an unreadable record previews as an empty goods
  }
  const video = (
    typeof parsed.videoInfo === 'object' && parsed.videoInfo !== null ? parsed.videoInfo : {}
  ) as Record<string, unknown>
  return {
    img_list: Array.isArray(parsed.img_list) ? parsed.img_list.map(text).filter(Boolean) : [],
    videoInfo: { file: text(video.file), fileId: text(video.fileId), videoPoster: text(video.videoPoster) },
    name: text(parsed.name),
    shop_settle_price: text(parsed.shop_settle_price),
    body: text(parsed.body),
  }
}

/** The counter under the carousel: the shown slide from 1, of all. */
export const slideCounter = (index: number, total: number) => `${total === 0 ? 0 : index + 1}/${total}`

// Image and video uploads: the bytes stay in memory and are served back by the files route.
import { ok, refuse } from '../envelope.ts'
import { merchant, type HandlerTable, type MerchantContext } from '../registry.ts'
import { fileUrl } from '../files.ts'
import type { StoredFile } from '../state.ts'

const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}
const VIDEO_TYPES: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
}
const IMAGE_LIMIT = 10 * 1024 * 1024
const VIDEO_LIMIT = 60 * 1024 * 1024

/**
 * The stored type: the declared one when it is an accepted type, else what the first bytes show.
 * Anything else is refused, so the same-origin files route never serves a page or a script.
 */
function acceptedType(
  declared: string,
  head: Uint8Array,
  accepted: Record<string, string>,
): string | undefined {
  if (declared in accepted) return declared
  const sniffed = sniff(head)
  return sniffed && sniffed in accepted ? sniffed : undefined
}

function sniff(b: Uint8Array): string | undefined {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => b[i] === byte)
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png'
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg'
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif'
  if (starts(0x42, 0x4d)) return 'image/bmp'
  if (starts(0x52, 0x49, 0x46, 0x46) && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50)
    return 'image/webp'
  if (b[4] === 0x66 && b[5] === 0x74 && b[6] === 0x79 && b[7] === 0x70)
    return b[8] === 0x71 && b[9] === 0x74 ? 'video/quicktime' : 'video/mp4'
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return 'video/webm'
  return undefined
}

/** The stored file, or the refusal text. */
async function storeUpload(ctx: MerchantContext, kind: 'image' | 'video'): Promise<StoredFile | string> {
  const file = ctx.files.file
  if (!file) return '请选择要上传的文件'
  const bytes = new Uint8Array(await file.arrayBuffer())
  const accepted = kind === 'image' ? IMAGE_TYPES : VIDEO_TYPES
  const type = acceptedType(file.type, bytes.subarray(0, 16), accepted)
  if (!type) return kind === 'image' ? '只能上传图片文件' : '只能上传视频文件'
  if (bytes.length > (kind === 'image' ? IMAGE_LIMIT : VIDEO_LIMIT)) return '文件过大'
  return ctx.store.storeFile({ type, bytes, kind }, accepted[type])
}

export const uploadHandlers: HandlerTable = {
  UPLOAD_IMAGE_URL: merchant(async (ctx) => {
    const stored = await storeUpload(ctx, 'image')
    if (typeof stored === 'string') return refuse(stored)
    const path = fileUrl(ctx.origin, stored.name)
    return ok({ id: stored.id, path, thumb: path }, '上传成功')
  }),

  UPLOAD_VIDEO_URL: merchant(async (ctx) => {
    const stored = await storeUpload(ctx, 'video')
    if (typeof stored === 'string') return refuse(stored)
    // the stored file goes one level down, under the answer data's own `data`
    return ok({ data: { file: fileUrl(ctx.origin, stored.name), fileId: String(stored.id) } }, '上传成功')
  }),
}

// Image upload: local pictures go to the API server's image endpoint one after another, under one
// "上传中" cover, and the caller gets the stored images in the order of its files.
import { unref } from 'vue'
import { showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { apiUrls } from '@/config/api-urls'
import { SERIAL, host } from '@/config/app-config'
import { networkTimeout } from '@/config/app'
import { isSuccess } from '@/logic/answer'
import { getToken } from '@/services/token'
import { i18n, locale } from '@/services/i18n'
import type { UploadedImage } from '@/services/types'

/** A picked picture (the platform picker's File), any Blob, or a local address such as a blob: URL. */
export type UploadSource = Blob | string

export interface UploadCallbacks {
  /** after each stored file, with every result so far */
  success?: (list: UploadedImage[]) => void
  /** once, after the last file; failed files add nothing, so the list may be short or empty */
  complete: (list: UploadedImage[]) => void
}

export type UploadOutcome =
  { kind: 'stored'; image: UploadedImage } | { kind: 'refused' } | { kind: 'unreadable' }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** Reads the upload answer's body text: its `data` is one image, or a list whose first entry counts. */
export function readUploadAnswer(body: string): UploadOutcome {
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return { kind: 'unreadable' }
  }
  if (!isRecord(parsed)) return { kind: 'unreadable' }
  if (!isSuccess(parsed.code as number | string)) return { kind: 'refused' }
  const image: unknown = Array.isArray(parsed.data) ? parsed.data[0] : parsed.data
  // a success without an image record stored nothing a caller could show
  return isRecord(image) ? { kind: 'stored', image: image as unknown as UploadedImage } : { kind: 'refused' }
}

function fileName(source: UploadSource, blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name
  if (typeof source === 'string') {
    const last = source.split(/[?#]/)[0].split('/').pop()
    if (last && /\.\w+$/.test(last)) return last
  }
  const ext = /^image\/(\w+)/.exec(blob.type)?.[1] ?? 'jpg'
  return `image.${ext === 'jpeg' ? 'jpg' : ext}`
}

async function toBlob(source: UploadSource): Promise<Blob> {
  if (typeof source !== 'string') return source
  const res = await fetch(source)
  if (!res.ok) throw new Error(`cannot read local file (${res.status})`)
  return res.blob()
}

/** One multipart POST to the image endpoint; resolves with the body text, rejects when no answer came. */
async function postImage(source: UploadSource): Promise<string> {
  const blob = await toBlob(source)
  const name = fileName(source, blob)
  const form = new FormData()
  form.append('file', blob instanceof File ? blob : new File([blob], name, { type: blob.type }), name)
  form.append('module', '')
  form.append('dir', '')
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), networkTimeout.uploadFile)
  try {
    const res = await fetch(host + '/api' + apiUrls.UPLOAD_IMAGE_URL, {
      method: 'POST',
      headers: {
        'user-token': getToken() || '',
        'Accept-Language': unref(locale),
        'Accept-Serial': SERIAL,
      },
      body: form,
      signal: abort.signal,
    })
    return await res.text()
  } finally {
    clearTimeout(timer)
  }
}

function runCallback(cb: ((list: UploadedImage[]) => void) | undefined, list: UploadedImage[]) {
  try {
    cb?.(list)
  } catch (err) {
    // a failing caller must not stop the run or leave the cover up
    console.error('image upload callback failed', err)
  }
}

/** Uploads the given files one after another; creating it starts the run. */
export class UploadImg {
  /** the same list `complete` receives */
  readonly finished: Promise<UploadedImage[]>

  constructor(files: readonly UploadSource[], callbacks: UploadCallbacks) {
    if (!Array.isArray(files)) throw new Error('Class UploadImg parameter must be an array')
    this.finished = run([...files], callbacks)
  }
}

/** The second entry point of the same upload, for the goods, category, shop and feedback screens. */
export class UploadImage extends UploadImg {}

/** The upload as a promise of the stored images. */
export function uploadImages(
  files: readonly UploadSource[],
  success?: UploadCallbacks['success'],
): Promise<UploadedImage[]> {
  return new UploadImg(files, { success, complete: () => {} }).finished
}

async function run(files: UploadSource[], { success, complete }: UploadCallbacks): Promise<UploadedImage[]> {
  const results: UploadedImage[] = []
  const cover = showLoadingToast({ message: i18n('上传中'), forbidClick: true, duration: 0 })
  // vant keeps one toast unless told otherwise, so a failure toast takes the cover's place;
  // closing the cover then would cut that toast short
  let coverShown = true
  for (const file of files) {
    let outcome: UploadOutcome
    try {
      outcome = readUploadAnswer(await postImage(file))
    } catch (err) {
      // no answer: no toast, the next file goes on
      console.warn('image upload: no answer', err instanceof Error ? err.message : err)
      continue
    }
    if (outcome.kind === 'stored') {
      results.push(outcome.image)
      runCallback(success, results.slice())
    } else {
      if (showToast(i18n('图片上传失败，请重试')) === cover) coverShown = false
    }
  }
  runCallback(complete, results)
  if (coverShown) cover.close()
  return results
}

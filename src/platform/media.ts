// Picking pictures and videos. A browser (and the web view, for videos) gets a hidden file input;
// on a device pictures come from the camera plugin. A cancelled picker resolves to nothing picked.
import { isNative } from './native'

export type ImageSource = 'album' | 'camera'

export interface PickImagesOptions {
  /** at most this many pictures; below 1 nothing opens */
  count: number
  /** where from, both by default */
  sourceType?: ImageSource[]
}

// a browser without the input's cancel event only tells us that the page got its focus back;
// the chosen files' change event can trail that focus by a moment
const CANCEL_GRACE_MS = 1000

interface ChooseOptions {
  accept: string
  multiple: boolean
  capture: boolean
}

function chooseFiles({ accept, multiple, capture }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    // kept in the document: some mobile browsers ignore clicks on a detached input
    input.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'

    let settled = false
    let graceTimer: ReturnType<typeof setTimeout> | undefined
    const picked = () => Array.from(input.files ?? [])
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      clearTimeout(graceTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(files)
    }
    const onFocus = () => {
      clearTimeout(graceTimer)
      graceTimer = setTimeout(() => finish(picked()), CANCEL_GRACE_MS)
    }

    input.addEventListener('change', () => finish(picked()))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
    // after the click, so that a focus event of the click itself does not count as the dialog closing
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
  })
}

async function fileFromWebPath(webPath: string, format: string, n: number): Promise<File> {
  const blob = await (await fetch(webPath)).blob()
  const type = blob.type || `image/${format}`
  return new File([blob], `image-${Date.now()}-${n}.${format}`, { type })
}

const isCancel = (err: unknown) => /cancel|no image/i.test(err instanceof Error ? err.message : String(err))

async function pickNativeImages(count: number, cameraOnly: boolean, albumOnly: boolean): Promise<File[]> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  try {
    // the camera takes one picture at a time, so a pick of several goes to the album
    if (!cameraOnly && (albumOnly || count > 1)) {
      const { photos } = await Camera.pickImages({ limit: count, quality: 90 })
      return Promise.all(photos.slice(0, count).map((p, n) => fileFromWebPath(p.webPath, p.format, n)))
    }
    const photo = await Camera.getPhoto({
      source: cameraOnly ? CameraSource.Camera : CameraSource.Prompt,
      resultType: CameraResultType.Uri,
      quality: 90,
      promptLabelHeader: '选择图片',
      promptLabelCancel: '取消',
      promptLabelPhoto: '从相册选择',
      promptLabelPicture: '拍照',
    })
    return photo.webPath ? [await fileFromWebPath(photo.webPath, photo.format, 0)] : []
  } catch (err) {
    if (isCancel(err)) return []
    throw err
  }
}

/**
 * Lets the merchant pick up to `count` pictures. Call it from a tap: browsers open a file dialog
 * only in answer to one. Resolves [] when the picker is cancelled.
 */
export async function pickImages({
  count,
  sourceType = ['album', 'camera'],
}: PickImagesOptions): Promise<File[]> {
  const limit = Math.floor(count)
  if (!(limit >= 1)) return []
  const cameraOnly = sourceType.length > 0 && sourceType.every((s) => s === 'camera')
  const albumOnly = sourceType.length > 0 && sourceType.every((s) => s === 'album')
  if (isNative()) return pickNativeImages(limit, cameraOnly, albumOnly)
  // a browser cannot cap a multiple choice, so extra files are dropped here
  const files = await chooseFiles({ accept: 'image/*', multiple: limit > 1, capture: cameraOnly })
  return files.slice(0, limit)
}

/**
 * Lets the merchant pick or record one video; null when cancelled. The file input serves on a device
 * too: the web view's chooser offers the album and the camera. Its size is `file.size`; the input
 * cannot cap a recording's length.
 */
export async function pickVideo(): Promise<File | null> {
  const [file] = await chooseFiles({ accept: 'video/*', multiple: false, capture: false })
  return file ?? null
}

// The cropping canvas: cropper elements built into a host, the picture moved and scaled under a
// fixed frame, and the cut drawn at the output size. Only this screen imports the cropper.
import {
  CropperCanvas,
  CropperGrid,
  CropperHandle,
  CropperImage,
  CropperSelection,
  CropperShade,
} from 'cropperjs'
import { releaseTempUrl, tempUrl } from '@/platform'
import { coversFrame, initialScale } from './image-cropping'
import type { CropLayout, OutputType, Rect } from './image-cropping'

let defined = false
function defineElements() {
  if (defined) return
  for (const element of [
    CropperCanvas,
    CropperImage,
    CropperShade,
    CropperSelection,
    CropperGrid,
    CropperHandle,
  ])
    element.$define()
  defined = true
}

export interface CropperStage {
  /** shows a picture under the frame; rejects when it cannot be loaded */
  setPicture(src: string): Promise<void>
  /** the part under the frame at the output size */
  toBlob(type: OutputType): Promise<Blob>
  destroy(): void
}

/**
 * A picture from another origin would taint the canvas and make the cut unreadable, so it is
 * fetched into a local object URL first; a server that refuses the fetch gets a CORS image load.
 */
async function localPicture(src: string): Promise<{ url: string; crossOrigin: boolean; temp: boolean }> {
  if (/^(blob|data):/i.test(src)) return { url: src, crossOrigin: false, temp: false }
  try {
    const res = await fetch(src)
    if (!res.ok) throw new Error(`status ${res.status}`)
    return { url: tempUrl(await res.blob()), crossOrigin: false, temp: true }
  } catch (err) {
    console.warn(
      'cropping: fetching the picture failed, loading it with CORS',
      err instanceof Error ? err.message : err,
    )
    return { url: src, crossOrigin: true, temp: false }
  }
}

function element<T extends HTMLElement>(tag: string, attrs: Record<string, string> = {}): T {
  const el = document.createElement(tag) as T
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value)
  return el
}

export function createStage(host: HTMLElement, layout: CropLayout): CropperStage {
  defineElements()
  const { cropperOpt, selection: frame } = layout

  const canvas = element<CropperCanvas>('cropper-canvas')
  canvas.style.cssText = `width:${cropperOpt.width}px;height:${cropperOpt.height}px;background:#000`
  const image = element<CropperImage>('cropper-image', { translatable: '', scalable: '' })
  const shade = element<CropperShade>('cropper-shade', { 'theme-color': 'rgba(0, 0, 0, 0.8)' })
  const selection = element<CropperSelection>('cropper-selection', {
    x: String(frame.x),
    y: String(frame.y),
    width: String(frame.width),
    height: String(frame.height),
    'aspect-ratio': String(frame.width / frame.height),
    outlined: '',
    'theme-color': '#fff',
  })
  selection.append(
    element<CropperGrid>('cropper-grid', {
      role: 'grid',
      bordered: '',
      covered: '',
      'theme-color': 'rgba(255, 255, 255, 0.5)',
    }),
    // drags that start inside the frame move the picture too
    element<CropperHandle>('cropper-handle', { action: 'move', plain: '' }),
  )
  canvas.append(
    image,
    shade,
    element<CropperHandle>('cropper-handle', { action: 'move', plain: '' }),
    selection,
  )
  host.append(canvas)

  // no move or scale may leave a strip of the frame empty
  let guarded = false
  const onChange = (event: Event) => {
    const next = (event as CustomEvent<Rect>).detail
    if (guarded && next && !coversFrame(next, frame)) event.preventDefault()
  }
  image.addEventListener('change', onChange)

  let temp = ''
  const dropTemp = () => {
    if (temp) releaseTempUrl(temp)
    temp = ''
  }

  return {
    async setPicture(src) {
      const picture = await localPicture(src)
      guarded = false
      if (picture.crossOrigin) image.setAttribute('crossorigin', 'anonymous')
      else image.removeAttribute('crossorigin')
      // the attribute reaches the inner <img> at once, so $ready() waits for this picture
      image.setAttribute('src', picture.url)
      dropTemp()
      if (picture.temp) temp = picture.url
      const loaded = await image.$ready()
      const natural = { width: loaded.naturalWidth, height: loaded.naturalHeight }
      image
        .$resetTransform()
        .$center()
        .$scale(initialScale(natural, cropperOpt, frame))
      selection.$change(frame.x, frame.y, frame.width, frame.height)
      guarded = true
    },
    async toBlob(type) {
      const cut = await selection.$toCanvas({ width: layout.output.width, height: layout.output.height })
      return new Promise<Blob>((resolve, reject) => {
        cut.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('the cut picture could not be encoded'))),
          type,
          0.92,
        )
      })
    },
    destroy() {
      image.removeEventListener('change', onChange)
      canvas.remove()
      dropTemp()
    },
  }
}

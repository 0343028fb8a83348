// The cropping screen's route input and geometry: where the frame sits, how the picture starts
// under it, what may move, and how big the cut picture is.

export interface Size {
  width: number
  height: number
}

export interface Rect extends Size {
  x: number
  y: number
}

export type OutputType = 'image/jpeg' | 'image/png' | 'image/webp'

export interface CropQuery {
  /** the frame the opener asks for, px */
  frame: Size
  type: OutputType
  /** the picture's local path or address */
  picture: string
}

const DEFAULT_FRAME = 200

const TYPES: Record<string, OutputType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
}

function frameSide(raw: string | undefined): number {
  const n = Number(raw)
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_FRAME
}

// The opener appends the picture's path unencoded as the last value, so an address with its own
// "&" arrives cut into further query pieces; they are joined back on.
function pictureOf(query: Record<string, string>): string {
  const keys = Object.keys(query)
  const at = keys.indexOf('myImgUrl')
  if (at < 0) return ''
  const rest = keys.slice(at + 1).map((k) => (query[k] === '' ? k : `${k}=${query[k]}`))
  const picture = [query.myImgUrl, ...rest].join('&').trim()
  // an opener that encoded the address anyway ("https%3A%2F%2F...")
  if (/^[a-z][a-z0-9+.-]*%3A/i.test(picture)) {
    try {
      return decodeURIComponent(picture)
    } catch {
      return picture
    }
  }
  return picture
}

/** Reads `rectWidth`, `rectHeight`, `fileType` (quoted, as in `"jpg"`) and `myImgUrl`. */
export function cropQueryOf(query: Record<string, string>): CropQuery {
  const fileType = (query.fileType ?? '').replace(/["'\s]/g, '').toLowerCase()
  return {
    frame: { width: frameSide(query.rectWidth), height: frameSide(query.rectHeight) },
    type: TYPES[fileType] ?? 'image/jpeg',
    picture: pictureOf(query),
  }
}

export interface Screen {
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

export interface CropLayout {
  /** the cropping area, px, and the device's pixel ratio */
  cropperOpt: { width: number; height: number; pixelRatio: number }
  /** the button bar, px */
  bottomNavHeight: number
  /** the frame as drawn, inside the cropping area */
  selection: Rect
  /** the cut picture in device pixels */
  output: Size
}

// the bar is 100rpx; the frame keeps this much of the area free around it
const BAR_RPX = 100
const FRAME_MARGIN = 16

/** Where everything goes on a screen of this size. */
export function cropLayout(screen: Screen, frame: Size): CropLayout {
  const pixelRatio = screen.pixelRatio > 0 ? screen.pixelRatio : 1
  const bottomNavHeight = Math.round((BAR_RPX * screen.windowWidth) / 750)
  const width = screen.windowWidth
  const height = Math.max(screen.windowHeight - bottomNavHeight, 0)
  // a frame larger than the area is drawn smaller, keeping its proportions and its output size
  const fit = Math.min(
    1,
    (width - 2 * FRAME_MARGIN) / frame.width,
    (height - 2 * FRAME_MARGIN) / frame.height,
  )
  const shown = { width: frame.width * fit, height: frame.height * fit }
  return {
    cropperOpt: { width, height, pixelRatio },
    bottomNavHeight,
    selection: { x: (width - shown.width) / 2, y: (height - shown.height) / 2, ...shown },
    output: { width: Math.round(frame.width * pixelRatio), height: Math.round(frame.height * pixelRatio) },
  }
}

/**
 * The scale the picture starts at: whole in the area, but never smaller than the frame, so the
 * frame is filled from the start.
 */
export function initialScale(natural: Size, area: Size, frame: Size): number {
  if (!(natural.width > 0 && natural.height > 0)) return 1
  const contain = Math.min(area.width / natural.width, area.height / natural.height)
  return Math.max(contain, frame.width / natural.width, frame.height / natural.height)
}

// transforms are measured from the laid-out element; this absorbs their rounding
const EPSILON = 0.5

/** True when the picture at `picture` still fills the whole frame: no empty edge would be cut. */
export function coversFrame(picture: Rect, frame: Rect): boolean {
  return (
    picture.x <= frame.x + EPSILON &&
    picture.y <= frame.y + EPSILON &&
    picture.x + picture.width >= frame.x + frame.width - EPSILON &&
    picture.y + picture.height >= frame.y + frame.height - EPSILON
  )
}

/** A file name for the cut picture. */
export function croppedName(type: OutputType, now = Date.now()): string {
  const ext = type === 'image/jpeg' ? 'jpg' : type.slice('image/'.length)
  return `cropped-${now}.${ext}`
}

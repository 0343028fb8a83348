// The editor's decisions, apart from the engine: the toolbar, what marks a tool active, the HTML
// handed out, and the queue that holds calls made before the engine has loaded.
import dayjs from 'dayjs'
import type { EditorFormats, FormatName, ToolMethod } from './types'

/** What an empty editor hands out, and what callers compare against. */
export const EMPTY_HTML = '<p><br></p>'

export const PLACEHOLDER = '添加图片和问题来描述一下商品吧'

export type Tool =
  | { label: string; icon: string; format: FormatName; value?: string | number; method?: undefined }
  | { label: string; icon: string; method: ToolMethod; format?: undefined; value?: undefined }

/** The toolbar, in order; `icon` names a picture in ./icons. */
export const TOOLS: readonly Tool[] = [
  { label: '加粗', icon: 'bold', format: 'bold' },
  { label: '斜体', icon: 'italic', format: 'italic' },
  { label: '下划线', icon: 'underline', format: 'underline' },
  { label: '左对齐', icon: 'alignLeft', format: 'align', value: 'left' },
  { label: '居中', icon: 'alignCenter', format: 'align', value: 'center' },
  { label: '右对齐', icon: 'alignRight', format: 'align', value: 'right' },
  { label: '两端对齐', icon: 'alignJustify', format: 'align', value: 'justify' },
  { label: '字体', icon: 'font', format: 'fontFamily', value: 'Pacifico' },
  { label: '字号', icon: 'fontSize', format: 'fontSize', value: '24px' },
  { label: '文字颜色', icon: 'color', format: 'color', value: '#0000ff' },
  { label: '背景色', icon: 'backgroundColor', format: 'backgroundColor', value: '#00ff00' },
  { label: '日期', icon: 'date', method: 'insertDate' },
  { label: '有序列表', icon: 'orderedList', format: 'list', value: 'ordered' },
  { label: '无序列表', icon: 'bulletList', format: 'list', value: 'bullet' },
  { label: '分割线', icon: 'divider', method: 'insertDivider' },
  { label: '图片', icon: 'image', method: 'insertImage' },
  { label: '标题', icon: 'header', format: 'header', value: 1 },
  { label: '清除格式', icon: 'clear', method: 'clear' },
]

/** Whether a tool shows as active for the formats at the selection. */
export function isToolActive(tool: Tool, formats: EditorFormats): boolean {
  if (!tool.format) return false
  const current = formats[tool.format]
  if (tool.value === undefined) return current === true
  // any font counts: the tool stands for "a font is set"
  if (tool.format === 'fontFamily') return typeof current === 'string' && current !== ''
  return current === tool.value
}

/**
 * The HTML handed to callers. Blank lines keep a <br> so they still show once the HTML is rendered
 * outside the editor, and an empty editor gives EMPTY_HTML exactly.
 */
export function contentHtml(html: string, isEmpty: boolean): string {
  if (isEmpty) return EMPTY_HTML
  return html.replace(/<p(\s[^>]*)?><\/p>/g, '<p$1><br></p>')
}

/** The HTML to load: EMPTY_HTML and blank texts load as an empty editor, so the placeholder shows. */
export function loadableHtml(html: string | null | undefined): string {
  const text = html ?? ''
  return text.trim() === '' || text === EMPTY_HTML ? '' : text
}

/** The text the date tool writes. */
export function dateText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD')
}

/**
 * Holds calls until the engine is there, then runs them in the order they were made. After
 * `close` (the editor went away, or the engine failed to load) waiting calls reject.
 */
export function createCallQueue<E>() {
  let target: E | null = null
  let closed: Error | null = null
  const waiting: { run: (e: E) => void; fail: (err: Error) => void }[] = []

  return {
    run<T>(fn: (e: E) => T): Promise<T> {
      if (closed) return Promise.reject(closed)
      if (target) {
        try {
          return Promise.resolve(fn(target))
        } catch (err) {
          return Promise.reject(err)
        }
      }
      return new Promise<T>((resolve, reject) => {
        waiting.push({
          run: (e) => {
            try {
              resolve(fn(e))
            } catch (err) {
              reject(err)
            }
          },
          fail: reject,
        })
      })
    },
    attach(e: E) {
      if (closed) return
      target = e
      for (const call of waiting.splice(0)) call.run(e)
    },
    close(reason: Error) {
      closed = reason
      target = null
      for (const call of waiting.splice(0)) call.fail(reason)
    },
    get ready() {
      return target !== null
    },
  }
}

export type CallQueue<E> = ReturnType<typeof createCallQueue<E>>

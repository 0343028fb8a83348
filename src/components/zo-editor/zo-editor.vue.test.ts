/*
 * Mounts the real component with the real engine and drives it as a user would, through toolbar
 * taps, and as a parent would, through setHtml and getContent. Only picture picking and uploading
 * are faked. Most tests wait for the ready event first; those about early calls mount the
 * component directly so they can act before the engine has loaded. Results are read back as HTML
 * and as classes on the tool buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import type { Editor } from '@tiptap/vue-3'
import { pickImages } from '@/platform'
import { uploadImages } from '@/services/upload-image'
import { flush, tap } from '@/test/helpers'
import ZoEditor from './zo-editor.vue'
import type { ZoEditorInstance } from './types'

vi.mock('@/platform', () => ({ pickImages: vi.fn() }))
vi.mock('@/services/upload-image', () => ({ uploadImages: vi.fn() }))

/**
 * The latest mounted editor, kept so that afterEach can remove it from the document even when a
 * test fails.
 */
let wrapper: VueWrapper | undefined

/** mounts the editor and resolves once its engine has loaded */
function mountEditor(props: Record<string, unknown> = {}) {
  // The ready callback uses `w`, which works because the engine loads asynchronously and the event
  // comes after mount has returned.
  return new Promise<VueWrapper>((resolve) => {
    const w: VueWrapper = mount(ZoEditor, {
      attachTo: document.body,
      props: { ...props, onReady: () => resolve(w) },
    })
    wrapper = w
  })
}

const api = (w: VueWrapper) => w.vm as unknown as ZoEditorInstance
const html = async (w: VueWrapper) => (await api(w).getContent()).html
// the engine hangs itself on its element; tests use it to select text as a finger would
const engineOf = (w: VueWrapper) => (w.find('.ProseMirror').element as unknown as { editor: Editor }).editor
/**
 * Tools are found by their aria-label, which carries the label from TOOLS.
 */
const toolButton = (w: VueWrapper, label: string) => w.find(`[aria-label="${label}"]`)
const isActive = (w: VueWrapper, label: string) => toolButton(w, label).classes('ql-active')

beforeEach(() => {
  // mockReset also drops queued one-time answers, so none leaks into the next test.
  vi.mocked(pickImages).mockReset()
  vi.mocked(uploadImages).mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('zo-editor', () => {
  it('starts from htmlInfo; an empty editor gives "<p><br></p>" and shows the placeholder', async () => {
    const filled = await mountEditor({ htmlInfo: '<p>说明</p>' })
    expect(await html(filled)).toBe('<p>说明</p>')
    // The shared variable holds only one editor, so the first is removed here before the second
    // replaces it.
    filled.unmount()

    const empty = await mountEditor()
    expect(await html(empty)).toBe('<p><br></p>')
    expect(empty.find('#editor [data-placeholder]').attributes('data-placeholder')).toBe(
      '添加图片和问题来描述一下商品吧',
    )
  })

  it('queues setHtml and getContent made before the editor is ready, in order', async () => {
    let ready = false
    const w = mount(ZoEditor, {
      attachTo: document.body,
      props: { htmlInfo: '<p>old</p>', onReady: () => (ready = true) },
    })
    wrapper = w
    // The first request is made before setHtml and the second after it. Getting old and then new
    // contents shows that the queue keeps call order and that each request reads the state at its
    // own turn.
    const before = api(w).getContent()
    api(w).setHtml('<p>new</p>')
    const after = api(w).getContent()
    expect(ready).toBe(false)
    await expect(before).resolves.toEqual({ html: '<p>old</p>' })
    await expect(after).resolves.toEqual({ html: '<p>new</p>' })
  })

  it('setHtml replaces the contents, and "<p><br></p>" loads as empty', async () => {
    const w = await mountEditor({ htmlInfo: '<p>a</p>' })
    api(w).setHtml('<h1>标题</h1><p>b</p>')
    expect(await html(w)).toBe('<h1>标题</h1><p>b</p>')
    api(w).setHtml('<p><br></p>')
    expect(await html(w)).toBe('<p><br></p>')
  })

  it('formats the selection from the toolbar and marks the active tools', async () => {
    const w = await mountEditor({ htmlInfo: '<p>abc</p>' })
    // Formats apply to a selection, so the text is selected first; the flush lets the toolbar
    // redraw from the reported formats.
    engineOf(w).commands.selectAll()
    await flush()
    expect(isActive(w, '加粗')).toBe(false)

    await tap(toolButton(w, '加粗'))
    await tap(toolButton(w, '居中'))
    await tap(toolButton(w, '文字颜色'))
    // Alignment lands on the paragraph, while colour and bold wrap the text, whatever the order of
    // the taps.
    expect(await html(w)).toBe(
      '<p style="text-align: center;"><span style="color: #0000ff;"><strong>abc</strong></span></p>',
    )
    expect(['加粗', '居中', '文字颜色', '右对齐', '斜体'].map((l) => isActive(w, l))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ])

    // A second tap on an active tool takes its format off again.
    await tap(toolButton(w, '加粗'))
    expect(isActive(w, '加粗')).toBe(false)
    await tap(toolButton(w, '清除格式'))
    // Bold is already gone, so this shows the colour and the alignment being removed.
    expect(await html(w)).toBe('<p>abc</p>')
    expect(isActive(w, '居中')).toBe(false)
  })

  it('inserts a picked picture at its uploaded path; a cancelled pick uploads nothing', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // The first pick answers with no files, as a cancelled one does, and the second with one file.
    vi.mocked(pickImages).mockResolvedValueOnce([]).mockResolvedValueOnce([file])
    vi.mocked(uploadImages).mockResolvedValue([{ id: 1, path: 'https://cdn.test/a.png' }])
    const w = await mountEditor({ htmlInfo: '<p>x</p>' })

    await tap(toolButton(w, '图片'))
    expect(uploadImages).not.toHaveBeenCalled()

    await tap(toolButton(w, '图片'))
    expect(pickImages).toHaveBeenLastCalledWith({ count: 1 })
    expect(uploadImages).toHaveBeenCalledWith([file])
    expect(await html(w)).toContain('<img src="https://cdn.test/a.png">')
  })

  it('writes the date and a divider', async () => {
    // Only Date is faked, so timers still run and the engine can load. Months count from 0, so 2
    // is March and the text must read 2024-03-05.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 10), toFake: ['Date'] })
    try {
      const w = await mountEditor({ htmlInfo: '<p>x</p>' })
      await tap(toolButton(w, '日期'))
      await tap(toolButton(w, '分割线'))
      const out = await html(w)
      expect(out).toContain('2024-03-05')
      expect(out).toContain('<hr>')
    } finally {
      // Runs even when a check fails, so the fixed date does not reach later tests.
      vi.useRealTimers()
    }
  })

  it('takes no input and no tool taps while read-only', async () => {
    const w = await mountEditor({ htmlInfo: '<p>abc</p>', readOnly: true })
    expect(w.find('.ProseMirror').attributes('contenteditable')).toBe('false')
    // A command can still select text while read-only, so the tap has something to format and the
    // unchanged HTML shows it was ignored.
    engineOf(w).commands.selectAll()
    await tap(toolButton(w, '加粗'))
    expect(await html(w)).toBe('<p>abc</p>')
    // The switch works on the mounted editor, without a new mount.
    await w.setProps({ readOnly: false })
    expect(w.find('.ProseMirror').attributes('contenteditable')).toBe('true')
  })

  it('a content request made before an unmount that beats the engine is refused, not left hanging', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Mounted without mountEditor, which would wait for the very event this test must come before.
    const w = mount(ZoEditor)
    const content = api(w).getContent()
    api(w).setHtml('<p>lost</p>')
    w.unmount()
    await expect(content).rejects.toThrow('zo-editor is gone')
    await flush()
    expect(document.querySelector('.ProseMirror')).toBeNull()
  })
})

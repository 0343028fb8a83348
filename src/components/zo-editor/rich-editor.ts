// The editor engine behind zo-editor. Only zo-editor.vue loads this module, and only through a
// dynamic import, so the engine stays out of every other chunk.
import { Editor } from '@tiptap/vue-3'
import StarterKit from '@tiptap/starter-kit'
import { TextStyleKit } from '@tiptap/extension-text-style'
import TextAlign from '@tiptap/extension-text-align'
import Image from '@tiptap/extension-image'
import Placeholder from '@tiptap/extension-placeholder'
import { contentHtml, dateText, loadableHtml } from './zo-editor'
import type { EditorFormats, FormatName } from './types'

export interface RichEditorOptions {
  html: string
  placeholder: string
  readOnly: boolean
  /**
   * Called once before createRichEditor returns, then after every transaction, so it must be ready
   * to run at once.
   */
  onFormats: (formats: EditorFormats) => void
}

export type RichEditor = ReturnType<typeof createRichEditor>

/**
 * The order does not matter to the lookup; `as const` keeps the literal types that
 * EditorFormats.align asks for.
 */
const ALIGNMENTS = ['left', 'center', 'right', 'justify'] as const

/**
 * Builds a fresh snapshot from the editor's current selection. Marks such as bold come out as true
 * or false, while formats with a value are undefined when unset.
 */
function readFormats(editor: Editor): EditorFormats {
  const style = editor.getAttributes('textStyle')
  // An empty string counts as unset, so a cleared style does not look like a chosen one.
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined)
  return {
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    align: ALIGNMENTS.find((a) => editor.isActive({ textAlign: a })),
    fontFamily: text(style.fontFamily),
    fontSize: text(style.fontSize),
    color: text(style.color),
    backgroundColor: text(style.backgroundColor),
    list: editor.isActive('orderedList') ? 'ordered' : editor.isActive('bulletList') ? 'bullet' : undefined,
    header: editor.isActive('heading') ? Number(editor.getAttributes('heading').level) : undefined,
  }
}

/**
 * Builds the editor inside `element` and returns the calls its owner may make. The owner must call
 * destroy when done with it.
 */
export function createRichEditor(element: HTMLElement, options: RichEditorOptions) {
  const editor = new Editor({
    element,
    editable: !options.readOnly,
    content: loadableHtml(options.html),
    extensions: [
      StarterKit.configure({ link: false }),
      TextStyleKit,
      TextAlign.configure({ types: ['heading', 'paragraph'] }),
      // inline, so a picture sits in a paragraph as the stored descriptions have it
      Image.configure({
        inline: true,
        resize: { enabled: true, alwaysPreserveAspectRatio: true, minWidth: 40, minHeight: 40 },
      }),
      Placeholder.configure({ placeholder: options.placeholder }),
    ],
  })
  const report = () => options.onFormats(readFormats(editor))
  // Selection moves are transactions too, so the reported formats follow the caret as well as
  // edits. The direct call after this gives the starting state.
  editor.on('transaction', report)
  report()

  // Focus comes first in each chain, so a command started from a toolbar tap acts on the editor's
  // selection and typing can go on.
  const chain = () => editor.chain().focus()

  /** Applies a toolbar format; a tool whose format is already set takes it off again. */
  function format(name: FormatName, value?: string | number) {
    const formats = readFormats(editor)
    // Decides whether a tap sets or removes. With fontSize '24px', a selection at '24px' gives
    // true and the size is taken off; at '16px' it gives false and '24px' is set. For fontFamily
    // any font counts as on, so a tap removes even a different one.
    const on =
      value === undefined
        ? formats[name] === true
        : name === 'fontFamily'
          ? !!formats.fontFamily
          : formats[name] === value
    switch (name) {
      case 'bold':
        // The toggle commands work out the current state themselves, so `on` is not used for bold,
        // italic, underline, list or header.
        return chain().toggleBold().run()
      case 'italic':
        return chain().toggleItalic().run()
      case 'underline':
        return chain().toggleUnderline().run()
      case 'align':
        return on ? chain().unsetTextAlign().run() : chain().setTextAlign(String(value)).run()
      case 'fontFamily':
        return on ? chain().unsetFontFamily().run() : chain().setFontFamily(String(value)).run()
      case 'fontSize':
        return on ? chain().unsetFontSize().run() : chain().setFontSize(String(value)).run()
      case 'color':
        return on ? chain().unsetColor().run() : chain().setColor(String(value)).run()
      case 'backgroundColor':
        return on ? chain().unsetBackgroundColor().run() : chain().setBackgroundColor(String(value)).run()
      case 'list':
        // Any value other than 'ordered' toggles the bullet list.
        return value === 'ordered' ? chain().toggleOrderedList().run() : chain().toggleBulletList().run()
      case 'header':
        // the toolbar offers one heading level
        return chain().toggleHeading({ level: 1 }).run()
    }
  }

  return {
    format,
    setHtml(html: string) {
      editor.commands.setContent(loadableHtml(html))
    },
    getHtml(): string {
      // isEmpty is passed along because the engine's own HTML for an empty document differs from
      // the EMPTY_HTML callers compare with.
      return contentHtml(editor.getHTML(), editor.isEmpty)
    },
    insertDate() {
      chain().insertContent(dateText()).run()
    },
    insertDivider() {
      chain().setHorizontalRule().run()
    },
    insertImages(srcs: readonly string[]) {
      // Picking and uploading take time, so the editor may be destroyed before the addresses
      // arrive.
      if (editor.isDestroyed) return
      const c = chain()
      // All pictures join one chain, so they go in together as a single transaction.
      for (const src of srcs) c.setImage({ src })
      c.run()
    },
    /** takes every format off the selection */
    clear() {
      // Three steps are needed: marks cover bold and colours, alignment is an attribute of the
      // block, and clearNodes turns headings and lists back into plain paragraphs.
      chain().unsetAllMarks().unsetTextAlign().clearNodes().run()
    },
    setReadOnly(readOnly: boolean) {
      editor.setEditable(!readOnly)
    },
    destroy() {
      editor.destroy()
    },
  }
}

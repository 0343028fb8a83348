// Types of the goods-description editor. Nothing here may import the editor engine: callers import
// these types, and the engine must stay in the editor's own chunk.

/** The formats at the current selection, as the toolbar reads them. */
export interface EditorFormats {
  bold?: boolean
  italic?: boolean
  underline?: boolean
  align?: 'left' | 'center' | 'right' | 'justify'
  fontFamily?: string
  fontSize?: string
  color?: string
  backgroundColor?: string
  list?: 'ordered' | 'bullet'
  header?: number
}

export type FormatName = keyof EditorFormats
export type ToolMethod = 'insertDate' | 'insertDivider' | 'insertImage' | 'clear'

export interface ZoEditorProps {
  /** the HTML the editor starts from */
  htmlInfo?: string
  /** the editor takes no input */
  readOnly?: boolean
}

export interface ZoEditorContent {
  /** the contents as HTML; an empty editor gives "<p><br></p>" */
  html: string
}

export interface ZoEditorExposed {
  /** replaces the contents; a call before the editor is ready runs once it is */
  setHtml: (html: string) => void
  /** the contents, once the editor is ready */
  getContent: () => Promise<ZoEditorContent>
}

export type ZoEditorInstance = ZoEditorExposed

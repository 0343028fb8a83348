export type TabValue = string | number

/** One tab of `tabsInfo`: its value sits in the field named by `select-mark` ("value" by default). */
export interface VexoTabInfo {
  name?: string
  title?: string
  [field: string]: unknown
}

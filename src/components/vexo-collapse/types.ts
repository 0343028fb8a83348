import type { InjectionKey } from 'vue'

export type CollapseName = string | number

/** What a `vexo-collapse` gives the items inside it. */
export interface CollapseContext {
  isOpen: (name: CollapseName) => boolean
  toggle: (name: CollapseName) => void
}

export const collapseKey: InjectionKey<CollapseContext> = Symbol('vexo-collapse')

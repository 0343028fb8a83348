import type { InjectionKey } from 'vue'

export type CollapseName = string | number

/** What a `vexo-collapse` gives the items inside it. */
export interface CollapseContext {
  /** the same test van-collapse makes: the name is in the list of open names */
  isOpen: (name: CollapseName) => boolean
}

export const collapseKey: InjectionKey<CollapseContext> = Symbol('vexo-collapse')

/** The methods a parent may call on a `vexo-collapse-item`. */
export interface CollapseItemExposed {
  /** fold or unfold the item as a title tap does */
  toggle: () => void
}

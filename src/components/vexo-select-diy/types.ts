export type SelectType = 'radio' | 'checkbox'

/** A row of the choice, carrying its mark under the `label` field (`isSelected` unless renamed). */
export type SelectItem = object

export interface SelectDiyProps {
  type?: SelectType
  /** field holding a row's value, reported in `change` and bound with v-model */
  defaultType?: string
  /** field holding a row's label, reported in `change` */
  defaultLabel?: string
  /** a tap on a chosen row clears it (checkbox: unmarks it; radio: leaves nothing chosen) */
  allowCancel?: boolean
  /** field holding a row's mark */
  label?: string
}

export interface SelectDiyChange<T extends SelectItem = SelectItem> {
  /** radio: the chosen row's value or ""; checkbox: the marked rows' values */
  value: unknown
  /** radio: the chosen row's label or ""; checkbox: the marked rows' labels */
  label: string | string[]
  /** the row tapped, -1 after checkAll() */
  index: number
  items: T[]
}

export interface SelectDiyExposed {
  /** a tap on row `index`, by the rules of `type` and `allowCancel` */
  tapHandle: (index: number) => void
  /** checkbox: mark every row, or clear every mark when all are marked already */
  checkAll: () => void
}

export type SelectDiyInstance = SelectDiyExposed

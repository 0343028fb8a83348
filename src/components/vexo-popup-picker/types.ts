import type {
  DateFields,
  PickerFieldProps,
  PickerRecord,
  PickerValue,
  PresetType,
} from '@/components/vexo-picker/picker-values'

export type { DateFields, PickerFieldProps, PickerRecord, PickerValue, PresetType }

/** "linkage" is two levels: options with their second level under the `children` field. */
export type PopupPickerMode = 'selector' | 'linkage' | 'region' | 'time' | 'date'

export interface PopupPickerProps {
  mode?: PopupPickerMode
  /**
   * What the picker shows first: selector an option's value or label (by `defaultType`); linkage and
   * region a path, top level first (region: codes or names); date "YYYY-MM-DD"; time "HH:mm".
   */
  value?: PickerValue | PickerValue[]
  options?: PickerRecord[]
  /** whether `value` names options by their value field or by their label field */
  defaultType?: PresetType
  /** the label, value and second-level field names of the options */
  defaultProps?: PickerFieldProps
  /** colour of "确定" */
  themeColor?: string
  title?: string
  /** date: the columns, "day" for year, month and day */
  fields?: DateFields
  /** date: no day after today can be chosen */
  disabledAfter?: boolean
}

export interface PopupPickerConfirm {
  /**
   * The chosen option: selector the option as handed in; linkage the deepest level chosen; region
   * the district; date and time a record of the text. null when there was nothing to choose.
   */
  obj: PickerRecord | null
  /** the chosen record of every column, top level first (region entries use the configured field names) */
  objs: PickerRecord[]
  /** the value field of `obj`: region the district code, date and time their text */
  value: PickerValue | ''
  /** the value of every column: region the three codes */
  values: PickerValue[]
  /** the label field of `obj`: region the names joined by ",", date and time their text */
  label: string
  labels: string[]
  /** the index in every column, -1 for an empty column */
  index: number[]
}

export interface PopupPickerExposed {
  show: () => void
  hide: () => void
}

export type PopupPickerInstance = PopupPickerExposed

import type { DateFields, PickerFieldProps, PickerRecord, PickerValue, PresetType } from './picker-values'

export type { DateFields, PickerFieldProps, PickerRecord, PickerValue, PresetType }

export type VexoPickerMode = 'region' | 'date' | 'selector'

export interface VexoPickerProps {
  mode?: VexoPickerMode
  /** draw the mask behind the sheet; a tap on it cancels */
  maskShow?: boolean
  /** height of one option row, in rpx */
  pickerHeight?: number
  /** selector: the options; date: unused */
  options?: PickerRecord[]
  /** selector: the option shown first (matched on `defaultType`); date: the date text shown first */
  value?: PickerValue
  /** selector: the option shown first by its label, when `value` names none */
  label?: string
  /** selector: whether `value` names an option by its value field or its label field */
  defaultType?: PresetType
  /** selector: the label and value field names of the options */
  defaultProps?: PickerFieldProps
  /** region: the codes shown first */
  province?: string
  city?: string
  area?: string
  /** region: leave out the district column */
  hideArea?: boolean
  /** date: the columns, "day" for year, month and day */
  fields?: DateFields
  /** date: the earliest date, "1900-01-01" */
  startYear?: string
  /** date: the latest date; "现在" is today */
  endYear?: string
  /** date: start at today when `value` is empty */
  current?: boolean
}

export interface RegionPickerResult {
  mode: 'region'
  province: string
  city: string
  /** the district code; empty with `hideArea` */
  area: string
  provinceName: string
  cityName: string
  areaName: string
  /** the names joined by ",", as the region rows show them */
  label: string
}

export interface DatePickerResult {
  mode: 'date'
  /** "YYYY-MM-DD" ("YYYY-MM" or "YYYY" with fewer fields) */
  value: string
  label: string
}

export interface SelectorPickerResult {
  mode: 'selector'
  /** the chosen option as it was handed in; null when there were no options */
  obj: PickerRecord | null
  value: PickerValue | ''
  label: string
  index: number
}

export type VexoPickerResult = RegionPickerResult | DatePickerResult | SelectorPickerResult

export interface VexoPickerExposed {
  /** close without a choice (emits `cancel`) */
  cancel: () => void
  /** close with the rows under the frame (emits `confirm`) and return that result */
  pickerConfirm: () => VexoPickerResult
}

export type VexoPickerInstance = VexoPickerExposed

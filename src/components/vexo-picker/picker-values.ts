// Pure helpers shared by the picker sheet and the popup picker: field names, presets, region
// codes and date texts.
import dayjs from 'dayjs'
import { areaList } from '@vant/area-data'

/** An option as the screens hand it over: their own record, read through the configured field names. */
export type PickerRecord = Record<string, unknown>
export type PickerValue = string | number

/** Which fields of an option hold its label, its value and (linkage) its second level. */
export interface PickerFieldProps {
  label?: string
  value?: string
  children?: string
}

export interface FieldNames {
  label: string
  value: string
  children: string
}

/** Whether a preset names an option by its value field or by its label field. */
export type PresetType = 'value' | 'label'

export type DateFields = 'year' | 'month' | 'day'

export function fieldNames(props?: PickerFieldProps): FieldNames {
  return {
    label: props?.label || 'label',
    value: props?.value || 'value',
    children: props?.children || 'children',
  }
}

export function labelOf(option: PickerRecord | undefined, names: FieldNames): string {
  const label = option?.[names.label]
  return label === undefined || label === null ? '' : String(label)
}

export function valueOf(option: PickerRecord | undefined, names: FieldNames): PickerValue | '' {
  const value = option?.[names.value]
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/**
 * Index of the option a preset names; -1 when none matches. Compared as text, since screens keep
 * ids as numbers or texts interchangeably ("1" and 1 name the same option).
 */
export function presetIndex(
  options: readonly PickerRecord[],
  preset: unknown,
  type: PresetType,
  names: FieldNames,
): number {
  if (preset === undefined || preset === null || preset === '') return -1
  const field = type === 'label' ? names.label : names.value
  return options.findIndex((option) => String(option[field] ?? '') === String(preset))
}

// region (province, city, district) by the six-digit codes of the area table

export interface RegionEntry {
  code: string
  name: string
}

export interface RegionPick {
  province: RegionEntry
  city: RegionEntry
  area: RegionEntry
}

/** The province, city and district that a code of any of the three levels lies in. */
export function regionOf(code: string): RegionPick {
  const province = code ? `${code.slice(0, 2)}0000` : ''
  const city = code && !code.endsWith('0000') ? `${code.slice(0, 4)}00` : ''
  const area = code && !code.endsWith('00') ? code : ''
  return {
    province: { code: province, name: areaList.province_list[province] ?? '' },
    city: { code: city, name: areaList.city_list[city] ?? '' },
    area: { code: area, name: areaList.county_list[area] ?? '' },
  }
}

/** The region text shown in forms: the labels that are set, joined by ",". */
export function regionLabel(pick: RegionPick): string {
  return [pick.province.name, pick.city.name, pick.area.name].filter(Boolean).join(',')
}

/** Code of the deepest level a preset names; labels are looked up level by level under each other. */
export function regionPresetCode(preset: readonly unknown[], type: PresetType): string {
  const parts = preset.map((part) => (part === undefined || part === null ? '' : String(part)))
  if (type === 'value') return [...parts].reverse().find(Boolean) ?? ''
  const tables = [areaList.province_list, areaList.city_list, areaList.county_list]
  let code = ''
  parts.slice(0, 3).forEach((name, level) => {
    if (!name || (level > 0 && !code)) return
    const prefix = code.slice(0, level * 2)
    const found = Object.keys(tables[level]!).find((c) => c.startsWith(prefix) && tables[level]![c] === name)
    if (found) code = found
  })
  return code
}

// dates

const COLUMN_TYPES: Record<DateFields, DateFields[]> = {
  year: ['year'],
  month: ['year', 'month'],
  day: ['year', 'month', 'day'],
}

export function dateColumns(fields: DateFields): DateFields[] {
  return COLUMN_TYPES[fields] ?? COLUMN_TYPES.day
}

/** A bound of the date range: "现在" is today, anything else a date text ("1900-01-01"). */
export function dateBound(text: string | undefined, fallback: Date): Date {
  if (!text) return fallback
  if (text === '现在') return dayjs().startOf('day').toDate()
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.toDate() : fallback
}

/** The picker's parts for a date text, or [] when the text is no date. */
export function dateParts(text: string | undefined, fields: DateFields): string[] {
  if (!text) return []
  const parsed = dayjs(text)
  if (!parsed.isValid()) return []
  const all = { year: parsed.format('YYYY'), month: parsed.format('MM'), day: parsed.format('DD') }
  return dateColumns(fields).map((column) => all[column])
}

export function todayParts(fields: DateFields): string[] {
  return dateParts(dayjs().format('YYYY-MM-DD'), fields)
}

/** "YYYY-MM-DD" (or "YYYY-MM", "YYYY" with fewer fields) from the picker's parts. */
export function dateText(parts: readonly PickerValue[]): string {
  return parts.map(String).join('-')
}

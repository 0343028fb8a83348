// What the popup picker hands to vant and what it makes of vant's answer.
import dayjs from 'dayjs'
import type { PickerOption } from 'vant'
import {
  dateParts,
  labelOf,
  presetIndex,
  regionOf,
  regionPresetCode,
  todayParts,
  valueOf,
  type DateFields,
  type FieldNames,
  type PickerRecord,
  type PickerValue,
  type PresetType,
} from '@/components/vexo-picker/picker-values'
import type { PopupPickerConfirm, PopupPickerMode } from './types'

/** vant's confirm answer, as far as it is read here */
export interface PickedColumns {
  /**
   * One entry per column, top level first; date and time join them all, region reads only the
   * last.
   */
  selectedValues: Array<string | number>
  selectedOptions: Array<PickerOption | undefined>
  /**
   * Positions in the columns as shown; they fit the screen's options because linkageColumns keeps
   * the order and number of entries.
   */
  selectedIndexes: number[]
}

/**
 * A missing option, a missing field or a value that is no array all give an empty list, so callers
 * can index the result unchecked.
 */
export function childrenOf(option: PickerRecord | undefined, names: FieldNames): PickerRecord[] {
  const children = option?.[names.children]
  return Array.isArray(children) ? (children as PickerRecord[]) : []
}

/**
 * Two-level columns for vant's cascade: copies with a (possibly empty) second level and nothing
 * deeper, so a third level in the data never adds a column.
 */
export function linkageColumns(options: readonly PickerRecord[], names: FieldNames): PickerOption[] {
  // Spreading makes new records, so the screen's options are left as they were.
  return options.map((option) => ({
    ...option,
    [names.children]: childrenOf(option, names).map((child) => {
      // The key itself is dropped, not just emptied, so the cascade finds no further level to
      // open.
      const { [names.children]: _deeper, ...rest } = child
      return rest
    }),
  }))
}

/**
 * undefined and "" mean no preset, while 0 stays a value and gives [0]. An array is passed on
 * uncopied, so callers must not change it.
 */
function asPath(value: PickerValue | PickerValue[] | undefined): PickerValue[] {
  if (Array.isArray(value)) return value
  return value === undefined || value === '' ? [] : [value]
}

/** The column values vant should show first for a screen's preset. */
export function presetValues(
  mode: PopupPickerMode,
  preset: PickerValue | PickerValue[] | undefined,
  options: readonly PickerRecord[],
  type: PresetType,
  names: FieldNames,
  fields: DateFields = 'day',
): PickerValue[] {
  const path = asPath(preset)
  if (mode === 'selector') {
    const option = options[presetIndex(options, path[0], type, names)]
    // An empty result means there is no preset for the column.
    return option ? [valueOf(option, names)] : []
  }
  if (mode === 'linkage') {
    const first = options[presetIndex(options, path[0], type, names)]
    if (!first) return []
    // The second level is searched only among the first one's children, so a name that also occurs
    // under another parent can't match there.
    const second = childrenOf(first, names)[presetIndex(childrenOf(first, names), path[1], type, names)]
    return second ? [valueOf(first, names), valueOf(second, names)] : [valueOf(first, names)]
  }
  if (mode === 'date') {
    const parts = dateParts(String(path[0] ?? ''), fields)
    // No usable parts, as without a preset, means starting at today.
    return parts.length ? parts : todayParts(fields)
  }
  if (mode === 'time') {
    // Anchored at the start only, so "8:5:30" gives 8 and 5, padded below to "08" and "05". Text
    // that doesn't match falls back to the current time.
    const match = /^(\d{1,2}):(\d{1,2})/.exec(String(path[0] ?? ''))
    const [hour, minute] = match ? [match[1]!, match[2]!] : [dayjs().format('HH'), dayjs().format('mm')]
    return [hour.padStart(2, '0'), minute.padStart(2, '0')]
  }
  // Region ends here; its starting point is a single code from presetRegion.
  return []
}

/** The region code vant's area columns should show first. */
export function presetRegion(preset: PickerValue | PickerValue[] | undefined, type: PresetType): string {
  return regionPresetCode(asPath(preset), type)
}

function textRecord(text: string, names: FieldNames): PickerRecord {
  return { [names.label]: text, [names.value]: text }
}

/**
 * Date and time are built from the picked values, region from the last code, selector and linkage
 * by index into `options`, which returns the screen's own records instead of vant's copies.
 */
export function confirmResult(
  mode: PopupPickerMode,
  picked: PickedColumns,
  options: readonly PickerRecord[],
  names: FieldNames,
): PopupPickerConfirm {
  // Copied so the emitted result doesn't share vant's array.
  const index = picked.selectedIndexes.slice()
  if (mode === 'date' || mode === 'time') {
    const text = picked.selectedValues.join(mode === 'date' ? '-' : ':')
    const obj = textRecord(text, names)
    return {
      obj,
      objs: [obj],
      value: text,
      values: picked.selectedValues,
      label: text,
      labels: [text],
      index,
    }
  }
  let objs: PickerRecord[]
  if (mode === 'region') {
    // The last code is enough to find all three levels; entries without a code are dropped below.
    const pick = regionOf(String(picked.selectedValues.at(-1) ?? ''))
    objs = [pick.province, pick.city, pick.area]
      .filter((entry) => entry.code)
      .map((entry) => ({ [names.label]: entry.name, [names.value]: entry.code }))
  } else {
    // A missing index becomes -1, which finds no option and is filtered out below.
    const first = options[index[0] ?? -1]
    const second = mode === 'linkage' ? childrenOf(first, names)[index[1] ?? -1] : undefined
    objs = [first, second].filter((option): option is PickerRecord => option !== undefined)
  }
  // Top level comes first, so the last entry is the deepest one chosen: [食品, 蔬菜] gives 蔬菜, [家电]
  // alone gives 家电.
  const obj = objs.at(-1) ?? null
  const labels = objs.map((option) => labelOf(option, names))
  return {
    obj,
    objs,
    value: obj ? valueOf(obj, names) : '',
    values: objs.map((option) => valueOf(option, names)),
    label: mode === 'region' ? labels.join(',') : (labels.at(-1) ?? ''),
    labels,
    index,
  }
}

// The editor of spec types's decisions: the form's attributes, the emoji test, the save's checks (all
// of them, not just the first failure) and the fields it sends.

/** A value of an attribute; values loaded from the server keep their further fields (their id). */
export interface EditorValue {
  item: string
  [field: string]: unknown
}

/** An attribute (规格项) as the editor holds and sends it. */
export interface EditorAttribute {
  name: string
  spec: EditorValue[]
  [field: string]: unknown
}

export interface SpecForm {
  name: string
  cid: string
  id: string
}

export const newAttribute = (): EditorAttribute => ({ name: '', spec: [{ item: '' }] })

// U+2600–U+2B55, U+1F300–U+1F64F, U+1F680–U+1F6FF
const EMOJI = /[\u2600-\u2B55\u{1F300}-\u{1F64F}\u{1F680}-\u{1F6FF}]/u

export const hasEmoji = (text: string) => EMOJI.test(text)

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === ''

/**
 * Every failing check of a save, in the order found. A missing type name stops at once; otherwise
 * each attribute is tested, its values skipped when the attribute's own name fails.
 */
export function specFailures(name: string, attributes: readonly EditorAttribute[]): string[] {
  if (blank(name)) return ['请输入规格名称']
  const failures: string[] = []
  for (const attribute of attributes) {
    if (blank(attribute.name)) {
      failures.push('请输入规格项')
      continue
    }
    if (hasEmoji(attribute.name)) {
      failures.push('规格项不能输入表情')
      continue
    }
    for (const value of attribute.spec) {
      if (blank(value.item)) failures.push('请输入规格值')
      else if (hasEmoji(value.item)) failures.push('规格值不能输入表情')
    }
  }
  return failures
}

/** The `addSpec` fields of a save, in the server's order. */
export function saveFields(form: SpecForm, attributes: readonly EditorAttribute[]) {
  return {
    name: form.name,
    goodscategory_id: form.cid,
    aid: form.id,
    goods_spec: JSON.stringify(attributes),
    judge: 1,
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The attribute list of a `getSpecInfo` answer in the editor's form. Further fields stay; an
 * entry without a value list gets an empty one, so the cards always have something to show.
 */
export function readAttributes(raw: unknown): EditorAttribute[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((entry) => {
    const values = Array.isArray(entry.spec) ? entry.spec : []
    return {
      ...entry,
      name: textOf(entry.name),
      spec: values.filter(isRecord).map((value) => ({ ...value, item: textOf(value.item) })),
    }
  })
}

/** The question before a card or a value row goes. */
export const removeQuestion = (what: 'attribute' | 'value') =>
  `确认删除${what === 'attribute' ? '规格项' : '规格值'}吗？`

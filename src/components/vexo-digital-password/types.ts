/** Any class binding: a text, a list or a map. */
export type ClassValue = string | Record<string, boolean> | (string | Record<string, boolean>)[]

/** "number" shows each entered digit, "password" a dot for each. */
export type DigitalPasswordMode = 'number' | 'password'

export interface DigitalPasswordProps {
  /** the look of the row of boxes */
  className?: ClassValue
  /** the entered text, bound with `:value` + `@input` */
  value?: string | number
  /** the entered text, bound with `v-model` */
  modelValue?: string | number
  mode?: DigitalPasswordMode | string
  /** the number of boxes, and so the length of a complete entry */
  boxNum?: number | string
  /** handed through by callers; the boxes do not depend on it */
  type?: number | string
}

/** What each box gets to draw itself with. */
export interface DigitalPasswordBox {
  index: number
  content: string
  /** the box that takes the next digit */
  active: boolean
}

export interface DigitalPasswordExposed {
  /** shows the keypad */
  getKeyboard: () => void
  /** a digit key */
  key: (k: string | number) => void
  /** the delete key */
  del: () => void
  /** empties the entry */
  clean: () => void
  getContent: (index: number) => string
  getActive: (index: number) => boolean
}

export type DigitalPasswordInstance = DigitalPasswordExposed

/** What a password box shows for a digit. */
export const PASSWORD_DOT = '●'

// The shop categories' form: what the menu of a category fills in, and what each save sends.
import type { ShopCategory } from '@/logic/goods'

export const NAME_MAX = 6

/** Shared by the menu and the popups; lives across them. */
export interface CategoryForm {
  name: string
  aid: number | string
  /** the parent of the next sub-category added */
  pid: number | string
  /** 1 the menu belongs to a top-level category, 0 to a sub-category */
  type: 0 | 1
  cateThumb: string
  /** the parent of the category the menu was opened on: 0 for a top-level one */
  ownParent: number | string
}

export const emptyForm = (): CategoryForm => ({
  name: '',
  aid: '',
  pid: '',
  type: 1,
  cateThumb: '',
  ownParent: 0,
})

/** The menu opened on a category: a top-level one (parent absent) or a sub-category of `parent`. */
export function formForMenu(form: CategoryForm, category: ShopCategory, parent?: ShopCategory): void {
  Object.assign(form, {
    aid: category.aid,
    name: category.name,
    cateThumb: category.thumb ?? '',
    type: parent ? 0 : 1,
    pid: category.aid,
    ownParent: parent ? parent.aid : 0,
  })
}

export const childCount = (category: ShopCategory): number => category.children?.length ?? 0

export const addFields = (form: CategoryForm) => ({
  name: form.name,
  pid: form.pid === '' ? 0 : form.pid,
  thumb: form.cateThumb,
})

export const renameFields = (form: CategoryForm) => ({
  name: form.name,
  aid: form.aid,
  pid: form.ownParent,
  thumb: form.cateThumb,
})

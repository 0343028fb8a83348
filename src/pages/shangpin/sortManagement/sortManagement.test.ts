/*
 * Runs the category form's functions on plain objects: a menu fills the form in place, then the
 * add and rename payloads are built from it. What matters is the parent id sent, because adding
 * reads pid while renaming reads ownParent.
 */
import { describe, expect, it } from 'vitest'
import { addFields, childCount, emptyForm, formForMenu, renameFields } from './sortManagement'

const top = { aid: 10, name: '水果', thumb: '/p.png', children: [{ aid: 11, name: '鲜果', thumb: '' }] }

describe('category form', () => {
  it('a top-level menu: renamed with pid 0, sub-categories added under it', () => {
    const form = emptyForm()
    formForMenu(form, top)
    // pid is the category's own aid, as the next sub-category goes under it; the rename below
    // sends ownParent, which is 0 here.
    expect(form).toMatchObject({ aid: 10, name: '水果', cateThumb: '/p.png', type: 1, pid: 10 })
    expect(renameFields(form)).toEqual({ name: '水果', aid: 10, pid: 0, thumb: '/p.png' })
    form.name = '新'
    expect(addFields(form)).toEqual({ name: '新', pid: 10, thumb: '/p.png' })
  })

  it('a sub-category menu: renamed with its parent, never its own aid', () => {
    const form = emptyForm()
    formForMenu(form, top.children[0], top)
    expect(form.type).toBe(0)
    expect(renameFields(form)).toEqual({ name: '鲜果', aid: 11, pid: 10, thumb: '' })
  })

  it('adds with pid 0 when none is set', () => {
    // An empty form holds '' as pid, which must go out as 0, the parent of a top-level category.
    expect(addFields({ ...emptyForm(), name: 'a' })).toEqual({ name: 'a', pid: 0, thumb: '' })
  })

  it.each([
    [top, 1],
    [{ aid: 1, name: 'x' }, 0],
    [{ aid: 1, name: 'x', children: [] }, 0],
  ])('counts children', (c, n) => {
    expect(childCount(c)).toBe(n)
  })
})

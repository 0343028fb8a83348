/*
 * Exercises the page stack as pure state: each operation's result feeds the next, with no Vue or
 * browser history involved. The checks compare two views of a state, the visible entries and the
 * live screens, which also include tabs kept alive while hidden. Ids and object identity tell a
 * kept screen from a newly created one with the same path.
 */
import { describe, expect, it } from 'vitest'
import * as stack from './stack'

const HOME = '/pages/tabBar/index/index'
const ORDERS = '/pages/tabBar/orderManagement/orderManagement'
const A = '/pages/dingdan/orderDetail/orderDetail'
const B = '/pages/grzx/address/address'
const C = '/pages/grzx/addDriver/addDriver'
const LOGIN = '/pages/tabBar/logon/logon'

const paths = (s: stack.StackState) => s.entries.map((e) => e.path)
const livePaths = (s: stack.StackState) => stack.liveEntries(s).map((e) => e.path)

/** home tab, then A, B, C pushed */
function deep(): stack.StackState {
  // Ids run from 1 for the home tab to 4 for C, so the next screen created gets 5.
  let s = stack.switchTab(stack.emptyStack(), HOME)
  for (const path of [A, B, C]) s = stack.push(s, { path })
  return s
}

describe('page stack', () => {
  it('pushes new screens on top with their raw query and fresh ids', () => {
    let s = stack.switchTab(stack.emptyStack(), HOME)
    s = stack.push(s, { path: A, query: { id: '%7B1%7D' } })
    s = stack.push(s, { path: A })
    expect(paths(s)).toEqual([HOME, A, A])
    expect(s.entries[1].query).toEqual({ id: '%7B1%7D' })
    // A is open twice, so only the id can tell the two screens apart.
    expect(new Set(s.entries.map((e) => e.id)).size).toBe(3)
  })

  it('replaces only the top screen', () => {
    const s = stack.replace(deep(), { path: LOGIN })
    expect(paths(s)).toEqual([HOME, A, B, LOGIN])
  })

  it('replacing a tab on top keeps the tab alive for its next show', () => {
    const tab = stack.switchTab(stack.emptyStack(), HOME)
    const s = stack.replace(tab, { path: A })
    expect(paths(s)).toEqual([A])
    expect(livePaths(s)).toEqual([HOME, A])
    // The same id means the hidden tab was reused, not created again.
    expect(stack.switchTab(s, HOME).entries[0].id).toBe(tab.entries[0].id)
  })

  it('switching tab closes every non-tab screen and keeps the tabs shown before', () => {
    const first = deep()
    const s = stack.switchTab(first, ORDERS)
    expect(paths(s)).toEqual([ORDERS])
    expect(livePaths(s)).toEqual([HOME, ORDERS])
    const back = stack.switchTab(stack.push(s, { path: A }), HOME)
    // Identity, not equality: the tab entry must survive two switches untouched, while the A
    // pushed in between is dropped.
    expect(back.entries[0]).toBe(first.entries[0])
    expect(livePaths(back)).toEqual([HOME, ORDERS])
  })

  it('relaunch closes everything, tabs included', () => {
    const withTabs = stack.switchTab(deep(), ORDERS)
    const toLogin = stack.reLaunch(withTabs, { path: LOGIN, query: { a: '1' } })
    expect(livePaths(toLogin)).toEqual([LOGIN])
    const toHome = stack.reLaunch(withTabs, { path: HOME, isTab: true })
    expect(livePaths(toHome)).toEqual([HOME])
    // The old home tab had id 1 and the relaunched one gets 6, so its path matches but it counts
    // as a new screen.
    expect(toHome.entries[0].id).not.toBe(withTabs.tabs[0].id)
    expect(toHome.tabs).toEqual(toHome.entries)
  })

  it.each([
    [1, [HOME, A, B], [C]],
    [2, [HOME, A], [C, B]],
    [3, [HOME], [C, B, A]],
    [5, [HOME], [C, B, A]],
    [0, [HOME, A, B], [C]],
    [Number.NaN, [HOME, A, B], [C]],
  ])('back %s from four screens leaves %j and closes %j', (delta, left, closed) => {
    // Steps are clamped to 1 through 3 here, as the bottom screen never closes: 5 acts as 3, while
    // 0 and NaN act as 1.
    const r = stack.back(deep(), delta)
    expect(paths(r.state)).toEqual(left)
    expect(r.popped.map((e) => e.path)).toEqual(closed)
    expect(r.quit).toBe(false)
  })

  it.each([
    ['the bottom tab leaves the app', stack.switchTab(stack.emptyStack(), HOME), true],
    ['a bottom screen that is no tab stays', stack.reLaunch(stack.emptyStack(), { path: LOGIN }), false],
    ['an empty stack stays', stack.emptyStack(), false],
  ])('a back on %s', (_name, s, quit) => {
    // Without a third argument, quit follows the isQuit flag in the app's route table, not the
    // entry's isTab.
    const r = stack.back(s, 1)
    expect(r.popped).toEqual([])
    expect(r.state).toBe(s)
    expect(r.quit).toBe(quit)
  })

  it('lists live screens in creation order whatever the stack order', () => {
    let s = stack.switchTab(stack.emptyStack(), ORDERS)
    s = stack.switchTab(s, HOME)
    s = stack.push(s, { path: A })
    s = stack.switchTab(s, ORDERS)
    // Sorted by id: ORDERS got 1 and HOME 2, so the order holds whichever tab is on top. A had 3
    // and closed with the last switch.
    expect(livePaths(s)).toEqual([ORDERS, HOME])
  })
})

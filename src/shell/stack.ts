// The page stack as a pure state machine: every operation takes a state and returns the next one.
// Vue, history and lifecycle events live in shell.ts; this file only decides which screens exist.
import { routeByPath } from '@/config/app'

export interface StackEntry {
  readonly id: number
  readonly path: string
  /** the query as raw texts: nothing decoded */
  readonly query: Readonly<Record<string, string>>
  readonly isTab: boolean
}

export interface StackState {
  /** the visible stack, bottom first; a tab can only be at the bottom */
  readonly entries: readonly StackEntry[]
  /** every tab shown since the last relaunch, kept alive while another screen is on top */
  readonly tabs: readonly StackEntry[]
  readonly nextId: number
}

export interface StackTarget {
  path: string
  query?: Record<string, string>
  isTab?: boolean
}

export interface BackResult {
  state: StackState
  /** the closed screens, top first */
  popped: StackEntry[]
  /** nothing could be popped and the bottom screen's route leaves the app on back */
  quit: boolean
}

export const emptyStack = (): StackState => ({ entries: [], tabs: [], nextId: 1 })

export const topOf = (state: StackState): StackEntry | undefined => state.entries[state.entries.length - 1]

function create(state: StackState, target: StackTarget): [StackEntry, number] {
  const entry: StackEntry = {
    id: state.nextId,
    path: target.path,
    query: { ...target.query },
    isTab: target.isTab === true,
  }
  return [entry, state.nextId + 1]
}

/** navigateTo: a new screen on top. */
export function push(state: StackState, target: StackTarget): StackState {
  const [entry, nextId] = create(state, target)
  return { ...state, entries: [...state.entries, entry], nextId }
}

/** redirectTo: the top screen is closed and the new one takes its place (a tab on top stays alive hidden). */
export function replace(state: StackState, target: StackTarget): StackState {
  const [entry, nextId] = create(state, target)
  return { ...state, entries: [...state.entries.slice(0, -1), entry], nextId }
}

/** switchTab: closes every non-tab screen and shows the tab, creating it on its first show. */
export function switchTab(state: StackState, path: string): StackState {
  const kept = state.tabs.find((t) => t.path === path)
  if (kept) return { ...state, entries: [kept] }
  const [entry, nextId] = create(state, { path, isTab: true })
  return { entries: [entry], tabs: [...state.tabs, entry], nextId }
}

/** reLaunch: closes everything, tabs included, and opens the target alone. */
export function reLaunch(state: StackState, target: StackTarget): StackState {
  const [entry, nextId] = create(state, target)
  return { entries: [entry], tabs: entry.isTab ? [entry] : [], nextId }
}

const routeQuits = (path: string) => routeByPath.get(path)?.isQuit === true

/** Goes back `delta` screens (at least one), never past the bottom one. */
export function back(
  state: StackState,
  delta = 1,
  isQuit: (path: string) => boolean = routeQuits,
): BackResult {
  const want = Math.max(1, Math.floor(Number.isFinite(delta) ? delta : 1))
  const count = Math.min(want, Math.max(0, state.entries.length - 1))
  const bottom = state.entries[0]
  if (count === 0) return { state, popped: [], quit: bottom !== undefined && isQuit(bottom.path) }
  const popped = state.entries.slice(-count).reverse()
  return { state: { ...state, entries: state.entries.slice(0, -count) }, popped, quit: false }
}

/** Every screen that is mounted: the stack plus the kept tabs, in creation order (so DOM order never changes). */
export function liveEntries(state: StackState): StackEntry[] {
  const byId = new Map<number, StackEntry>()
  for (const e of state.tabs) byId.set(e.id, e)
  for (const e of state.entries) byId.set(e.id, e)
  return [...byId.values()].sort((a, b) => a.id - b.id)
}

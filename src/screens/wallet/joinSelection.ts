// The choice of sets on the contest entry screen: which sets are chosen, the Select All mark and
// the order of the list, which moves with every change. Plain functions: the screen keeps the
// state in a reducer; set records keep their identity through every reorder, so a card whose
// position and tick did not change need not be drawn again.
import type { SetRecord } from '../../api/records'

export type SelectionState = {
  /** The sets in display order. */
  list: SetRecord[]
  /** The sets already in the contest, in the server's order. */
  joined: SetRecord[]
  /** The names of the chosen open sets, in the order they were chosen. */
  selected: string[]
  allSelected: boolean
  /** Every listed set is in the contest already: no selection bar. */
  allJoined: boolean
  /** The next choice keeps the open sets' order (after opening and after Deselect All). */
  keepOrder: boolean
}

export type SelectionAction =
  | { type: 'load'; sets: SetRecord[] }
  | { type: 'select'; teamId: string }
  | { type: 'deselect'; teamId: string }
  | { type: 'selectAll' }
  | { type: 'deselectAll' }

export const isJoinedSet = (set: SetRecord) => Number(set.IsJoined) === 1

export const emptySelection: SelectionState = {
  list: [],
  joined: [],
  selected: [],
  allSelected: false,
  allJoined: false,
  keepOrder: true,
}

/** The server's list as the screen first shows it: reversed, nothing chosen. */
export function loadedSelection(serverSets: SetRecord[]): SelectionState {
  const joined = serverSets.filter(isJoinedSet)
  return {
    ...emptySelection,
    list: [...serverSets].reverse(),
    joined,
    allJoined: serverSets.length > 0 && joined.length === serverSets.length,
  }
}

const openSets = (list: SetRecord[]) => list.filter((set) => !isJoinedSet(set))

export function selectionReducer(state: SelectionState, action: SelectionAction): SelectionState {
  switch (action.type) {
    case 'load':
      return loadedSelection(action.sets)
    case 'select': {
      const set = state.list.find((s) => s.TeamId === action.teamId)
      if (!set || isJoinedSet(set) || state.selected.includes(action.teamId)) return state
      const selected = [...state.selected, action.teamId]
      const chosen = new Set(selected)
      const allSelected = state.list.every((s) => isJoinedSet(s) || chosen.has(s.TeamId))
      let list = state.list
      if (state.joined.length > 0) {
        const open = openSets(state.list)
        list = [...(state.keepOrder ? open : open.reverse()), ...state.joined]
      }
      return { ...state, list, selected, allSelected, keepOrder: false }
    }
    case 'deselect': {
      if (!state.selected.includes(action.teamId)) return state
      const selected = state.selected.filter((id) => id !== action.teamId)
      const chosen = new Set(selected)
      const open = openSets(state.list)
      const list = [
        ...open.filter((s) => chosen.has(s.TeamId)),
        ...open.filter((s) => !chosen.has(s.TeamId)).reverse(),
        ...state.joined,
      ]
      return { ...state, list, selected, allSelected: false }
    }
    case 'selectAll': {
      const open = openSets(state.list)
      return {
        ...state,
        list: [...open, ...state.joined],
        selected: open.map((s) => s.TeamId),
        allSelected: true,
      }
    }
    case 'deselectAll':
      return {
        ...state,
        list: [...openSets(state.list), ...state.joined],
        selected: [],
        allSelected: false,
        keepOrder: true,
      }
  }
}

/** The card title: "1. Alpha" for an open set, "1.Alpha" for one already in the contest. */
export function joinCardTitle(position: number, set: SetRecord): string {
  return isJoinedSet(set) ? `${position}.${set.TeamId}` : `${position}. ${set.TeamId}`
}

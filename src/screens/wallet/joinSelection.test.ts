/*
 * Plays short scripts of taps against the selection reducer and checks three results after each:
 * the display order, the chosen names in the order they were chosen, and the Select All mark.
 * Server lists are written as names, and the steps become reducer actions folded over the state as
 * first loaded, so each row of the table starts afresh. Separate cases cover the order of the
 * joined sets, the flag for lists of joined sets alone, the identity of set records through a
 * reorder, and the card title.
 */
import type { SetRecord } from '../../api/records'
import {
  joinCardTitle,
  loadedSelection,
  selectionReducer,
  type SelectionAction,
  type SelectionState,
} from './joinSelection'

/**
 * A set is open unless `joined` is given; the reducer tells the two apart by IsJoined being 1.
 */
const set = (name: string, joined = false): SetRecord => ({
  TeamId: name,
  TeamData: [],
  delistedmessage: '',
  CanDelete: 1,
  IsJoined: joined ? 1 : 0,
})

/** A server list written as names, a trailing "*" marking a set already in the contest. */
const server = (...names: string[]) => names.map((n) => set(n.replace('*', ''), n.endsWith('*')))

/**
 * "+A" chooses set A and "-A" takes it back; the first character picks the action and the rest is
 * the TeamId.
 */
type Step = 'all' | 'none' | `+${string}` | `-${string}`
const action = (step: Step): SelectionAction =>
  step === 'all'
    ? { type: 'selectAll' }
    : step === 'none'
      ? { type: 'deselectAll' }
      : { type: step[0] === '+' ? 'select' : 'deselect', teamId: step.slice(1) }

/**
 * With no steps the fold returns the loaded state itself, which is how the first row checks the
 * plain reversal.
 */
function play(serverSets: SetRecord[], steps: Step[]): SelectionState {
  return steps.map(action).reduce(selectionReducer, loadedSelection(serverSets))
}
const names = (state: SelectionState) => state.list.map((s) => s.TeamId).join(' ')

describe('the order, the choice and the Select All mark', () => {
  // Columns: label, server list, steps, then the expected order, choice and mark. For D C B A with
  // "all", "-B", "-D": the list shows A B C D; dropping B gives A C D B; dropping D keeps A C and
  // reverses the unchosen D B, giving A C B D.
  it.each<[string, SetRecord[], Step[], string, string[], boolean]>([
    ['the server’s list is shown reversed', server('A', 'B*', 'C'), [], 'C B A', [], false],
    // joined B: the first choice keeps the open sets' order, every other one reverses them
    ['a first choice puts joined sets last', server('A', 'B*', 'C'), ['+C'], 'C A B', ['C'], false],
    [
      'a second choice reverses the open sets',
      server('A', 'B*', 'C'),
      ['+C', '+A'],
      'A C B',
      ['C', 'A'],
      true,
    ],
    ['a deselection after them', server('A', 'B*', 'C'), ['+C', '+A', '-C'], 'A C B', ['A'], false],
    [
      'choosing again after deselecting one by one still reverses',
      server('A', 'B*', 'C', 'D'),
      ['+D', '-D', '+D'],
      'D C A B',
      ['D'],
      false,
    ],
    [
      'after Deselect All the first choice keeps the order again',
      server('A', 'B*', 'C', 'D'),
      ['+D', 'none', '+C'],
      'D C A B',
      ['C'],
      false,
    ],
    [
      'without joined sets a choice keeps the order',
      server('D', 'C', 'B', 'A'),
      ['+C', '+A'],
      'A B C D',
      ['C', 'A'],
      false,
    ],
    [
      'Select All chooses every open set in list order',
      server('A', 'B*', 'C'),
      ['all'],
      'C A B',
      ['C', 'A'],
      true,
    ],
    [
      'deselecting B after Select All',
      server('D', 'C', 'B', 'A'),
      ['all', '-B'],
      'A C D B',
      ['A', 'C', 'D'],
      false,
    ],
    [
      'deselecting D next puts the unchosen in reverse list order',
      server('D', 'C', 'B', 'A'),
      ['all', '-B', '-D'],
      'A C B D',
      ['A', 'C'],
      false,
    ],
    [
      'Deselect All empties the choice',
      server('A', 'B*', 'C'),
      ['all', 'none'],
      'C A B',
      [],
      false,
    ],
    [
      'choosing every open set one by one sets the mark',
      server('A', 'B', 'C'),
      ['+A', '+B', '+C'],
      'C B A',
      ['A', 'B', 'C'],
      true,
    ],
    [
      'the next deselection clears it',
      server('A', 'B', 'C'),
      ['+A', '+B', '+C', '-B'],
      'C A B',
      ['A', 'C'],
      false,
    ],
    ['a joined set cannot be chosen', server('A', 'B*'), ['+B'], 'B A', [], false],
    ['a set chosen twice counts once', server('A', 'B'), ['+A', '+A'], 'B A', ['A'], false],
  ])('%s', (_label, serverSets, steps, order, selected, allSelected) => {
    const state = play(serverSets, steps)
    expect(names(state)).toBe(order)
    // The comparison is by position, so the order of choosing counts: "+C", "+A" must give C, A
    // although the list shows A first.
    expect(state.selected).toEqual(selected)
    expect(state.allSelected).toBe(allSelected)
  })

  it('keeps the joined sets in the server’s order and marks a list of joined sets only', () => {
    expect(play(server('A*', 'B', 'C*'), ['+B']).list.map((s) => s.TeamId)).toEqual(['B', 'A', 'C'])
    expect(loadedSelection(server('A*', 'B*')).allJoined).toBe(true)
    expect(loadedSelection(server('A*', 'B')).allJoined).toBe(false)
    // An empty list has no unjoined set either, yet must not count as all joined.
    expect(loadedSelection([]).allJoined).toBe(false)
  })

  it('keeps each set record itself through a reorder', () => {
    const sets = server('A', 'B*', 'C')
    const state = play(sets, ['+C', '+A'])
    expect(state.list).toEqual(expect.arrayContaining(sets))
    // Matching contents would also pass for copies; `includes` compares by reference, so this line
    // fails if a reorder clones a record.
    expect(state.list.every((s) => sets.includes(s))).toBe(true)
  })
})

it.each([
  ['an open set', set('Alpha'), '1. Alpha'],
  ['a set in the contest', set('Alpha', true), '1.Alpha'],
])('titles the first card of %s as %s', (_label, s, title) => {
  expect(joinCardTitle(1, s)).toBe(title)
})

// The five tabs of the transaction history: their requests, and the lists each 200 empties.
// The expansion rule of the two expandable tabs is here too, as a plain function.
import {
  getTransactionsHistory,
  getTransactionsJoinedContest,
  getTransactionsOther,
  getTransactionsWinningsData,
  getTransactionsWithdrawal,
  type Reply,
} from '../../api'

export type HistoryTab = 'addCash' | 'joined' | 'winnings' | 'withdrawal' | 'others'

export type TabSpec = {
  key: HistoryTab
  label: string
  request(playerId: string): Promise<Reply<unknown[]>>
  /** The other lists a 200 of this tab empties. */
  empties: HistoryTab[]
}

export const HISTORY_TABS: readonly TabSpec[] = [
  {
    key: 'addCash',
    label: 'Add Cash',
    request: getTransactionsHistory,
    empties: ['joined', 'withdrawal'],
  },
  {
    key: 'joined',
    label: 'Joined Contest',
    request: getTransactionsJoinedContest,
    empties: ['withdrawal'],
  },
  {
    key: 'winnings',
    label: 'Winnings',
    request: getTransactionsWinningsData,
    empties: ['withdrawal'],
  },
  {
    key: 'withdrawal',
    label: 'Withdrawal',
    request: getTransactionsWithdrawal,
    empties: ['joined', 'addCash'],
  },
  {
    key: 'others',
    label: 'Others',
    request: getTransactionsOther,
    empties: ['joined', 'addCash', 'withdrawal'],
  },
]

export type HistoryLists = Record<HistoryTab, unknown[]>

export const emptyLists: HistoryLists = {
  addCash: [],
  joined: [],
  winnings: [],
  withdrawal: [],
  others: [],
}

/** A tab's 200: its list is the reply reversed (the newest first); the lists it empties go. */
export function listsAfterLoad(
  lists: HistoryLists,
  tab: HistoryTab,
  rows: unknown[],
): HistoryLists {
  const tabDef = HISTORY_TABS.find((t) => t.key === tab)
  const next = { ...lists, [tab]: [...rows].reverse() }
  for (const other of tabDef?.empties ?? []) next[other] = []
  return next
}

/** One expansion for the whole screen, shared by "Joined Contest" and "Winnings". */
export type Expansion = { expanded: boolean; index: number | null }

export const noExpansion: Expansion = { expanded: false, index: null }

export const isExpandedRow = (e: Expansion, index: number) => e.expanded && e.index === index

/**
 * A tap on row `index`. Joined Contest: with nothing expanded it expands the row, with a row
 * expanded any tap collapses. Winnings: only the expanded row collapses; another row's tap does
 * nothing while one is expanded.
 */
export function tapRow(e: Expansion, tab: 'joined' | 'winnings', index: number): Expansion {
  if (!e.expanded) return { expanded: true, index }
  if (tab === 'joined' || e.index === index) return { ...e, expanded: false }
  return e
}

// The state that the three contest detail screens share: the selected tab, the leaderboard and
// prize lists, the overlay and the refresh indicators, the single-entry tag and the signed-in
// player's id.
import { useCallback, useEffect, useState } from 'react'

import { getLeaderBoardDetails, WinningsAPI } from '../../api'
import type { ContestRecord, LeaderboardEntry, PrizeRow } from '../../api/records'
import type { Reply } from '../../api/transport'
import { readPlayerId } from '../../platform/storedKeys'
import { showsSingleEntryTag } from '../../components/SingleEntryTag'
import { log } from '../../diagnostics'
import { useScreenLife, useSingleEntryTag } from '../contests/listLifecycle'
import { isEnvelopeOfList, leaderboardEntriesOf, ownRowsFirst, prizeRowsOf } from './detailRules'

export type DetailTab = 'Winnings' | 'Tallyroom' | 'My Sets'

/** The tabs of the completed and live screens; the upcoming one adds "My Sets". */
export const BOARD_TABS: readonly DetailTab[] = ['Winnings', 'Tallyroom']

// Without params there is nothing to show, but nothing must crash either.
const NO_CONTEST = {} as ContestRecord

/** The contest a detail screen was opened with. */
export function contestOf(params: { details?: ContestRecord } | undefined): ContestRecord {
  return params?.details ?? NO_CONTEST
}

/**
 * A flag that stays up while any of the work handed to `track` runs. Two loads may overlap (a
 * countdown's reload beside a tapped one): the flag comes down with the last of them, and a
 * failure still brings it down.
 */
export function useWhileRunning() {
  const [running, setRunning] = useState(0)
  const track = useCallback(async (work: () => Promise<void>, tag: string) => {
    setRunning((n) => n + 1)
    try {
      await work()
    } catch (error) {
      log(tag, error)
    } finally {
      setRunning((n) => n - 1)
    }
  }, [])
  return [running > 0, track] as const
}

/**
 * The stored player id, read once when the screen opens: `playerId` for drawing (null until it
 * is read, `hasReadPlayerId` then true), `whenPlayerId` for a load that must wait for it.
 */
export function useStoredPlayerId() {
  const [whenPlayerId] = useState(() => readPlayerId().catch(() => null))
  const [read, setRead] = useState<{ playerId: string | null } | undefined>(undefined)
  useEffect(() => {
    let live = true
    void whenPlayerId.then((id) => {
      if (live) setRead({ playerId: id })
    })
    return () => {
      live = false
    }
  }, [whenPlayerId])
  return { playerId: read?.playerId ?? null, hasReadPlayerId: read !== undefined, whenPlayerId }
}

type LeaderboardRequest = (
  contestId: ContestRecord['ContestId'],
) => Promise<Reply<unknown> | undefined>

export function useContestDetail(details: ContestRecord, request: LeaderboardRequest) {
  const { isAlive, later } = useScreenLife()
  const { playerId, whenPlayerId } = useStoredPlayerId()
  const [selectedTab, setSelectedTab] = useState<DetailTab>('Tallyroom')
  const [entries, setEntries] = useState<LeaderboardEntry[]>([])
  const [prizes, setPrizes] = useState<PrizeRow[]>([])
  const [isOverlayShown, whileOverlay] = useWhileRunning()
  const [isBoardRefreshing, whileBoard] = useWhileRunning()
  const [isPrizeRefreshing, whilePrizePull] = useWhileRunning()
  // The card is the only one on the screen: its place is 0.
  const [tag, toggleTag] = useSingleEntryTag()

  /**
   * The leaderboard in the shown order on a 200 reply (`isList` false when its `Data` was no
   * list, shown as an empty one); undefined on any other outcome.
   */
  const fetchLeaderboard = useCallback(async (): Promise<
    { entries: LeaderboardEntry[]; isList: boolean } | undefined
  > => {
    const reply = await request(details.ContestId)
    if (reply?.status !== 200) return undefined
    const entries = ownRowsFirst(leaderboardEntriesOf(reply.body), await whenPlayerId)
    return { entries, isList: isEnvelopeOfList(reply.body) }
  }, [request, details.ContestId, whenPlayerId])

  /** The prize table, sorted, on a 200 reply; undefined on any other outcome. */
  const fetchPrizeTable = useCallback(async (): Promise<PrizeRow[] | undefined> => {
    const reply = await WinningsAPI(details.PayOutId)
    return reply?.status === 200 ? prizeRowsOf(reply.body) : undefined
  }, [details.PayOutId])

  /** Runs a load under the overlay and, where given, a list's refresh indicator. */
  const underOverlay = useCallback(
    (work: () => Promise<void>, tag: string, indicator?: 'board' | 'prizes') => {
      const withIndicator =
        indicator === 'board'
          ? () => whileBoard(work, tag)
          : indicator === 'prizes'
            ? () => whilePrizePull(work, tag)
            : work
      return whileOverlay(withIndicator, tag)
    },
    [whileOverlay, whileBoard, whilePrizePull],
  )

  /** The completed and live screens' leaderboard load. */
  const loadContestLeaderboard = useCallback(
    (withIndicator: boolean) =>
      underOverlay(
        async () => {
          const board = await fetchLeaderboard()
          if (board === undefined || !isAlive()) return
          setEntries(board.entries)
          setPrizes([])
        },
        'leaderboard',
        withIndicator ? 'board' : undefined,
      ),
    [underOverlay, fetchLeaderboard, isAlive],
  )

  /** The prize table; `onShown` lets a screen empty its own lists too. */
  const loadPrizeTable = useCallback(
    (pulled = false, onShown?: () => void) =>
      underOverlay(
        async () => {
          const rows = await fetchPrizeTable()
          if (rows === undefined || !isAlive()) return
          setPrizes(rows)
          setEntries([])
          onShown?.()
        },
        'getPayoutMaster',
        pulled ? 'prizes' : undefined,
      ),
    [underOverlay, fetchPrizeTable, isAlive],
  )

  return {
    isAlive,
    later,
    playerId,
    selectedTab,
    setSelectedTab,
    entries,
    setEntries,
    prizes,
    setPrizes,
    isOverlayShown,
    isBoardRefreshing,
    isPrizeRefreshing,
    isTagShown: showsSingleEntryTag(tag, 0, details.ContestName),
    toggleTag,
    underOverlay,
    fetchLeaderboard,
    loadContestLeaderboard,
    loadPrizeTable,
  }
}

/**
 * The completed and live screens, alike in their two tabs: the leaderboard loads once at opening
 * and again on "Tallyroom" or a pull, the prize table on "Winnings"; a tap on the selected tab
 * does nothing. Nothing reloads on focus.
 */
export function useLeaderboardDetail(details: ContestRecord) {
  const detail = useContestDetail(details, getLeaderBoardDetails)
  const { selectedTab, setSelectedTab, loadContestLeaderboard, loadPrizeTable } = detail

  // The load keeps one identity, so this runs once.
  useEffect(() => {
    void loadContestLeaderboard(true)
  }, [loadContestLeaderboard])

  const selectTab = useCallback(
    (tab: DetailTab) => {
      if (tab === selectedTab) return
      setSelectedTab(tab)
      if (tab === 'Winnings') void loadPrizeTable()
      else void loadContestLeaderboard(true)
    },
    [selectedTab, setSelectedTab, loadPrizeTable, loadContestLeaderboard],
  )

  const pullLeaderboard = useCallback(
    () => void loadContestLeaderboard(true),
    [loadContestLeaderboard],
  )

  return { ...detail, selectTab, pullLeaderboard }
}

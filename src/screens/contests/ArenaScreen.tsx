/*
 * Draws the lobby as a sectioned list with a strip of joined contests above it, and keeps both up
 * to date. Lobby sections and joined contests come from separate requests, so either can arrive or
 * fail without the other. A pull, the web pull gesture and a countdown reaching its end go through
 * one refresh path, which covers the screen, waits, empties both lists and loads them again. Work
 * that finishes late asks `isAlive` before it touches state. Beside the lists, the screen stores
 * the wallet total at start and offers a refer sheet until it has been answered once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import type { ContestRecord } from '../../api/records'
import { readStored, StoredKeys, writeStored, writeWalletAmount } from '../../platform/storedKeys'
import { LoaderModal } from '../../components/LoaderModal'
import { showsSingleEntryTag } from '../../components/SingleEntryTag'
import { log } from '../../diagnostics'
import type { ArenaProps } from '../../navigation/tabProps'
import { colors, Font, spacing } from '../../theme'
import { ArenaContestCard } from './ArenaContestCard'
import { showsArenaFeeButton } from './cardRules'
import {
  arrivedLobbySections,
  countdownKey,
  loadJoinedContests,
  loadLobbySections,
  loadWalletTotal,
} from './contestLoads'
import { contestKey } from './ContestListView'
import {
  useActiveCoins,
  useContestOpener,
  useFirstTime,
  useLatest,
  useListLoad,
  useScreenLife,
  useSingleEntryTag,
} from './listLifecycle'
import { MyContestStrip } from './MyContestStrip'
import { ReferSheet } from './ReferSheet'
import { useWebPullRefresh } from './webPullRefresh'

const REFER_SHEET_DELAY_MS = 1500
// A refresh covers the lobby with the overlay this long before it reloads.
const REFRESH_DELAY_MS = 3000

type ListSection = { key: string; title: string; subtitle: string; data: ContestRecord[] }

/** The lobby: every contest open for entry, in sections, and the contests already joined. */
export function ArenaScreen({ onNavigateProps }: ArenaProps) {
  const { isAlive, later } = useScreenLife()
  const isFirstEnd = useFirstTime()
  const navigate = useLatest(onNavigateProps)
  const listRef = useRef<SectionList<ContestRecord, ListSection>>(null)
  const [joined, setJoined] = useState<ContestRecord[]>([])
  // The sections start loading with the screen, unless the reply asked for at start is there.
  const {
    items: sections,
    setItems: setSections,
    isLoadedAtStart,
    isOverlayShown: isLoaderShown,
    setOverlayShown: setLoaderShown,
    isRefreshing,
    fetchList: fetchContestSections,
    reload: reloadContestSections,
  } = useListLoad(loadLobbySections, 'ContestList', isAlive, true, arrivedLobbySections)
  const [tag, handleToggleTag] = useSingleEntryTag()
  const [isReferShown, setReferShown] = useState(false)

  // Failures are logged and swallowed here, so callers can start it with `void` and need no catch
  // of their own.
  const loadMyContests = useCallback(async () => {
    try {
      const contests = await loadJoinedContests()
      // An empty array hides the strip; `undefined` counts as no answer and leaves `joined` as it
      // is.
      if (isAlive() && contests !== undefined) setJoined(contests)
    } catch (error) {
      log('MyContest', error)
    }
  }, [isAlive])

  useEffect(() => {
    later(() => {
      // Anything but '1', including nothing stored yet, opens the sheet. A failed read leaves it
      // closed.
      readStored(StoredKeys.earn)
        .then((earn) => {
          if (isAlive() && earn !== '1') setReferShown(true)
        })
        .catch(() => undefined)
    }, REFER_SHEET_DELAY_MS)

    // The total goes to storage, not to this screen's state. A `null` total skips the write, so
    // the amount stored before stays; the outer catch covers both the load and the write.
    void (async () => {
      const total = await loadWalletTotal()
      if (isAlive() && total !== null) await writeWalletAmount(total)
    })().catch((error) => log('hitAPIPlayerWallet', error))
  }, [later, isAlive])

  const activeCoins = useActiveCoins(isAlive)

  // The joined contests load in either case; only the sections can be there already, and then
  // their request is skipped.
  useEffect(() => {
    if (!isLoadedAtStart) void fetchContestSections()
    // Its state is set after the reply, not here: the wrapper tells the effect rule so.
    void (async () => {
      await loadMyContests()
    })()
  }, [isLoadedAtStart, fetchContestSections, loadMyContests])

  // The order matters: the overlay comes up at 0 ms while the old cards stay mounted beneath it,
  // and at 3000 ms both lists are emptied and both requests start. Emptying them first would show
  // a bare lobby for the whole wait.
  const refreshAll = useCallback(() => {
    setLoaderShown(true)
    later(() => {
      setSections([])
      setJoined([])
      void loadMyContests()
      void reloadContestSections()
    }, REFRESH_DELAY_MS)
  }, [later, setLoaderShown, setSections, loadMyContests, reloadContestSections])

  // Cards in the strip and in the lobby both report here, so they share one record of the ends
  // already seen.
  const handleCountdownEnd = useCallback(
    (contest: ContestRecord) => {
      // Once per contest start: a contest still listed after its start must not reload forever.
      if (isFirstEnd(countdownKey(contest, 'StartTime'))) refreshAll()
    },
    [isFirstEnd, refreshAll],
  )
  // The last argument can be a plain `true` because the SectionList is mounted even with no
  // sections; ContestListView passes a condition since its list is absent when empty.
  useWebPullRefresh(listRef, refreshAll, true)

  const openContestDetail = useContestOpener(onNavigateProps, 'InActiveContestDetail')
  const openContestEntry = useContestOpener(onNavigateProps, 'ContestJoinedTeams', 'JoinContest')

  // The sheet closes without waiting for the write. If the write fails, the flag stays as it was
  // and the sheet can return on a later mount.
  const handleReferClose = useCallback(() => {
    void writeStored(StoredKeys.earn, '1').catch(() => undefined)
    setReferShown(false)
  }, [])
  const onPressEarnCoin = useCallback(() => {
    void writeStored(StoredKeys.earn, '1').catch(() => undefined)
    setReferShown(false)
    navigate.current('ReferandEarn', '', '')
  }, [navigate])

  // Keys come from the position, so two sections with the same name stay apart. The subtitle is
  // taken from the section's first contest: a second section without contests gets the key
  // `section-1` and an empty subtitle.
  const listSections = useMemo<ListSection[]>(
    () =>
      sections.map((section, index) => ({
        key: `section-${index}`,
        title: section.ContestName,
        subtitle: section.data[0]?.Header ?? '',
        data: section.data,
      })),
    [sections],
  )

  // `index` restarts at 0 in each section, which is why the tag is matched by contest name as
  // well. `tag` and `activeCoins` must stay among the dependencies: a new `renderItem` is what
  // makes the list draw its visible cards again.
  const renderContestCard = useCallback(
    ({ item, index }: { item: ContestRecord; index: number }) => (
      <ArenaContestCard
        contest={item}
        index={index}
        isTagShown={showsSingleEntryTag(tag, index, item.ContestName)}
        showsFee={showsArenaFeeButton(item, activeCoins)}
        onOpen={openContestDetail}
        onJoin={openContestEntry}
        onToggleTag={handleToggleTag}
        onCountdownEnd={handleCountdownEnd}
      />
    ),
    [tag, activeCoins, openContestDetail, openContestEntry, handleToggleTag, handleCountdownEnd],
  )

  return (
    <View testID="arena" style={styles.page}>
      <ReferSheet visible={isReferShown} onClose={handleReferClose} onEarnCoins={onPressEarnCoin} />
      <LoaderModal visible={isLoaderShown} />
      {joined.length > 0 ? (
        <MyContestStrip
          contests={joined}
          onOpen={openContestDetail}
          onCountdownEnd={handleCountdownEnd}
        />
      ) : null}
      <SectionList
        ref={listRef}
        testID="arena-sections"
        sections={listSections}
        keyExtractor={contestKey}
        renderItem={renderContestCard}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refreshAll} />}
      />
    </View>
  )
}

/**
 * Kept outside the component, so the list gets the same function on each render.
 */
function renderSectionHeader({ section }: { section: ListSection }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{section.title}</Text>
      <Text style={styles.sectionSubtitle}>{section.subtitle}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: colors.page },
  sectionHeader: { width: '90%', alignSelf: 'center', marginTop: spacing.mdPlus },
  sectionTitle: { fontSize: 16, fontFamily: Font.senbold, color: colors.text },
  sectionSubtitle: { fontSize: 12, fontFamily: Font.senRegular, color: colors.textMuted },
})

/*
 * Shows one history list at a time under a strip of tabs. Picking a tab switches the visible list
 * at once and requests its rows; `requestTab` reduces the reply to rows or null, and
 * `listsAfterLoad` merges rows into the `lists` state that the screen reads by selected tab.
 * Expansion is a single state for the whole screen, changed by taps through `tapRow` and read back
 * for each row. The first tab is requested by the mount effect, because `select` runs only on a
 * press.
 */
import { useCallback, useEffect, useRef, useState } from 'react'
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { readPlayerId } from '../../platform/storedKeys'
import { log } from '../../diagnostics'
import { goBack } from '../../navigation/navigate'
import type { RootScreenProps } from '../../navigation/routes'
import { spacing } from '../../theme'
import {
  emptyLists,
  HISTORY_TABS,
  isExpandedRow,
  listsAfterLoad,
  noExpansion,
  tapRow,
  type Expansion,
  type HistoryLists,
  type HistoryTab,
} from './historyTabs'
import { HistoryRow } from './HistoryRows'
import { HistoryStyles } from './HistoryStyles'

type Props = RootScreenProps<'History'>

const backArrow = require('../../Images/left_arrow.png')

/** The player's money movements in five tabs, each loaded from its own request. */
export function HistoryScreen({ navigation }: Props) {
  // Must name the same tab as the mount effect. `select` ignores a press on the tab already
  // selected, so with another start value the first list would stay unrequested until the player
  // switched away and back.
  const [selected, setSelected] = useState<HistoryTab>('addCash')
  const [lists, setLists] = useState<HistoryLists>(emptyLists)
  const [expansion, setExpansion] = useState<Expansion>(noExpansion)
  const live = useRef(true)

  useEffect(() => {
    // Set again here because React may clean an effect up and run it once more on the same
    // component, as Strict Mode does in development. Otherwise the flag would stay false and each
    // later reply would be dropped.
    live.current = true
    requestTab('addCash').then((rows) => {
      // An empty array is truthy, so an empty history still counts as a loaded list; only null
      // leaves the lists alone. The updater form keeps rows that another reply has just added.
      if (live.current && rows) setLists((current) => listsAfterLoad(current, 'addCash', rows))
    })
    return () => {
      live.current = false
    }
  }, [])

  function load(tab: HistoryTab) {
    // Replies count in the order they come, whichever tab is on show by then.
    requestTab(tab).then((rows) => {
      if (live.current && rows) setLists((current) => listsAfterLoad(current, tab, rows))
    })
  }

  function select(tab: HistoryTab) {
    // Pressing the tab on show does not reload it, but leaving it and coming back sends a new
    // request.
    if (tab === selected) return
    setSelected(tab)
    load(tab)
  }

  // The updater form reads the current expansion itself, so the callback needs no dependencies and
  // stays the same function between renders. Taps in tabs other than these two change nothing.
  const handleTap = useCallback((tab: HistoryTab, index: number) => {
    if (tab === 'joined' || tab === 'winnings') setExpansion((e) => tapRow(e, tab, index))
  }, [])

  return (
    <View testID="history" style={HistoryStyles.container}>
      <View style={HistoryStyles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={() => goBack(navigation)}
        >
          <Image source={backArrow} style={HistoryStyles.back} />
        </Pressable>
        <Text style={HistoryStyles.headerTitle}>History</Text>
        <View style={HistoryStyles.back} />
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={HistoryStyles.tabs}
        >
          {HISTORY_TABS.map((tab) => {
            const isSelected = tab.key === selected
            return (
              <Pressable
                key={tab.key}
                accessibilityRole="tab"
                // aria-* rather than accessibilityState: the web build shows only these
                aria-selected={isSelected}
                onPress={() => select(tab.key)}
                style={[HistoryStyles.tab, isSelected && HistoryStyles.tabSelected]}
              >
                <Text style={isSelected ? HistoryStyles.tabTextSelected : HistoryStyles.tabText}>
                  {tab.label}
                </Text>
              </Pressable>
            )
          })}
        </ScrollView>
      </View>
      <FlatList
        testID={`history-list-${selected}`}
        data={lists[selected]}
        keyExtractor={(_row, index) => `${selected}-${index}`}
        extraData={expansion}
        renderItem={({ item, index }) => (
          <HistoryRow
            tab={selected}
            row={item}
            index={index}
            isExpanded={isExpandedRow(expansion, index)}
            anyExpanded={expansion.expanded}
            onTap={handleTap}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  )
}

/** A tab's rows as the server sent them; null when the request failed or was not a 200 list. */
async function requestTab(tab: HistoryTab): Promise<unknown[] | null> {
  const tabDef = HISTORY_TABS.find((t) => t.key === tab)
  if (!tabDef) return null
  const playerId = (await readPlayerId()) ?? ''
  log('PlayerID', playerId)
  try {
    // Both tests must pass: a 200 whose body is an object such as `{ Data: [] }` gives null, and
    // so does a list sent with status 209.
    const reply = await tabDef.request(playerId)
    if (tab === 'joined') log('JS', reply.body)
    return reply.status === 200 && Array.isArray(reply.body) ? reply.body : null
  } catch {
    // A failed history request changes nothing and says nothing.
    return null
  }
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
})

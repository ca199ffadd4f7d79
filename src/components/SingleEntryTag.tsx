import { StyleSheet, View } from 'react-native'

import { colors, Font, radius } from '../theme'
import { Text } from './Text'

/**
 * One tag state per screen: the card that owns it, by its place and its contest name, and
 * whether it shows. Cards of the same name at the same place (in two sections) share it.
 */
export type SingleEntryTagState = {
  index: number
  contestName: string
  shown: -1 | 1
}

export const noSingleEntryTag: SingleEntryTagState = { index: -1, contestName: '', shown: -1 }

/**
 * A tap on a card's single-entry icon: shows the tag on that card when none shows, and hides
 * the shown tag otherwise, whichever card's icon was tapped.
 */
export function toggleSingleEntryTag(
  state: SingleEntryTagState,
  index: number,
  contestName: string,
): SingleEntryTagState {
  if (state.shown === 1) return { ...state, shown: -1 }
  return { index, contestName, shown: 1 }
}

export function showsSingleEntryTag(
  state: SingleEntryTagState,
  index: number,
  contestName: string | null | undefined,
): boolean {
  return state.shown === 1 && state.index === index && state.contestName === (contestName ?? '')
}

/** The grey "Single Entry" tag, drawn above the card's top edge. */
export function renderSingleEntryTag() {
  return (
    <View testID="single-entry-tag" style={styles.tag} pointerEvents="none">
      <Text style={styles.text}>Single Entry</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: -15,
    left: 100,
    width: 80,
    height: 25,
    borderRadius: radius.control,
    backgroundColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  text: { color: colors.textInverse, fontFamily: Font.senbold, fontSize: 10 },
})

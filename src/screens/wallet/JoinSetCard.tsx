/*
 * Draws a set as a card that can be chosen for a contest, or as a faded one without a control when
 * `isJoinedSet` says it is already in. The card holds no selection of its own: the tick comes from
 * `isSelected`, and a press reports the wanted state through `onToggle`, after which the parent
 * has to pass the new value back.
 */
import { memo } from 'react'
import { Image, Pressable, StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import type { SetRecord } from '../../api/records'
import { colors, spacing } from '../../theme'
import { SetCardCoins } from '../sets/SetListWidgets'
import { SetCardStyles } from '../sets/SetCardStyles'
import { isJoinedSet, joinCardTitle } from './joinSelection'

const tick = require('../../Images/checkItem.png')

type Props = {
  /**
   * `memo` compares this by reference, so a new object with the same contents draws the card
   * again.
   */
  set: SetRecord
  /** Counted from 1, in the list's current order. */
  position: number
  /**
   * Has no visible effect on a joined set, whose card leaves the circle out.
   */
  isSelected: boolean
  /**
   * `select` is the state wanted after the press, not the present one: a ticked card calls it with
   * false.
   */
  onToggle(teamId: string, select: boolean): void
}

/**
 * One set of the entry screen. Drawn again only when its position or its tick changes: the
 * screen hands every card the same `onToggle`.
 */
export const JoinSetCard = memo(function JoinSetCard({
  set,
  position,
  isSelected,
  onToggle,
}: Props) {
  const joined = isJoinedSet(set)
  const title = joinCardTitle(position, set)
  return (
    <View
      testID={`join-set-${set.TeamId}`}
      style={[SetCardStyles.ItemView, joined && styles.joined]}
    >
      <View style={joined && styles.faded}>
        <View style={SetCardStyles.subItemView}>
          <Text style={SetCardStyles.TeamId} numberOfLines={1}>
            {title}
          </Text>
          {joined ? null : (
            <SelectCircle
              label={`Choose ${set.TeamId}`}
              checked={isSelected}
              onPress={() => onToggle(set.TeamId, !isSelected)}
            />
          )}
        </View>
        <SetCardCoins set={set} starRingSize={30} />
      </View>
    </View>
  )
})

/** The empty circle that chooses, or the tick that un-chooses. */
export function SelectCircle({
  label,
  checked,
  onPress,
}: {
  label: string
  checked: boolean
  onPress(): void
}) {
  // Draws purely from `checked`, so a press changes nothing until the owner passes a new value.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={8}
      onPress={onPress}
    >
      {checked ? (
        <Image source={tick} style={styles.tick} />
      ) : (
        <View style={SetCardStyles.unSelectedCircle} />
      )}
    </Pressable>
  )
}

/**
 * `joined` goes on the outer view and `faded` on the inner one. Opacity applies to a whole
 * subtree, so on the outer view it would wash out the background colour too.
 */
const styles = StyleSheet.create({
  joined: { backgroundColor: colors.joinedSetLayer },
  faded: { opacity: 0.3 },
  tick: { width: 26, height: 26, marginLeft: spacing.sm },
})

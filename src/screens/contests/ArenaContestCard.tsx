/*
 * Draws one lobby contest as a card from blocks shared with other contest cards. The record goes
 * through `arenaCardForm` first, and the resulting form picks the picture, the icon, the countdown
 * colour and the prize wording. The card keeps no state: the tag and fee flags arrive as props,
 * and presses and the countdown's end go back to the parent with the contest record. The style
 * groups at the bottom are built once and handed to the blocks by role.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Text } from '../../components/Text'
import { contestTimeLabel } from '../../components/contestTiming'
import { SpotsRing } from '../../components/SpotsRing'
import { colors, radius, spacing } from '../../theme'
import type { ContestRecord } from '../../api/records'
import {
  CardBody,
  CardFigures,
  CardTitle,
  JoinButton,
  type CardFigureStyles,
  type CardTitleStyles,
  type ContestCardProps,
} from './ContestCardBlocks'
import { ARENA_CARD_HEIGHT, CardBaseStyles as base } from './CardBaseStyles'
import { arenaCardForm, hasSingleEntryIcon } from './cardRules'
import { ContestImages } from './contestImages'

/**
 * The callbacks take the contest as an argument, so the parent can give the same function to every
 * card. `memo` compares props by identity, so a handler created anew on each parent render would
 * redraw every card.
 */
type Props = ContestCardProps & {
  showsFee: boolean
  onJoin(contest: ContestRecord): void
  onCountdownEnd(contest: ContestRecord): void
}

/**
 * One contest of the lobby. Memoised: a countdown tick redraws only its own text, and a card is
 * drawn again only when its contest, its tag or its fee button changes.
 */
export const ArenaContestCard = memo(function ArenaContestCard({
  contest,
  index,
  isTagShown,
  showsFee,
  onOpen,
  onJoin,
  onToggleTag,
  onCountdownEnd,
}: Props) {
  // The form is a single value, so the epic look and the "Single Entry" wording cannot meet on one
  // card. A `withoutBanner` contest whose prize is '5 Lakhs' reads '5 Lakhs Single Entry'; any
  // other form prints the prize words alone.
  const form = arenaCardForm(contest)
  const isEpic = form === 'epic'
  return (
    <CardBody
      testID={`contest-card-${String(contest.ContestId)}`}
      isEpic={isEpic}
      // In the lobby the tag belongs to free contests only, like the icon that shows it.
      showsTag={hasSingleEntryIcon(contest) && isTagShown}
      style={styles.card}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      <View style={styles.upper}>
        <View style={styles.left}>
          <CardTitle
            onOpen={() => onOpen(contest)}
            contest={contest}
            index={index}
            icon={isEpic ? ContestImages.crown : ContestImages.contest}
            styles={titleStyles}
            onToggleTag={onToggleTag}
          >
            {contestTimeLabel({
              timeinsec: contest.timeinsec,
              time: contest.StartTime,
              // The card only reports that its countdown ended. Whether that leads to a reload is
              // decided by the parent, which may hear of the same contest from more than one
              // countdown.
              onComplete: () => onCountdownEnd(contest),
              secondsColor: isEpic ? colors.textInverse : undefined,
              dateStyles,
            })}
          </CardTitle>
          <Text style={styles.prize}>
            {form === 'withoutBanner'
              ? `${contest.PrizePoolInWords ?? ''} Single Entry`
              : contest.PrizePoolInWords}
          </Text>
        </View>
        <SpotsRing Spots={contest.Spots} SpotsFilled={contest.SpotsFilled} />
      </View>
      <View style={styles.lower}>
        <View style={styles.details}>
          <CardFigures contest={contest} styles={figureStyles} />
        </View>
        <JoinButton
          contest={contest}
          isShown={showsFee}
          style={styles.button}
          textStyle={styles.buttonText}
          onJoin={onJoin}
        />
      </View>
    </CardBody>
  )
})

/**
 * The card's height is fixed, so `space-between` holds the upper row at the top and the lower row
 * at the bottom. In `prize`, `marginTop` has to follow the spread of `base.prize`, or a margin set
 * there would win.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    height: ARENA_CARD_HEIGHT,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    marginTop: spacing.smPlus,
    marginBottom: spacing.xsPlus,
    padding: spacing.md,
    justifyContent: 'space-between',
  },
  epicPicture: base.epicPicture,
  upper: { flexDirection: 'row', justifyContent: 'space-between' },
  left: base.grow,
  header: base.titleBlock,
  icon: base.contestIcon,
  headerText: base.titleColumn,
  titleRow: base.titleRow,
  title: base.title,
  singleEntryIcon: base.singleEntryIcon,
  itemEndDate: base.redDate,
  itemEndDateupper: base.redCountdown,
  prize: { ...base.prize, marginTop: spacing.xsPlus },
  lower: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  details: { flexDirection: 'row' },
  detail: { alignItems: 'center', marginRight: spacing.lg },
  detailIcon: base.iconAboveText,
  detailText: base.greyText,
  button: base.joinButton,
  buttonText: base.joinText,
})

/**
 * Kept at module level so that a countdown gets the same style objects on every draw.
 */
const dateStyles = { far: styles.itemEndDate, near: styles.itemEndDateupper }
const titleStyles: CardTitleStyles = {
  block: styles.header,
  icon: styles.icon,
  column: styles.headerText,
  row: styles.titleRow,
  title: styles.title,
  singleEntryIcon: styles.singleEntryIcon,
}
const figureStyles: CardFigureStyles = {
  figure: styles.detail,
  icon: styles.detailIcon,
  text: styles.detailText,
}

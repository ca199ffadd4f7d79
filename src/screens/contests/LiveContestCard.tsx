/*
 * Draws one running contest as a list card out of the shared blocks: title with the end time,
 * prize pool beside a "Live" pill and the time label, then the figures and the player's standing.
 * The contest's kind steers the icon, the Epic ground, the tag and the prize pool. The card keeps
 * no state: opening, toggling the tag and the end of the countdown all go up through callbacks,
 * and the list decides what follows. The style maps are made once and shared through
 * `liveCardLook`.
 */
import { memo } from 'react'
import { View } from 'react-native'

import { Text } from '../../components/Text'
import { contestTimeLabel } from '../../components/contestTiming'
import { formatLiveContestDateTime } from '../../theme'
import type { ContestRecord } from '../../api/records'
import {
  CardBody,
  CardFigures,
  CardFooter,
  CardTitle,
  EntryFee,
  type CardFigureStyles,
  type CardTitleStyles,
  type ContestCardProps,
} from './ContestCardBlocks'
import { listCardKind } from './cardRules'
import { ContestImages } from './contestImages'
import { LiveListStyles as styles } from './LiveListStyles'

type Props = ContestCardProps & {
  /**
   * Gets the whole record, so one handler can serve all the cards of a list.
   */
  onCountdownEnd(contest: ContestRecord): void
}

/**
 * Both entries are the same style, so the time label looks alike whichever of the two it picks.
 */
const dateStyles = { far: styles.itemEndDateupper, near: styles.itemEndDateupper }
const titleStyles: CardTitleStyles = {
  block: styles.subcardDetails,
  icon: styles.contestIcon,
  column: styles.titleColumn,
  row: styles.titleRow,
  title: styles.totalPrizenew,
  singleEntryIcon: styles.singleEntryIcon,
}
/**
 * Without a `lastFigure`, `CardFigures` falls back to `figure`, so the fourth figure is styled
 * like the three before it.
 */
const figureStyles: CardFigureStyles = {
  figure: styles.totalusersDistribute,
  icon: styles.figureIcon,
  text: styles.text2Lakhs,
}
const entryStyles = { box: styles.entryItem, label: styles.textEntry, fee: styles.textItemFee }
/** How this card draws the shared blocks; the running contest's detail card draws them alike. */
export const liveCardLook = {
  date: dateStyles,
  title: titleStyles,
  figures: figureStyles,
  entry: entryStyles,
}

/** The contest's end under its title: "5th-Jan" and the time. */
export function liveEndLine(endTime: string | undefined): string {
  // A missing or empty end time never reaches the formatter. The line under the title is still
  // drawn then, with no text in it.
  if (typeof endTime !== 'string' || endTime === '') return ''
  return formatLiveContestDateTime(endTime)
}

/** One running contest: the time to its end and the player's standing. */
export const LiveContestCard = memo(function LiveContestCard({
  contest,
  index,
  isTagShown,
  onOpen,
  onToggleTag,
  onCountdownEnd,
}: Props) {
  // A "P" contest shows neither the tag nor the prize pool, and shares its icon with the plain
  // ones; the crown and the picture ground belong to the Epic kind.
  const kind = listCardKind(contest)
  // May be absent: the footer then reads "0 Sets in Winning Zone" and a bare "#" in place of a
  // rank.
  const standing = contest.SetsWinData
  return (
    <CardBody
      testID={`live-card-${String(contest.ContestId)}`}
      isEpic={kind === 'epic'}
      showsTag={kind !== 'P' && isTagShown}
      style={styles.cardNewItem}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      <View style={styles.topRow}>
        <View style={styles.cardmyDetails}>
          <CardTitle
            onOpen={() => onOpen(contest)}
            contest={contest}
            index={index}
            icon={kind === 'epic' ? ContestImages.crown : ContestImages.contest}
            styles={titleStyles}
            onToggleTag={onToggleTag}
          >
            <Text style={styles.itemEndDate}>{liveEndLine(contest.EndTime)}</Text>
          </CardTitle>
        </View>
        <EntryFee contest={contest} styles={entryStyles} />
      </View>
      <View style={styles.middleRow}>
        {kind === 'P' ? null : (
          <Text style={styles.totalPrize}>{`₹${contest.PrizePool ?? ''}`}</Text>
        )}
        <View style={styles.buttonCompleted}>
          <Text style={styles.textCompleted}>Live</Text>
        </View>
        {contestTimeLabel({
          timeinsec: contest.timeinsec,
          time: contest.EndTime,
          // The closure adds this card's record, so the handler knows which contest has run out.
          onComplete: () => onCountdownEnd(contest),
          dateStyles,
        })}
      </View>
      <View style={styles.rowLowdetails}>
        <CardFigures contest={contest} withSpotsFilled styles={figureStyles} />
      </View>
      <CardFooter style={styles.bottomView} rowStyle={styles.subBottomView}>
        <Text style={styles.teamIDData}>
          {`${standing?.win_by_total ?? 0} Sets in Winning Zone`}
        </Text>
        <View style={styles.entryItem}>
          <Text style={styles.teamIDData}>{`#${standing?.min_rank_of_team ?? ''}`}</Text>
        </View>
      </CardFooter>
    </CardBody>
  )
})

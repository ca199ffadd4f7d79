/*
 * Builds the card of a joined upcoming contest from shared blocks for body, title, figures, join
 * button and footer. The contest's kind is worked out once and then steers the background, the
 * icon and the tag. The card keeps no state: presses and the ended countdown go to the parent's
 * callbacks. Because it is memoised, those callbacks should keep their identity, or the cards are
 * drawn again with each render of the list.
 */
import { memo } from 'react'
import { View } from 'react-native'

import { Text } from '../../components/Text'
import { contestTimeLabel } from '../../components/contestTiming'
import { SpotsRing } from '../../components/SpotsRing'
import type { ContestRecord } from '../../api/records'
import {
  CardBody,
  CardFigures,
  CardFooter,
  CardTitle,
  JoinButton,
  type CardFigureStyles,
  type CardTitleStyles,
  type ContestCardProps,
} from './ContestCardBlocks'
import { listCardKind, setsJoined } from './cardRules'
import { ContestImages } from './contestImages'
import { UpcomingCardStyles as styles } from './UpcomingCardStyles'

type Props = ContestCardProps & {
  /**
   * Decides whether the join button with its fee is shown. It comes from the parent, separately
   * from the contest record.
   */
  showsFee: boolean
  onJoin(contest: ContestRecord): void
  onCountdownEnd(contest: ContestRecord): void
}

/**
 * The time label takes one style for a far date and one for a near date. Both are the same here,
 * so its look does not change as the start comes closer.
 */
const dateStyles = { far: styles.itemEndDate, near: styles.itemEndDate }
const titleStyles: CardTitleStyles = {
  block: styles.subcardDetails,
  icon: styles.contestIcon,
  column: styles.titleColumn,
  row: styles.titleRow,
  title: styles.totalPrizenew,
  singleEntryIcon: styles.singleEntryIcon,
}
/**
 * The last figure has its own style because the others carry figureRule, which is not wanted after
 * the final one.
 */
const figureStyles: CardFigureStyles = {
  figure: styles.totalusersDistribute,
  lastFigure: styles.totalusersDistributenew,
  icon: styles.figureIcon,
  text: styles.text2Lakhs,
}
/** How this card draws the shared blocks; the upcoming contest's detail card draws them alike. */
export const upcomingCardLook = { title: titleStyles, figures: figureStyles }

/** One joined upcoming contest; every countdown and date on it is red. */
export const UpcomingContestCard = memo(function UpcomingContestCard({
  contest,
  index,
  isTagShown,
  showsFee,
  onOpen,
  onJoin,
  onToggleTag,
  onCountdownEnd,
}: Props) {
  // An "epic" contest gets the epic picture, the crown icon and extra space above its time label.
  // For "P" the tag stays hidden even when isTagShown is true, and other kinds follow isTagShown.
  const kind = listCardKind(contest)
  return (
    <CardBody
      testID={`upcoming-card-${String(contest.ContestId)}`}
      isEpic={kind === 'epic'}
      showsTag={kind !== 'P' && isTagShown}
      style={styles.cardNewItem}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      <View style={styles.cardBody}>
        <View style={styles.cardmyDetails}>
          <CardTitle
            onOpen={() => onOpen(contest)}
            contest={contest}
            index={index}
            icon={kind === 'epic' ? ContestImages.crown : ContestImages.contest}
            styles={titleStyles}
            onToggleTag={onToggleTag}
          >
            <View style={kind === 'epic' ? styles.epicLabelJoined : undefined}>
              {contestTimeLabel({
                timeinsec: contest.timeinsec,
                time: contest.StartTime,
                // Reports the whole contest, so one handler in the parent can serve the whole
                // list.
                onComplete: () => onCountdownEnd(contest),
                dateStyles,
              })}
            </View>
          </CardTitle>
          <Text style={styles.totalPrize}>{contest.PrizePoolInWords}</Text>
        </View>
        <SpotsRing Spots={contest.Spots} SpotsFilled={contest.SpotsFilled} />
      </View>
      <View style={styles.rowLowdetails}>
        <View style={styles.figures}>
          <CardFigures contest={contest} styles={figureStyles} />
        </View>
        <JoinButton
          contest={contest}
          isShown={showsFee}
          style={styles.feeButton}
          textStyle={styles.feeText}
          onJoin={onJoin}
        />
      </View>
      <CardFooter style={styles.bottomView} rowStyle={styles.subBottomView}>
        <Text style={styles.teamIDData}>{`Joined with ${setsJoined(contest)} sets`}</Text>
      </CardFooter>
    </CardBody>
  )
})

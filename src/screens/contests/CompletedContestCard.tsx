/*
 * Draws one finished contest as a list card out of the shared blocks: title and fee on top, prize
 * pool and status below, then the figures and a footer with the sets and the result. The contest's
 * kind, worked out once per render, picks the icon, the Epic ground and whether the tag may show.
 * A touch on the card or on its title hands the record to `onOpen`, while the single-entry icon
 * reports the card's index and contest name to `onToggleTag`. The style maps are built once and
 * exported together, so changing one also changes whatever else draws with that look.
 */
import { memo } from 'react'
import { View } from 'react-native'

import { Text } from '../../components/Text'
import { contestDateText } from '../../components/contestTiming'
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
import { completedResultText, listCardKind } from './cardRules'
import { CompletedListStyles as styles } from './CompletedListStyles'
import { ContestImages } from './contestImages'

/**
 * Looked up by the kind with no fallback: a kind without an entry here would leave the title
 * without its picture.
 */
const icons = {
  P: ContestImages.contestP,
  epic: ContestImages.crown,
  plain: ContestImages.contest,
} as const

const titleStyles: CardTitleStyles = {
  block: styles.titleBlock,
  icon: styles.contestIcon,
  column: styles.titleColumn,
  row: styles.titleRow,
  title: styles.totalPrize,
  singleEntryIcon: styles.singleEntryIcon,
}
/**
 * This card asks for the spots filled too, so four figures are drawn: the first three get the
 * divider at their right, the fourth takes `lastFigure` and has none.
 */
const figureStyles: CardFigureStyles = {
  figure: styles.totalusersDistribute,
  lastFigure: styles.totalusersDistributenew,
  icon: styles.figureIcon,
  text: styles.text2Lakhs,
}
const entryStyles = { box: styles.entryItem, label: styles.textEntry, fee: styles.textItemFee }
/** How this card draws the shared blocks; the finished contest's detail card draws them alike. */
export const completedCardLook = { title: titleStyles, figures: figureStyles, entry: entryStyles }

/** One finished contest: its status and the player's result. */
export const CompletedContestCard = memo(function CompletedContestCard({
  contest,
  index,
  isTagShown,
  onOpen,
  onToggleTag,
}: ContestCardProps) {
  const kind = listCardKind(contest)
  // The match is exact. Another status gets the red pill with its own text, so "Cancelled" reads
  // "Cancelled"; a missing status leaves the red pill empty.
  const isCompleted = contest.Status === 'Completed'
  const result = completedResultText(contest)
  return (
    <CardBody
      testID={`completed-card-${String(contest.ContestId)}`}
      isEpic={kind === 'epic'}
      showsTag={kind !== 'P' && isTagShown}
      style={styles.newItemContainer}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      <View style={styles.firstViewItem}>
        <CardTitle
          onOpen={() => onOpen(contest)}
          contest={contest}
          index={index}
          icon={icons[kind]}
          styles={titleStyles}
          onToggleTag={onToggleTag}
        >
          <Text style={styles.itemEndDate}>{contestDateText(contest.StartTime)}</Text>
        </CardTitle>
        <EntryFee contest={contest} styles={entryStyles} />
      </View>
      <View style={styles.firstViewItemnew}>
        <Text style={styles.totalPrizenew}>{contest.PrizePoolInWords}</Text>
        {/* The pill only shows the status; a tap on it opens nothing. */}
        <View
          onStartShouldSetResponder={() => true}
          style={isCompleted ? styles.buttonCompleted : styles.buttonCompletedred}
        >
          <Text style={isCompleted ? styles.textCompleted : styles.textCompletedred}>
            {isCompleted ? 'Completed' : (contest.Status ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.rowLowdetails}>
        <CardFigures contest={contest} withSpotsFilled styles={figureStyles} />
      </View>
      <CardFooter style={styles.bottomView} rowStyle={styles.subBottomView}>
        <Text style={styles.teamIDData}>{`${contest.Winnings?.win_by_total ?? 0} Sets`}</Text>
        <View style={styles.entryItem}>
          {result ? <Text style={styles.contestWintext}>{result}</Text> : null}
        </View>
      </CardFooter>
    </CardBody>
  )
})

/*
 * Draws the summary card at the top of a finished contest from the contest record alone, with no
 * state of its own. A form worked out by `completedCardForm` decides the frame, the icon, the
 * prize text and whether the pricing line is added, while the status decides the pill. The
 * single-entry tag is controlled from outside: the card reports a press and is told whether to
 * show the tag. `PricingLine` is exported for use on its own as well.
 */
import { memo } from 'react'
import { Image, View } from 'react-native'

import { Text } from '../../components/Text'
import type { ContestRecord } from '../../api/records'
import { contestDateText } from '../../components/contestTiming'
import {
  CardBody,
  CardFigures,
  CardFooter,
  CardTitle,
  EntryFee,
  type CardFigureStyles,
  type CardTitleStyles,
} from '../contests/ContestCardBlocks'
import { CompletedListStyles as list } from '../contests/CompletedListStyles'
import { ContestImages } from '../contests/contestImages'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { completedCardForm, completedCardResult, isFree } from './detailRules'
import { DetailImages } from './detailImages'

/**
 * The card is memoised, so `onToggleTag` should keep its identity between renders, or the card is
 * redrawn each time its parent is. The index it is called with belongs to the card's title, which
 * is given 0 here; the parent must look up the tag under the same 0.
 */
type Props = {
  contest: ContestRecord
  isTagShown: boolean
  onToggleTag(index: number, contestName: string): void
}

/**
 * These three objects map the shared card blocks onto this list's styles, and are created once so
 * that they stay the same across renders.
 */
const titleStyles: CardTitleStyles = {
  block: list.titleBlock,
  icon: list.contestIcon,
  column: list.titleColumn,
  row: list.titleRow,
  title: list.totalPrize,
  singleEntryIcon: list.singleEntryIcon,
}
const figureStyles: CardFigureStyles = {
  figure: list.totalusersDistribute,
  lastFigure: list.totalusersDistributenew,
  icon: list.figureIcon,
  text: list.text2Lakhs,
}
const entryStyles = { box: list.entryItem, label: list.textEntry, fee: list.textItemFee }

/** A finished contest: its status, its figures and what the player won. */
export const CompletedDetailCard = memo(function CompletedDetailCard({
  contest,
  isTagShown,
  onToggleTag,
}: Props) {
  const form = completedCardForm(contest)
  // Both Epic forms share the crown, the picture and the prize prefix; they differ in the frame
  // style and in the line below.
  const isEpic = form === 'epic' || form === 'epicWithBanner'
  // Any status other than exactly 'Completed' gets the red pill with its own text, or an empty one
  // if the status is missing.
  const isCompleted = contest.Status === 'Completed'
  const result = completedCardResult(contest)
  // A prize of 5000 reads "5000" for form 'P', which may hold words instead of a sum, " ₹5000"
  // with a leading blank for the Epic forms, and "₹5000" otherwise. A missing prize leaves just
  // the prefix.
  const prizeText =
    form === 'P'
      ? String(contest.PriceToWinner ?? '')
      : `${isEpic ? ' ₹' : '₹'}${contest.PriceToWinner ?? ''}`

  // Built before the choice of wrapper, so the card is the same with or without the pricing line.
  // Form 'P' hides the tag even when the parent says it is shown.
  const card = (
    <CardBody
      testID={`completed-detail-card-${form}`}
      isEpic={isEpic}
      showsTag={form !== 'P' && isTagShown}
      style={form === 'epicWithBanner' ? styles.epicFrame : list.newItemContainer}
      epicStyle={list.epicPicture}
      epicPicture={DetailImages.liveEpicBackground}
    >
      <View style={list.firstViewItem}>
        <CardTitle
          contest={contest}
          index={0}
          icon={isEpic ? ContestImages.crown : ContestImages.contestP}
          styles={titleStyles}
          withSingleEntryIcon={isFree(contest)}
          onToggleTag={onToggleTag}
        >
          <Text style={list.itemEndDate}>{contestDateText(contest.StartTime)}</Text>
        </CardTitle>
        <EntryFee contest={contest} styles={entryStyles} />
      </View>
      <View style={list.firstViewItemnew}>
        <Text style={list.totalPrizenew}>{contest.PrizePoolInWords}</Text>
        <View style={isCompleted ? list.buttonCompleted : list.buttonCompletedred}>
          <Text style={isCompleted ? list.textCompleted : list.textCompletedred}>
            {isCompleted ? 'Completed' : (contest.Status ?? '')}
          </Text>
        </View>
      </View>
      <View style={list.rowLowdetails}>
        <CardFigures
          contest={contest}
          withSpotsFilled
          prizeText={prizeText}
          styles={figureStyles}
        />
      </View>
      <CardFooter style={list.bottomView} rowStyle={list.subBottomView}>
        <Text style={list.teamIDData}>{`${contest.Winnings?.win_by_total ?? 0} Sets`}</Text>
        <View style={list.entryItem}>
          {result ? <Text style={list.contestWintext}>{result}</Text> : null}
        </View>
      </CardFooter>
    </CardBody>
  )

  // Only this form gets the outer frame, which holds the card and the line together.
  if (form !== 'epicWithBanner') return card
  return (
    <View testID="pricing-frame" style={styles.pricingFrame}>
      {card}
      <PricingLine />
    </View>
  )
})

/** The megaphone line under an Epic card whose price moves with demand. */
export function PricingLine() {
  // The trailing blank belongs to the text, and the screen's test compares it exactly.
  return (
    <View style={styles.pricingLine}>
      <Image source={DetailImages.megaphone} style={styles.megaphone} />
      <Text style={styles.pricingText}>Dynamic Pricing Applicable </Text>
    </View>
  )
}

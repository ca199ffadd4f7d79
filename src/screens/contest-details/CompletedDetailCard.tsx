/*
 * Draws the card at the top of a finished contest's detail screen. The contest is first reduced to
 * a form, which decides the picture, the icon, the prize text and whether a pricing line follows;
 * the shared card blocks then lay out the title, fee, figures and footer. The card keeps no state:
 * the tag's visibility comes in as a prop and a press on the icon goes back out through
 * onToggleTag.
 */
import { memo } from 'react'
import { Image, View } from 'react-native'

import { Text } from '../../components/Text'
import type { ContestRecord } from '../../api/records'
import { contestDateText } from '../../components/contestTiming'
import { asSent } from '../../theme'
import {
  CardBody,
  CardFigures,
  CardFooter,
  CardTitle,
  EntryFee,
} from '../contests/ContestCardBlocks'
import { completedCardLook as look } from '../contests/CompletedContestCard'
import { CompletedListStyles as list } from '../contests/CompletedListStyles'
import { ContestImages } from '../contests/contestImages'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { completedCardForm, completedCardResult, isFree } from './detailRules'
import { DetailImages } from './detailImages'

/**
 * The parent owns the tag state. As the card is memoized, onToggleTag should keep its identity
 * between renders, or the card is drawn again each time.
 */
type Props = {
  contest: ContestRecord
  isTagShown: boolean
  onToggleTag(index: number, contestName: string): void
}

/** A finished contest: its status, its figures and what the player won. */
export const CompletedDetailCard = memo(function CompletedDetailCard({
  contest,
  isTagShown,
  onToggleTag,
}: Props) {
  // Forms other than the three named below fall through to the plain look: no Epic picture, the
  // ordinary icon and '₹' without a leading blank.
  const form = completedCardForm(contest)
  const isEpic = form === 'epic' || form === 'epicWithBanner'
  // An exact match; any other status takes the red pill and shows its own text.
  const isCompleted = contest.Status === 'Completed'
  // When this is empty the footer still draws its right-hand box, only without text.
  const result = completedCardResult(contest)
  const prize = asSent(contest.PriceToWinner)
  // A "P" contest's prize can be words, such as 'Glory', so it gets no rupee sign. A prize of 5000
  // reads ' ₹5000' on an Epic card and '₹5000' on a plain one.
  const prizeText = form === 'P' ? prize : `${isEpic ? ' ₹' : '₹'}${prize}`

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
          styles={look.title}
          withSingleEntryIcon={isFree(contest)}
          onToggleTag={onToggleTag}
        >
          <Text style={list.itemEndDate}>{contestDateText(contest.StartTime)}</Text>
        </CardTitle>
        <EntryFee contest={contest} styles={look.entry} />
      </View>
      <View style={list.firstViewItemnew}>
        <Text style={list.totalPrizenew}>{asSent(contest.PrizePoolInWords)}</Text>
        <View style={isCompleted ? list.buttonCompleted : list.buttonCompletedred}>
          <Text style={isCompleted ? list.textCompleted : list.textCompletedred}>
            {isCompleted ? 'Completed' : asSent(contest.Status)}
          </Text>
        </View>
      </View>
      <View style={list.rowLowdetails}>
        <CardFigures
          contest={contest}
          withSpotsFilled
          prizeText={prizeText}
          styles={look.figures}
        />
      </View>
      <CardFooter style={list.bottomView} rowStyle={list.subBottomView}>
        <Text style={list.teamIDData}>{`${asSent(contest.Winnings?.win_by_total)} Sets`}</Text>
        <View style={list.entryItem}>
          {result ? <Text style={list.contestWintext}>{result}</Text> : null}
        </View>
      </CardFooter>
    </CardBody>
  )

  // The pricing line sits outside the card, so only this form needs the extra frame around both.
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
  // The blank at the end of the text is part of it: the screen's test compares the children
  // exactly.
  return (
    <View style={styles.pricingLine}>
      <Image source={DetailImages.megaphone} style={styles.megaphone} />
      <Text style={styles.pricingText}>Dynamic Pricing Applicable </Text>
    </View>
  )
}

/*
 * Draws the card at the top of a running contest's detail in one of three forms, which
 * liveCardForm picks from the record. All three share one body of title, fee, time label, figures
 * and footer, with parts left out or changed by form; the epic one is then set in a frame with the
 * pricing line below. The card keeps no state: tag presses and the end of the countdown go back to
 * the parent through its callbacks.
 */
import { memo } from 'react'
import { View } from 'react-native'

import { Text } from '../../components/Text'
import type { ContestRecord } from '../../api/records'
import { contestTimeLabel } from '../../components/contestTiming'
import { asSent, formatRupeesAsSent } from '../../theme'
import {
  CardBody,
  CardFigures,
  CardFooter,
  CardTitle,
  EntryFee,
} from '../contests/ContestCardBlocks'
import { ContestImages } from '../contests/contestImages'
import { liveCardLook as look } from '../contests/LiveContestCard'
import { LiveListStyles as list } from '../contests/LiveListStyles'
import { PricingLine } from './CompletedDetailCard'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { liveCardForm, ordinalDateText } from './detailRules'
import { DetailImages } from './detailImages'

/**
 * The component is memoized, so the parent has to pass the same contest object and the same
 * callbacks between draws for a redraw to be skipped.
 */
type Props = {
  contest: ContestRecord
  /**
   * Has no effect on the "P" form, which does not show the tag.
   */
  isTagShown: boolean
  onToggleTag(index: number, contestName: string): void
  /**
   * Handed to contestTimeLabel as its onComplete; what follows, such as a reload or closing the
   * screen, is up to the parent.
   */
  onCountdownEnd(): void
}

/** A running contest: its start, the time to its end and the player's standing. */
export const LiveDetailCard = memo(function LiveDetailCard({
  contest,
  isTagShown,
  onToggleTag,
  onCountdownEnd,
}: Props) {
  const form = liveCardForm(contest)
  // Decides the frame, the crown icon and the rupee sign: a PriceToWinner of 5000 reads "₹5000"
  // when epic and "5000" otherwise.
  const isEpic = form === 'epic'
  // May be missing from a record, hence the optional reads in the footer. With win_by_total 2 and
  // min_rank_of_team 3 it reads "2 Sets in Winning Zone" and "#3".
  const standing = contest.SetsWinData
  const card = (
    <CardBody
      testID={`live-detail-card-${form}`}
      isEpic={isEpic}
      showsTag={form !== 'P' && isTagShown}
      style={isEpic ? styles.epicFrame : list.cardNewItem}
      epicStyle={list.epicPicture}
      epicPicture={DetailImages.liveEpicBackground}
    >
      <View style={list.topRow}>
        <View style={list.cardmyDetails}>
          <CardTitle
            contest={contest}
            index={0}
            icon={isEpic ? ContestImages.crown : ContestImages.contest}
            styles={look.title}
            onToggleTag={onToggleTag}
          >
            <Text style={list.itemEndDate}>{ordinalDateText(contest.StartTime)}</Text>
          </CardTitle>
        </View>
        <EntryFee contest={contest} styles={look.entry} />
      </View>
      <View style={list.middleRow}>
        {form === 'P' ? null : (
          <Text style={list.totalPrize}>{formatRupeesAsSent(contest.PrizePool)}</Text>
        )}
        <View style={list.buttonCompleted}>
          <Text style={list.textCompleted}>Live</Text>
        </View>
        {contestTimeLabel({
          timeinsec: contest.timeinsec,
          time: contest.EndTime,
          dateTime: contest.StartTime,
          onComplete: onCountdownEnd,
          // Beyond twelve hours the label dates the start, in the countdown's own small red type.
          dateStyles: look.date,
        })}
      </View>
      <View style={list.rowLowdetails}>
        <CardFigures
          contest={contest}
          withSpotsFilled
          prizeText={`${isEpic ? '₹' : ''}${asSent(contest.PriceToWinner)}`}
          styles={look.figures}
        />
      </View>
      <CardFooter style={list.bottomView} rowStyle={list.subBottomView}>
        {form === 'P' ? (
          <View />
        ) : (
          <Text style={list.teamIDData}>
            {`${asSent(standing?.win_by_total)} Sets in Winning Zone`}
          </Text>
        )}
        <Text style={list.teamIDData}>{`#${asSent(standing?.min_rank_of_team)}`}</Text>
      </CardFooter>
    </CardBody>
  )

  if (!isEpic) return card
  // The picture lies under the card's texts only: the white pricing line stands on the black.
  return (
    <View testID="pricing-frame" style={styles.liveEpicCard}>
      {card}
      <View style={styles.livePricingRoom}>
        <PricingLine />
      </View>
    </View>
  )
})

/*
 * Draws the contest's card from one decision, its form, which sets the picture, the icon and the
 * way to join. A "P" contest gets a single "Join" button, while the other forms get a list of fee
 * buttons that depends on the contest and the active coins. The card keeps no state: presses and
 * the end of the countdown go straight to callbacks from its parent. Being memoised, it skips a
 * render only while its props keep their identity, so those callbacks should stay stable.
 */
import { memo } from 'react'
import { Pressable, View } from 'react-native'

import { Text } from '../../components/Text'
import type { ContestRecord } from '../../api/records'
import { contestDateText, contestTimeLabel, contestTimeRung } from '../../components/contestTiming'
import { SpotsRing } from '../../components/SpotsRing'
import { asSent } from '../../theme'
import { CardBody, CardFigures, CardFooter, CardTitle } from '../contests/ContestCardBlocks'
import { feeButtonText } from '../contests/cardRules'
import { ContestImages } from '../contests/contestImages'
import { UpcomingCardStyles as list } from '../contests/UpcomingCardStyles'
import { upcomingCardLook as look } from '../contests/UpcomingContestCard'
import { ContestDetailStyles as styles } from './ContestDetailStyles'
import { hasJoinedStrip, setsJoinedOf, upcomingCardForm, upcomingFeeButtons } from './detailRules'

/**
 * `onCountdownEnd` is handed only to the time label, so a card that merely dates the start, having
 * no usable `timeinsec`, does not report an end through it.
 */
type Props = {
  contest: ContestRecord
  activeCoins: number
  isTagShown: boolean
  onToggleTag(index: number, contestName: string): void
  onJoin(): void
  onCountdownEnd(): void
}

// Unlike the list's card, a start within a day is dated in the smaller type.
const dateStyles = { far: list.itemEndDate, near: list.itemEndDateupper }

/** Where the Epic picture's countdown band lies on this card: lower as the card grows. */
function epicLabelStyle(contest: ContestRecord, feeButtons: number) {
  // Without the joined strip the band needs no shift. With it, the number of fee buttons decides,
  // because on the Epic card they stand in a column: two buttons take the lower place, none or one
  // share the other.
  if (!hasJoinedStrip(contest)) return undefined
  return feeButtons > 1 ? list.epicLabelJoinedTwoButtons : list.epicLabelJoined
}

/** A contest before its start: spots, prizes, the time to the start and the way to join it. */
export const UpcomingDetailCard = memo(function UpcomingDetailCard({
  contest,
  activeCoins,
  isTagShown,
  onToggleTag,
  onJoin,
  onCountdownEnd,
}: Props) {
  // The order matters here: the form picks the fee buttons, and their count then places the Epic
  // countdown band. A "P" contest skips the fee rules and gets an empty list. The entries of the
  // list also serve as React keys, so they must differ from one another, although each button
  // shows the same fee text and calls the same `onJoin`.
  const form = upcomingCardForm(contest)
  const isEpic = form === 'epic'
  const feeButtons = form === 'P' ? [] : upcomingFeeButtons(contest, form, activeCoins)
  return (
    <CardBody
      testID={`upcoming-detail-card-${form}`}
      isEpic={isEpic}
      showsTag={form !== 'P' && isTagShown}
      style={isEpic ? [list.cardNewItem, styles.upcomingEpicCard] : list.cardNewItem}
      epicStyle={list.epicPicture}
    >
      <View style={list.cardBody}>
        <View style={list.cardmyDetails}>
          <CardTitle
            contest={contest}
            index={0}
            icon={isEpic ? ContestImages.crown : ContestImages.contest}
            styles={look.title}
            onToggleTag={onToggleTag}
          >
            <View style={isEpic ? epicLabelStyle(contest, feeButtons.length) : undefined}>
              {contestTimeRung(contest.timeinsec) === null ? (
                // Unlike the lists, this card dates the start when it has no number of seconds.
                <Text style={list.itemEndDate}>{contestDateText(contest.StartTime)}</Text>
              ) : (
                contestTimeLabel({
                  timeinsec: contest.timeinsec,
                  time: contest.StartTime,
                  onComplete: onCountdownEnd,
                  dateStyles,
                })
              )}
            </View>
          </CardTitle>
          <Text style={list.totalPrize}>{asSent(contest.PrizePoolInWords)}</Text>
        </View>
        <SpotsRing Spots={contest.Spots} SpotsFilled={contest.SpotsFilled} />
      </View>
      <View style={list.rowLowdetails}>
        <View style={list.figures}>
          <CardFigures contest={contest} styles={look.figures} />
        </View>
        {form === 'P' ? (
          <JoinButton label="Join" onPress={onJoin} />
        ) : (
          // Both buttons stand at one place on the plain card, one above the other on the Epic.
          <View style={isEpic ? styles.feeColumn : undefined}>
            {feeButtons.map((button, place) => (
              <View key={button} style={!isEpic && place > 0 ? styles.feeOverlay : undefined}>
                <JoinButton label={feeButtonText(contest)} onPress={onJoin} />
              </View>
            ))}
          </View>
        )}
      </View>
      {hasJoinedStrip(contest) ? (
        <CardFooter style={list.bottomView} rowStyle={list.subBottomView}>
          <Text style={list.teamIDData}>{`Joined with ${setsJoinedOf(contest)} sets`}</Text>
        </CardFooter>
      ) : null}
    </CardBody>
  )
})

/**
 * Shared by the "Join" and the fee buttons, so both have one look and the same accessibility role.
 */
function JoinButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" style={list.feeButton} onPress={onPress}>
      <Text style={list.feeText}>{label}</Text>
    </Pressable>
  )
}

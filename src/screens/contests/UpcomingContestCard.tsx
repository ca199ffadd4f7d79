import { memo } from 'react'
import { Image, Pressable, Text, View } from 'react-native'

import { contestTimeLabel } from '../../components/contestTiming'
import { renderSingleEntryTag } from '../../components/SingleEntryTag'
import { SpotsRing } from '../../components/SpotsRing'
import type { ContestRecord } from '../../api/records'
import { CardBody, Figure, SingleEntryIcon } from './CardParts'
import { feeButtonText, hasSingleEntryIcon, listCardKind, setsJoined } from './cardRules'
import { ContestImages } from './contestImages'
import { UpcomingCardStyles as styles } from './UpcomingCardStyles'

type Props = {
  contest: ContestRecord
  index: number
  isTagShown: boolean
  showsFee: boolean
  onOpen(contest: ContestRecord): void
  onJoin(contest: ContestRecord): void
  onToggleTag(index: number, contestName: string): void
  onCountdownEnd(contest: ContestRecord): void
}

const dateStyles = { far: styles.itemEndDate, near: styles.itemEndDate }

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
  const kind = listCardKind(contest)
  const isP = kind === 'P'
  const withIcon = hasSingleEntryIcon(contest)
  return (
    <CardBody
      testID={`upcoming-card-${String(contest.ContestId)}`}
      isEpic={kind === 'epic'}
      style={styles.cardNewItem}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      {!isP && isTagShown ? renderSingleEntryTag() : null}
      <View style={styles.cardBody}>
        <View style={styles.cardmyDetails}>
          <View style={styles.subcardDetails}>
            <Image
              source={kind === 'epic' ? ContestImages.crown : ContestImages.contest}
              style={styles.contestIcon}
            />
            <View style={styles.titleColumn}>
              <View style={styles.titleRow}>
                <Text style={styles.totalPrizenew}>{contest.Description}</Text>
                {withIcon ? (
                  <SingleEntryIcon
                    style={styles.singleEntryIcon}
                    onPress={() => onToggleTag(index, contest.ContestName)}
                  />
                ) : null}
              </View>
              {contestTimeLabel({
                timeinsec: contest.timeinsec,
                time: contest.StartTime,
                onComplete: () => onCountdownEnd(contest),
                dateStyles,
              })}
            </View>
          </View>
          <Text style={styles.totalPrize}>{contest.PrizePoolInWords}</Text>
        </View>
        <SpotsRing Spots={contest.Spots} SpotsFilled={contest.SpotsFilled} />
      </View>
      <View style={styles.rowLowdetails}>
        <View style={styles.figures}>
          <Figure
            icon={ContestImages.reward}
            text={isP ? contest.PriceToWinner : `₹${contest.PriceToWinner}`}
            style={styles.totalusersDistribute}
            iconStyle={styles.figureIcon}
            textStyle={styles.text2Lakhs}
          />
          <Figure
            icon={ContestImages.trophy}
            text={contest.PercentageOfWinners}
            style={styles.totalusersDistribute}
            iconStyle={styles.figureIcon}
            textStyle={styles.text2Lakhs}
          />
          <Figure
            icon={ContestImages.time}
            text={contest.duration}
            style={styles.totalusersDistributenew}
            iconStyle={styles.figureIcon}
            textStyle={styles.text2Lakhs}
          />
        </View>
        {isP || showsFee ? (
          <Pressable
            accessibilityRole="button"
            style={styles.feeButton}
            onPress={() => onJoin(contest)}
          >
            <Text style={styles.feeText}>{isP ? 'Join' : feeButtonText(contest)}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bottomView}>
        <View style={styles.subBottomView}>
          <Text style={styles.teamIDData}>{`Joined with ${setsJoined(contest)} sets`}</Text>
        </View>
      </View>
    </CardBody>
  )
})

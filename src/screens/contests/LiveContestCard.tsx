import { memo } from 'react'
import { Image, Text, View } from 'react-native'

import { contestTimeLabel } from '../../components/contestTiming'
import { renderSingleEntryTag } from '../../components/SingleEntryTag'
import { DatePatterns, formatDate } from '../../theme'
import type { ContestRecord } from '../../api/records'
import { CardBody, Figure, SingleEntryIcon } from './CardParts'
import { hasSingleEntryIcon, listCardKind } from './cardRules'
import { ContestImages } from './contestImages'
import { LiveListStyles as styles } from './LiveListStyles'

type Props = {
  contest: ContestRecord
  index: number
  isTagShown: boolean
  onOpen(contest: ContestRecord): void
  onToggleTag(index: number, contestName: string): void
  onCountdownEnd(contest: ContestRecord): void
}

const dateStyles = { far: styles.itemEndDateupper, near: styles.itemEndDateupper }

/** The contest's end under its title: "5th-Jan" and the time. */
export function liveEndLine(endTime: string | undefined): string {
  if (typeof endTime !== 'string' || endTime === '') return ''
  return formatDate(endTime, `${DatePatterns.contestDayOrdinal} ${DatePatterns.time}`)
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
  const kind = listCardKind(contest)
  const isP = kind === 'P'
  const standing = contest.SetsWinData
  return (
    <CardBody
      testID={`live-card-${String(contest.ContestId)}`}
      isEpic={kind === 'epic'}
      style={styles.cardNewItem}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      {!isP && isTagShown ? renderSingleEntryTag() : null}
      <View style={styles.topRow}>
        <View style={styles.cardmyDetails}>
          <View style={styles.subcardDetails}>
            <Image
              source={kind === 'epic' ? ContestImages.crown : ContestImages.contest}
              style={styles.contestIcon}
            />
            <View style={styles.titleColumn}>
              <View style={styles.titleRow}>
                <Text style={styles.totalPrizenew}>{contest.Description}</Text>
                {hasSingleEntryIcon(contest) ? (
                  <SingleEntryIcon
                    style={styles.singleEntryIcon}
                    onPress={() => onToggleTag(index, contest.ContestName)}
                  />
                ) : null}
              </View>
              <Text style={styles.itemEndDate}>{liveEndLine(contest.EndTime)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.entryItem}>
          <Text style={styles.textEntry}>Entry</Text>
          <Text style={styles.textItemFee}>{`₹${contest.Fee}`}</Text>
        </View>
      </View>
      <View style={styles.middleRow}>
        {isP ? null : <Text style={styles.totalPrize}>{`₹${contest.PrizePool ?? ''}`}</Text>}
        <View style={styles.buttonCompleted}>
          <Text style={styles.textCompleted}>Live</Text>
        </View>
        {contestTimeLabel({
          timeinsec: contest.timeinsec,
          time: contest.EndTime,
          onComplete: () => onCountdownEnd(contest),
          dateStyles,
        })}
      </View>
      <View style={styles.rowLowdetails}>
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
          style={styles.totalusersDistribute}
          iconStyle={styles.figureIcon}
          textStyle={styles.text2Lakhs}
        />
        <Figure
          icon={ContestImages.group}
          text={contest.SpotsFilled}
          style={styles.totalusersDistribute}
          iconStyle={styles.figureIcon}
          textStyle={styles.text2Lakhs}
        />
      </View>
      <View style={styles.bottomView}>
        <View style={styles.subBottomView}>
          <Text style={styles.teamIDData}>
            {`${standing?.win_by_total ?? 0} Sets in Winning Zone`}
          </Text>
          <View style={styles.entryItem}>
            <Text style={styles.teamIDData}>{`#${standing?.min_rank_of_team ?? ''}`}</Text>
          </View>
        </View>
      </View>
    </CardBody>
  )
})

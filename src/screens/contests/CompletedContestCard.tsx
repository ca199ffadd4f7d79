import { memo } from 'react'
import { Image, Text, View } from 'react-native'

import { contestDateText } from '../../components/contestTiming'
import { renderSingleEntryTag } from '../../components/SingleEntryTag'
import type { ContestRecord } from '../../api/records'
import { CardBody, Figure, SingleEntryIcon } from './CardParts'
import { completedResultText, hasSingleEntryIcon, listCardKind } from './cardRules'
import { CompletedListStyles as styles } from './CompletedListStyles'
import { ContestImages } from './contestImages'

type Props = {
  contest: ContestRecord
  index: number
  isTagShown: boolean
  onOpen(contest: ContestRecord): void
  onToggleTag(index: number, contestName: string): void
}

const icons = {
  P: ContestImages.contestP,
  epic: ContestImages.crown,
  plain: ContestImages.contest,
} as const

/** One finished contest: its status and the player's result. */
export const CompletedContestCard = memo(function CompletedContestCard({
  contest,
  index,
  isTagShown,
  onOpen,
  onToggleTag,
}: Props) {
  const kind = listCardKind(contest)
  const isP = kind === 'P'
  const isCompleted = contest.Status === 'Completed'
  const result = completedResultText(contest)
  return (
    <CardBody
      testID={`completed-card-${String(contest.ContestId)}`}
      isEpic={kind === 'epic'}
      style={styles.newItemContainer}
      epicStyle={styles.epicPicture}
      onPress={() => onOpen(contest)}
    >
      {!isP && isTagShown ? renderSingleEntryTag() : null}
      <View style={styles.firstViewItem}>
        <View style={styles.titleBlock}>
          <Image source={icons[kind]} style={styles.contestIcon} />
          <View style={styles.titleColumn}>
            <View style={styles.titleRow}>
              <Text style={styles.totalPrize}>{contest.Description}</Text>
              {hasSingleEntryIcon(contest) ? (
                <SingleEntryIcon
                  style={styles.singleEntryIcon}
                  onPress={() => onToggleTag(index, contest.ContestName)}
                />
              ) : null}
            </View>
            <Text style={styles.itemEndDate}>{contestDateText(contest.StartTime)}</Text>
          </View>
        </View>
        <View style={styles.entryItem}>
          <Text style={styles.textEntry}>Entry</Text>
          <Text style={styles.textItemFee}>{`₹${contest.Fee}`}</Text>
        </View>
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
          style={styles.totalusersDistributenew}
          iconStyle={styles.figureIcon}
          textStyle={styles.text2Lakhs}
        />
      </View>
      <View style={styles.bottomView}>
        <View style={styles.subBottomView}>
          <Text style={styles.teamIDData}>{`${contest.Winnings?.win_by_total ?? 0} Sets`}</Text>
          <View style={styles.entryItem}>
            {result ? <Text style={styles.contestWintext}>{result}</Text> : null}
          </View>
        </View>
      </View>
    </CardBody>
  )
})

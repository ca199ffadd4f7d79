// The blocks that every contest card of the lobby and the lists draws alike. Each card keeps its
// own styles and hands them in: the blocks share the structure and the texts, not the look.
import type { ReactNode } from 'react'
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'

import { Text } from '../../components/Text'
import { renderSingleEntryTag } from '../../components/SingleEntryTag'
import type { ContestRecord } from '../../api/records'
import { asSent, formatRupeesAsSent } from '../../theme'
import { feeButtonText, hasSingleEntryIcon, listCardKind } from './cardRules'
import { ContestImages } from './contestImages'

/** What every contest card takes; the cards add their own buttons and countdowns. */
export type ContestCardProps = {
  contest: ContestRecord
  /** The card's place within its list: with the contest name, the key of the tag. */
  index: number
  isTagShown: boolean
  onOpen(contest: ContestRecord): void
  onToggleTag(index: number, contestName: string): void
}

/**
 * The card's ground: white, or the Epic picture stretched under the touch area; the single-entry
 * tag, when shown, above everything else on it.
 */
export function CardBody({
  testID,
  isEpic,
  showsTag,
  style,
  epicStyle,
  epicPicture = ContestImages.epicBackground,
  onPress,
  children,
}: {
  testID: string
  isEpic: boolean
  showsTag: boolean
  style: StyleProp<ViewStyle>
  epicStyle: StyleProp<ViewStyle>
  /** The Epic ground where a card uses another picture than the lists'. */
  epicPicture?: ImageSourcePropType
  /** Without it the card is not a button (the detail screens' cards do nothing on a tap). */
  onPress?(): void
  children: ReactNode
}) {
  const content = (
    <>
      {isEpic ? (
        <View style={[blockStyles.fill, epicStyle]} pointerEvents="none">
          <Image
            testID={`${testID}-epic`}
            source={epicPicture}
            style={blockStyles.picture}
            resizeMode="stretch"
          />
        </View>
      ) : null}
      {showsTag ? renderSingleEntryTag() : null}
      {children}
    </>
  )
  const ground = [style, isEpic && blockStyles.transparent]
  if (!onPress) {
    return (
      <View testID={testID} style={ground}>
        {content}
      </View>
    )
  }
  // The whole card opens the contest when touched, but it is no button of its own: it holds
  // buttons (the fee, the single-entry tag), and a button must not. Its title is the button that
  // a screen reader or the keyboard reaches (CardTitle).
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={ground}
    >
      {content}
    </Pressable>
  )
}

export type CardTitleStyles = {
  block: StyleProp<ViewStyle>
  icon: StyleProp<ImageStyle>
  column: StyleProp<ViewStyle>
  row: StyleProp<ViewStyle>
  title: StyleProp<TextStyle>
  singleEntryIcon: StyleProp<ImageStyle>
}

/**
 * The contest's icon beside its description, with the single-entry icon on free contests;
 * `children` is the line under the description (a countdown or a date). The description is the
 * card's button: it opens the contest, as a touch anywhere on the card does.
 */
export function CardTitle({
  contest,
  index,
  icon,
  styles,
  withSingleEntryIcon = hasSingleEntryIcon(contest),
  onOpen,
  onToggleTag,
  children,
}: Pick<ContestCardProps, 'contest' | 'index' | 'onToggleTag'> & {
  icon: ImageSourcePropType
  styles: CardTitleStyles
  /** Where a card's own rule differs from the lists' (the completed detail's "P" card has one). */
  withSingleEntryIcon?: boolean
  /** The card's open action, on a card that opens its contest. */
  onOpen?(): void
  children: ReactNode
}) {
  return (
    <View style={styles.block}>
      <Image source={icon} style={styles.icon} />
      <View style={styles.column}>
        <View style={styles.row}>
          {onOpen ? (
            <Pressable accessibilityRole="button" onPress={onOpen} style={blockStyles.titleButton}>
              <Text style={styles.title}>{asSent(contest.Description)}</Text>
            </Pressable>
          ) : (
            <Text style={styles.title}>{asSent(contest.Description)}</Text>
          )}
          {withSingleEntryIcon ? (
            <SingleEntryIcon
              style={styles.singleEntryIcon}
              onPress={() => onToggleTag(index, contest.ContestName)}
            />
          ) : null}
        </View>
        {children}
      </View>
    </View>
  )
}

function SingleEntryIcon({ style, onPress }: { style: StyleProp<ImageStyle>; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Single entry"
      hitSlop={8}
      onPress={onPress}
    >
      <Image source={ContestImages.singleEntry} style={style} />
    </Pressable>
  )
}

export type CardFigureStyles = {
  figure: StyleProp<ViewStyle>
  /** The last figure of the row, where it differs (no divider after it). */
  lastFigure?: StyleProp<ViewStyle>
  icon: StyleProp<ImageStyle>
  text: StyleProp<TextStyle>
}

/**
 * The prize to the winner ("₹" on all but "P" cards), the share of winners and the duration;
 * with `withSpotsFilled`, the spots taken as a fourth.
 */
export function CardFigures({
  contest,
  withSpotsFilled = false,
  prizeText,
  styles,
}: {
  contest: ContestRecord
  withSpotsFilled?: boolean
  /** The first figure's text where a card writes the prize its own way. */
  prizeText?: string
  styles: CardFigureStyles
}) {
  const prize =
    prizeText ??
    (listCardKind(contest) === 'P'
      ? asSent(contest.PriceToWinner)
      : formatRupeesAsSent(contest.PriceToWinner))
  const figures: [ImageSourcePropType, string][] = [
    [ContestImages.reward, prize],
    [ContestImages.trophy, asSent(contest.PercentageOfWinners)],
    [ContestImages.time, asSent(contest.duration)],
  ]
  if (withSpotsFilled) figures.push([ContestImages.group, asSent(contest.SpotsFilled)])
  return (
    <>
      {figures.map(([icon, text], place) => (
        <View
          key={place}
          style={
            place === figures.length - 1 ? (styles.lastFigure ?? styles.figure) : styles.figure
          }
        >
          <Image source={icon} style={styles.icon} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </>
  )
}

/** "Join" on "P" cards, else the fee; hidden where the card's fee rule says so. */
export function JoinButton({
  contest,
  isShown,
  style,
  textStyle,
  onJoin,
}: {
  contest: ContestRecord
  isShown: boolean
  style: StyleProp<ViewStyle>
  textStyle: StyleProp<TextStyle>
  onJoin(contest: ContestRecord): void
}) {
  const isP = listCardKind(contest) === 'P'
  if (!isP && !isShown) return null
  return (
    <Pressable accessibilityRole="button" style={style} onPress={() => onJoin(contest)}>
      <Text style={textStyle}>{isP ? 'Join' : feeButtonText(contest)}</Text>
    </Pressable>
  )
}

/** "Entry" over the fee, at the right of the card's top row. */
export function EntryFee({
  contest,
  styles,
}: {
  contest: ContestRecord
  styles: { box: StyleProp<ViewStyle>; label: StyleProp<TextStyle>; fee: StyleProp<TextStyle> }
}) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Entry</Text>
      <Text style={styles.fee}>{formatRupeesAsSent(contest.Fee)}</Text>
    </View>
  )
}

/** The card's last line, under a rule. */
export function CardFooter({
  style,
  rowStyle,
  children,
}: {
  style: StyleProp<ViewStyle>
  rowStyle: StyleProp<ViewStyle>
  children: ReactNode
}) {
  return (
    <View style={style}>
      <View style={rowStyle}>{children}</View>
    </View>
  )
}

const blockStyles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  picture: { width: '100%', height: '100%' },
  // A web text in a row shrinks to fit by default, a view does not: the title keeps wrapping.
  titleButton: Platform.select({ web: { flexShrink: 1 }, default: {} }),
})

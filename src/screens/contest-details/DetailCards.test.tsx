/*
 * Renders a contest's list card and its detail card from matching records and compares the colours
 * of the texts they share on the Epic picture. A record builder supplies the contest, the list
 * card is drawn first and reduced to a map from text to colour, then the detail card is drawn and
 * each of its texts is read with its colour and ground. Two shared checks work on that reading:
 * one holds the picture's texts to the list's colours, the other ties white text to the button
 * ground. The list card has to be unmounted before the detail card is queried, because both are
 * looked up through the one global `screen`.
 */
import { render, screen, within } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { StyleSheet } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import type { ContestRecord } from '../../api/records'
import { colors } from '../../theme'
import { CompletedContestCard } from '../contests/CompletedContestCard'
import { LiveContestCard, liveEndLine } from '../contests/LiveContestCard'
import { contest, NOW, serverTime } from '../contests/testing/fixtures'
import { UpcomingContestCard } from '../contests/UpcomingContestCard'
import { CompletedDetailCard } from './CompletedDetailCard'
import { ordinalDateText } from './detailRules'
import { LiveDetailCard } from './LiveDetailCard'
import { UpcomingDetailCard } from './UpcomingDetailCard'

// The Epic picture is white under the card texts, black only under the countdown band and the
// result corner: the detail cards draw their texts in the list cards' colours on it, and white
// only where they stand on black.

const PRICING_LINE = 'Dynamic Pricing Applicable '
const noop = () => {}

/**
 * The ground is 'picture', a background colour, or 'page' when the climb to the root meets
 * neither.
 */
type Shown = { text: string; color: unknown; ground: 'picture' | string }

/**
 * Joins nested texts and split children into one string: a label written as "₹" followed by 25 has
 * two children and reads "₹25".
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('')
}

/**
 * Every text inside the element `frameId` (the card, or the black frame around it), with its
 * colour and what lies under it: the Epic picture of card `cardId`, or the first opaque ground.
 */
function textsShown(frameId: string, cardId: string): Shown[] {
  // A missing card throws here, while a missing picture only gives null; the card's own background
  // then counts as the ground.
  const card = screen.getByTestId(cardId)
  const picture = screen.queryByTestId(`${cardId}-epic`)
  // The pattern asks for one non-blank character, so texts made only of spaces are left out.
  return within(screen.getByTestId(frameId))
    .getAllByText(/\S/)
    .map((node) => {
      let ground: Shown['ground'] = 'page'
      // Climbs towards the root and stops at the first ground. A fee label meets its button's
      // colour before it reaches the card, and the pricing line, which stands beside the card in
      // the frame, never meets the card and ends on the frame's colour.
      for (let n = node.parent; n; n = n.parent) {
        // Tested before the background, so that a card with both a picture and a colour of its own
        // counts as picture.
        if (n === card && picture) {
          ground = 'picture'
          break
        }
        const background = StyleSheet.flatten(n.props.style)?.backgroundColor
        if (background && background !== 'transparent') {
          ground = String(background)
          break
        }
      }
      // Trimmed: the completed detail writes its prize to the winner after a blank.
      return {
        text: textOf(node).trim(),
        color: StyleSheet.flatten(node.props.style)?.color,
        ground,
      }
    })
}

/** The colour of each text of a list card, by its text. */
function listColours(card: ReactElement, cardId: string): Map<string, unknown> {
  const { unmount } = render(card)
  const shown = textsShown(cardId, cardId)
  unmount()
  // Where a text occurs twice on the card, the later one's colour stays in the map.
  return new Map(shown.map((t) => [t.text, t.color]))
}

const epic = { ContestName: 'Epic Contest', Description: 'Epic Duel' }

/**
 * Starts in two days, given both as a time in milliseconds and as 172800 seconds left. Overrides
 * are spread last, so a case can replace any field.
 */
function upcoming(over: Partial<ContestRecord> & Record<string, unknown> = {}) {
  return contest({
    ...epic,
    Fee: 25,
    StartTime: serverTime(NOW + 2 * 86400_000),
    timeinsec: 2 * 86400,
    ...over,
  })
}

/**
 * The empty banner is needed: the live detail card takes its Epic form for a banner string, even
 * an empty one.
 */
function live(over: Partial<ContestRecord> & Record<string, unknown> = {}) {
  return contest({
    ...epic,
    PrizePool: 8000,
    StartTime: serverTime(NOW - 3600_000),
    EndTime: serverTime(NOW + 2 * 86400_000),
    timeinsec: 2 * 86400,
    SetsWinData: { win_by_total: 2, min_rank_of_team: 3 },
    DynamicPricingBanner: '',
    ...over,
  })
}

function finished(over: Partial<ContestRecord> & Record<string, unknown> = {}) {
  return contest({
    ...epic,
    Status: 'Completed',
    StartTime: serverTime(NOW - 3 * 86400_000),
    Winnings: { win_by_total: 1, amount_won: 250 },
    ...over,
  })
}

const listProps = { index: 0, isTagShown: false, onOpen: noop, onToggleTag: noop }

/**
 * Texts on a button or on the black frame are left out, as are texts the list card does not have.
 * Comparing pairs of text and colour makes a failure name the text that differs.
 */
function expectListColours(shown: Shown[], list: Map<string, unknown>, least: number) {
  const onPicture = shown.filter((t) => t.ground === 'picture')
  const compared = onPicture.filter((t) => list.has(t.text))
  expect(compared.map((t) => [t.text, t.color])).toEqual(
    compared.map((t) => [t.text, list.get(t.text)]),
  )
  // The card's own texts, not a handful that happen to match.
  expect(compared.length).toBeGreaterThanOrEqual(least)
}

/**
 * Passes when there is no white text at all, so the caller also counts the white ones.
 */
function expectWhiteOnlyOnBlack(shown: Shown[]) {
  const white = shown.filter((t) => t.color === colors.textInverse)
  expect(white.map((t) => [t.text, t.ground])).toEqual(
    white.map((t) => [t.text, colors.buttonPrimary]),
  )
}

describe('the Epic detail cards on their picture', () => {
  // The last column is the number of fee buttons: a TeamCount of 0 brings one, joined sets bring
  // one, and both together bring two.
  it.each([
    ['opened from the lobby', { TeamCount: 0 }, 1],
    ['joined, with its strip', { TeamId: ['A', 'B'] }, 1],
    ['joined and from the lobby: two fee buttons', { TeamCount: 0, TeamId: ['A', 'B'] }, 2],
  ])('upcoming, %s: the list card colours, white only on the fee buttons', (_l, over, fees) => {
    const record = upcoming(over)
    // The list card gets a second record with the first one's ContestId, because its test id is
    // built from that number.
    const list = listColours(
      <UpcomingContestCard
        {...listProps}
        contest={upcoming({ ...over, ContestId: record.ContestId })}
        showsFee
        onJoin={noop}
        onCountdownEnd={noop}
      />,
      `upcoming-card-${record.ContestId}`,
    )
    render(
      <UpcomingDetailCard
        contest={record}
        activeCoins={0}
        isTagShown={false}
        onToggleTag={noop}
        onJoin={noop}
        onCountdownEnd={noop}
      />,
    )
    const shown = textsShown('upcoming-detail-card-epic', 'upcoming-detail-card-epic')
    expect(screen.getAllByRole('button', { name: '₹25' })).toHaveLength(fees)
    expectListColours(shown, list, 8)
    expectWhiteOnlyOnBlack(shown)
    expect(shown.filter((t) => t.color === colors.textInverse)).toHaveLength(fees)
  })

  it('live: the list card colours on the picture, the pricing line white on black under it', () => {
    const record = live()
    const list = listColours(
      <LiveContestCard {...listProps} contest={record} onCountdownEnd={noop} />,
      `live-card-${record.ContestId}`,
    )
    render(
      <LiveDetailCard
        contest={record}
        isTagShown={false}
        onToggleTag={noop}
        onCountdownEnd={noop}
      />,
    )
    // Reads from the black frame, not the card, so that the pricing line under the picture is
    // among the texts.
    const shown = textsShown('pricing-frame', 'live-detail-card-epic')
    expectListColours(shown, list, 9)
    // The detail dates the start where the list dates the end, in the same style.
    const date = shown.find((t) => t.text === ordinalDateText(record.StartTime))
    // The two dates are different strings, so the comparison by text skips them and their colours
    // are matched here by hand.
    expect(date).toMatchObject({ ground: 'picture', color: list.get(liveEndLine(record.EndTime)) })
    expect(shown.find((t) => t.text === PRICING_LINE.trim())).toEqual({
      text: PRICING_LINE.trim(),
      color: colors.textInverse,
      ground: colors.cardDark,
    })
    expect(shown.filter((t) => t.color === colors.textInverse)).toHaveLength(1)
  })

  // An empty banner leaves the pricing line out here, whereas the live card draws it for one.
  it.each([
    ['with the pricing banner', {}, 'epicWithBanner', 1],
    ['without it', { DynamicPricingBanner: '' }, 'epic', 0],
  ])('completed, %s: the list card colours, white only on the line', (_l, over, form, lines) => {
    const record = finished(over)
    const list = listColours(
      <CompletedContestCard {...listProps} contest={record} />,
      `completed-card-${record.ContestId}`,
    )
    render(<CompletedDetailCard contest={record} isTagShown={false} onToggleTag={noop} />)
    const cardId = `completed-detail-card-${form}`
    // Without the line there is no frame to search, so the card serves as its own frame.
    const shown = textsShown(lines ? 'pricing-frame' : cardId, cardId)
    expectListColours(shown, list, 10)
    const white = shown.filter((t) => t.color === colors.textInverse)
    expect(white).toEqual(
      lines
        ? [{ text: PRICING_LINE.trim(), color: colors.textInverse, ground: colors.cardDark }]
        : [],
    )
  })
})

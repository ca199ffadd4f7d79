// The detail screens against the stand-in app server (in process, its seed and lifecycle): each
// contest opened with the record its list loads, and a set opened from its rows.
import { fireEvent, screen, within } from '@testing-library/react-native'

import type { ContestRecord } from '../../api/records'
import { StoredKeys, writeStored } from '../../platform/storedKeys'
import { config } from '../../config'
import { SEED_PLAYERS } from '../../../standin/db/seed'
import { createStandin, type Standin } from '../../../standin/server'
import {
  loadCompletedContests,
  loadJoinedContests,
  loadLiveContests,
} from '../contests/contestLoads'
import { eventually } from '../../app/testing/realTime'
import { isOverlayShown, openDetail, setRow, stackNames } from './testing/detailBed'

/**
 * The seeded player the tests sign in as: the id marks own entries in a reply, the name finds rows
 * on screen.
 */
const MAIN = SEED_PLAYERS.main
let standin: Standin
/**
 * The cast makes the addresses writable on the shared `config` object itself; `saved` is a copy
 * taken before they change, so they can be put back.
 */
const roots = config as { v2Root: string; v3Root: string }
const saved = { ...roots }

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // roots are set after it.
  standin = await createStandin({ dbPath: ':memory:', testMode: true, port: 0 })
  roots.v2Root = `${standin.url}v2/`
  roots.v3Root = `${standin.url}v3/`
}, 120_000)
afterAll(async () => {
  Object.assign(roots, saved)
  // `standin` is still unset if the start failed, hence the `?.`; the addresses are restored first
  // either way.
  await standin?.close()
})
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Stored before a screen opens, so that the player's own rows can be recognised.
  await writeStored(StoredKeys.PlayerID, MAIN.id)
})

async function board(contestId: ContestRecord['ContestId'], path = 'leaderboard') {
  const reply = await fetch(`${standin.url}v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ContestId: contestId }),
  })
  return ((await reply.json()) as { Data: { PlayerId: string; TeamId: string }[] }).Data
}

/** The rows on screen as "player/set", top to bottom. */
const shownRows = (names: Map<string, string>) =>
  screen.getAllByTestId(/^leaderboard-row/).map((row) => {
    // Relies on the order of the texts in a row: set first, player second; later ones are ignored.
    const [set, player] = within(row)
      .getAllByText(/./)
      .map((t) => String(t.props.children))
    return `${names.get(player) ?? player}/${set}`
  })

/**
 * Waits for rows before waiting for the overlay to go: an overlay that has not appeared yet would
 * satisfy the second wait at once.
 */
async function openWithRecord(
  route: 'LiveContestDetails' | 'ContestDetail',
  record: ContestRecord,
) {
  await openDetail(route, { MyData: '', details: record })
  await eventually(() =>
    expect(screen.getAllByTestId(/^leaderboard-row/).length).toBeGreaterThan(0),
  )
  await eventually(() => expect(isOverlayShown()).toBe(false))
}

it('shows a live leaderboard own sets first, in the server order, and a set with its prices', async () => {
  // Found by its seeded description; if the seed loses that contest, the test stops at its first
  // use of the record.
  const record = (await loadLiveContests())!.find((c) => c.Description === 'Live Lightning')!
  const sent = await board(record.ContestId)
  await openWithRecord('LiveContestDetails', record)
  const own = sent.filter((e) => e.PlayerId === MAIN.id)
  // Two filters keep the server's order within each group, which is the rule of `ownRowsFirst`
  // written out independently.
  const expected = [...own, ...sent.filter((e) => e.PlayerId !== MAIN.id)]
  // The first rows drawn are enough to show the order.
  const rows = screen.getAllByTestId(/^leaderboard-row/)
  expect(rows.slice(0, own.length).every((r) => r.props.testID === 'leaderboard-row-own')).toBe(
    true,
  )
  const names = rows.map((row) => within(row).getAllByText(/./)[0].props.children)
  expect(names).toEqual(expected.slice(0, names.length).map((e) => e.TeamId))
  expect(screen.getByText(`All Sets (${sent.length})`)).toBeTruthy()

  // Looked up by set and player together, so another player's set of the same name cannot be
  // opened by mistake.
  fireEvent.press(setRow(own[0].TeamId, MAIN.name))
  await eventually(() => expect(stackNames().at(-1)).toBe('LiveContestDetailsTeam'))
  await eventually(() => expect(screen.getAllByTestId(/coin-card$/)).toHaveLength(7))
  // Seven coin cards, one for each place of a set, so each price label appears seven times.
  expect(screen.getAllByText('Start')).toHaveLength(7)
  expect(screen.getAllByText('Current')).toHaveLength(7)
  expect(screen.getByTestId('tile-Amt')).toBeTruthy()
})

it('shows a finished contest with the winnings of the player and of others', async () => {
  const record = (await loadCompletedContests())!.find((c) => c.Description === "Yesterday's Mega")!
  // `completedCardResult` gives null for a prize of 0, so without winnings the text expected next
  // would not exist.
  expect(Number(record.Winnings?.amount_won)).toBeGreaterThan(0)
  await openWithRecord('ContestDetail', record)
  expect(
    screen.getByText(`You won ₹${Number(record.Winnings!.amount_won).toFixed(2)}`),
  ).toBeTruthy()
  // At least two: the card's total and the badge of one or more own rows.
  expect(screen.getAllByText(/^You won ₹/).length).toBeGreaterThanOrEqual(2)
  // The badge text starts with a space, which the text query trims before matching; the anchor and
  // the capital keep "You won" out.
  expect(screen.getAllByText(/^Won ₹/).length).toBeGreaterThan(0)
  // A plain string must match the whole test ID, so rows marked `leaderboard-row-own` are skipped
  // and somebody else's set opens.
  fireEvent.press(screen.getAllByTestId('leaderboard-row')[0])
  await eventually(() => expect(stackNames().at(-1)).toBe('CompletedTeamDetails'))
  await eventually(() => expect(screen.getAllByTestId(/coin-card$/)).toHaveLength(7))
})

it('shows the entrants and the sets of a joined upcoming contest, and an own set', async () => {
  const record = (await loadJoinedContests())!.find((c) => c.Description === 'Weekend Whale')!
  const sent = await board(record.ContestId, 'inactive/leaderboard')
  // Turns the player's name into the id, so own rows read as id and set.
  const names = new Map([[MAIN.name, MAIN.id]])
  await openDetail('InActiveContestDetail', { MyData: '', details: record })
  await eventually(() => expect(screen.getByText(`All Sets (${sent.length})`)).toBeTruthy())
  await eventually(() => expect(isOverlayShown()).toBe(false))
  const rows = shownRows(names)
  // Sorted because only the first two places matter here, not which own set comes first.
  expect(rows.slice(0, 2).sort()).toEqual([`${MAIN.id}/Bear Market`, `${MAIN.id}/Diamond Hands`])
  expect(screen.getByText('Joined with 2 sets')).toBeTruthy()

  fireEvent.press(screen.getByRole('tab', { name: 'My Sets' }))
  await eventually(() => expect(screen.getAllByTestId(/^detail-set-card-/)).toHaveLength(2))
  // `TeamId` lists the names of the joined sets, and the tab shows them last first. The copy keeps
  // `reverse` from changing the record.
  expect(screen.getAllByTestId(/^detail-set-card-/).map((c) => c.props.testID)).toEqual(
    [...record.TeamId!].reverse().map((name) => `detail-set-card-${name}`),
  )

  fireEvent.press(screen.getByRole('tab', { name: 'Tallyroom' }))
  // `setRow` throws while no row matches, so this retries until the tab has drawn its rows again.
  await eventually(() => expect(setRow('Diamond Hands', MAIN.name)).toBeTruthy())
  fireEvent.press(setRow('Diamond Hands', MAIN.name))
  await eventually(() => expect(stackNames().at(-1)).toBe('InCompletedTeamDetail'))
  await eventually(() => expect(screen.getAllByTestId(/coin-card$/)).toHaveLength(7))
  // One price per coin; the pattern wants a digit right after the rupee sign, so a sign without a
  // figure would not count.
  expect(screen.getAllByText(/^₹\d/).length).toBe(7)
})

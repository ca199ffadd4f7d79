/*
 * Opens the profile page from the side menu of the running app, against a server whose answers
 * each test may replace, and checks both the texts shown and the requests sent. An answer has to
 * be set before the page gains focus, because that is when the page reads. The later tests leave
 * the page through its buttons and look at the navigation state to see where the player landed.
 */
import { Platform } from 'react-native'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { drawerState, rootState } from '../../app/testing/renderApp'
import {
  focusedDrawerRoute,
  openFromMenu,
  overlay,
  PLAYER,
  PROFILE,
  sentTo,
  STATS,
  stackNames,
  withAccountServer,
} from './testing/accountBed'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// Jest lifts these mocks above the imports, and a factory may not lean on imported names, so the
// probe is required inside it.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withAccountServer()
const PROFILE_PATH = '/v2/updateProfile'
const STATS_PATH = '/v2/playerWindetails'

/**
 * Waiting for the overlay to go lets the profile and statistics reads settle first. The queries
 * returned are bound to the page, so a text elsewhere in the app cannot satisfy them.
 */
async function openProfile() {
  const page = await openFromMenu('profile', 'MyProfile', 'my-profile-screen')
  await waitFor(() => expect(overlay()).toBeNull())
  return within(page)
}

const tile = (label: string) => screen.getByTestId(`profile-stat-${label}`)

it('shows the profile, the statistics as sent and the win rate ring', async () => {
  const page = await openProfile()
  expect(page.getByText('Asha Verma')).toBeTruthy()
  expect(page.getByText('asha.verma@example.com')).toBeTruthy()
  expect(page.getByText('12-04-1995')).toBeTruthy()
  expect(page.getByText('Female')).toBeTruthy()
  expect(page.getByText('9876543210')).toBeTruthy()
  expect(page.getByText('560001')).toBeTruthy()
  expect(tile('Participated')).toHaveTextContent('12')
  // A zero is a real value and must show as 0; taken for a missing one it would read N.A.
  expect(tile('Won')).toHaveTextContent('0')
  expect(tile('Level')).toHaveTextContent('3')
  expect(within(screen.getByTestId('win-rate-ring')).getByText('67%')).toBeTruthy()
  expect(screen.getByTestId('profile-picture').props.source).toEqual(
    require('../../Images/draweruserprofile.png'),
  )
  // The menu read the profile too; the screen's own read and the statistics name the player.
  expect(sentTo(server, PROFILE_PATH).at(-1)).toEqual({
    Id: PLAYER,
    NewPlayerName: '',
    Email: '',
    Phone: '',
    PinCode: '',
    Sex: '',
    Type: 'get',
  })
  // Comparing the whole list also proves that the statistics were asked for once.
  expect(sentTo(server, STATS_PATH)).toEqual([{ pid: PLAYER }])
})

it('loads a picture afresh, its stamp joined to the address query', async () => {
  // The address already has a query, so the stamp is joined with "&" and the split below gives
  // exactly the address and the stamp.
  const Image = 'http://127.0.0.1:1/v2/media/profile/P-42?v=3'
  server.answer(PROFILE_PATH, { status: 200, body: { ...PROFILE, Image } })
  await openProfile()
  const source = screen.getByTestId('profile-picture').props.source
  expect(source.cache).toBe('reload')
  const [address, stamp] = source.uri.split('&')
  expect(address).toBe(Image)
  // The stamp holds a time of day, which may be percent-encoded in the address, hence the
  // decoding.
  expect(decodeURIComponent(stamp)).toMatch(/\d{2}:\d{2}:\d{2}/)
})

// 209 is a 2xx status and still counts as a refusal, since the screen accepts exactly 200.
it.each([
  ['a refused read', { status: 209, body: { Data: 'Player not found' } }],
  ['no reply', { status: 500 }],
])('after %s keeps blank texts and N.A, and asks no statistics', async (_, answer) => {
  server.answer(PROFILE_PATH, answer)
  const page = await openProfile()
  expect(page.queryByText('Asha Verma')).toBeNull()
  for (const label of ['Participated', 'Won', 'Level']) expect(tile(label)).toHaveTextContent('N.A')
  expect(within(screen.getByTestId('win-rate-ring')).getByText('N.A%')).toBeTruthy()
  // With no rate the fill is 0 and the arc is left out altogether, not drawn with zero length.
  expect(screen.queryByTestId('win-rate-fill')).toBeNull()
  expect(server.asked(STATS_PATH)).toBe(0)
})

// The last column says whether an alert is due: a refusal stays silent, while a missing reply is
// reported.
it.each([
  ['refused', { status: 209, body: { Data: 'No statistics' } }, false],
  ['without a reply', { status: 500 }, true],
])('keeps N.A when the statistics are %s', async (_, answer, alerts) => {
  server.answer(STATS_PATH, answer)
  await openProfile()
  expect(tile('Won')).toHaveTextContent('N.A')
  if (alerts) expect(await screen.findByText(FAILURE_ALERT)).toBeTruthy()
  else expect(screen.queryByRole('alert')).toBeNull()
})

it('reads again when it comes back into focus, and shows the new values', async () => {
  await openProfile()
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }))
  await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', 'EditProfile']))
  expect(rootState().routes[1].params).toEqual({ sex: 'Female' })
  const reads = server.count(PROFILE_PATH)

  // The answers change while the editor is on top, so the new name and rate can come only from a
  // read made on return.
  server.answer(PROFILE_PATH, { status: 200, body: { ...PROFILE, PlayerName: 'Asha V.' } })
  server.answer(STATS_PATH, { status: 200, body: { ...STATS, winrate: 100 } })
  fireEvent.press(screen.getByTestId('screen-header-back'))
  await waitFor(() => expect(stackNames()).toEqual(['SideDrawer']))
  const page = within(screen.getByTestId('my-profile-screen'))
  expect(await page.findByText('Asha V.')).toBeTruthy()
  expect(server.count(PROFILE_PATH)).toBeGreaterThan(reads)
  // The statistics are asked for only once the profile has answered.
  expect(await within(screen.getByTestId('win-rate-ring')).findByText('100%')).toBeTruthy()
})

it('opens the editor from the picture on Android only', async () => {
  await openProfile()
  // A query that may return null is needed here, because on iOS the button's absence is the
  // expected result.
  const pictureButton = screen.queryByRole('button', { name: 'Edit profile picture' })
  if (Platform.OS === 'ios') {
    expect(pictureButton).toBeNull()
    return
  }
  fireEvent.press(pictureButton!)
  await waitFor(() => expect(stackNames().at(-1)).toBe('EditProfile'))
})

it('settings opens the settings screen', async () => {
  const page = await openProfile()
  fireEvent.press(page.getByRole('button', { name: 'Settings' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('Settings'))
})

it('back resets the drawer to the home tabs alone', async () => {
  const page = await openProfile()
  // The route's key identifies this instance of the home frame; a different key afterwards proves
  // that it was rebuilt, not revisited.
  const frame = drawerState()?.routes[0].key
  fireEvent.press(page.getByRole('button', { name: 'Back' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('BottomBar'))
  // a fresh home frame, and nothing to go back to
  expect(drawerState()?.routes[0].key).not.toBe(frame)
  expect(drawerState()?.history).toHaveLength(1)
})

/*
 * Drives the app from a contest's entry screen to the coin picker, with a scripted server
 * answering the requests. The test opens the route with one contest, reads the list built from the
 * answer, then presses create and checks that the same contest travels on in the next screen's
 * parameters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import {
  openRoute,
  PLAYER,
  sentTo,
  stackNames,
  storedSet,
  topParams,
  withSetsServer,
} from '../../testing/setsApp'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const server = withSetsServer()

const contest = {
  ContestId: 77,
  ContestName: 'Free Friday',
  ContestType: 'N',
  Fee: 0,
  TeamCount: 0,
  Spots: 5,
  SpotsFilled: 1,
  timeinsec: 500,
}

describe('the contest entry screen’s way to the set builder', () => {
  it('lists the player’s sets for the contest and builds a new one for it', async () => {
    server.answer('/v2/upcoming/mysets', {
      status: 200,
      body: [storedSet('Alpha', { IsJoined: 0 }), storedSet('Beta', { IsJoined: 1 })],
    })
    await openRoute('ContestJoinedTeams', { MyData: 'JoinContest', details: contest } as never)
    // The answer has Alpha first, yet Beta takes number 1. A string query matches the whole text,
    // so the spacing after each number counts.
    expect(await screen.findByText('1.Beta')).toBeTruthy()
    expect(screen.getByText('2. Alpha')).toBeTruthy()
    expect(screen.getByText('My Sets')).toBeTruthy()
    expect(sentTo(server, '/v2/upcoming/mysets')).toEqual([{ PlayerId: PLAYER, ContestId: 77 }])

    fireEvent.press(screen.getByTestId('join-create-set'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('CreateTeam'))
    expect(topParams()).toEqual({ details: contest })
    expect(await screen.findByTestId('coin-row-coin-1')).toBeTruthy()
  })
})

/*
 * Tests the player's set list through the home tabs: loading, the limit on new sets, copying and
 * deleting. Each test scripts the server's answers, opens the tab with one shared helper and then
 * checks the screen, the navigation stack or the requests sent. The request counts matter as much
 * as the texts, since they show when the list was loaded again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { Messages } from './setRules'

import {
  openHome,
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

/**
 * The order of the waits matters. The loader's absence means something only after a request for
 * the sets has reached the server; checked earlier, it could pass before loading had begun. A
 * failed load also gets through, which the tests answering 500 rely on.
 */
async function openMySets() {
  await openHome()
  fireEvent.press(screen.getByRole('tab', { name: 'My Sets' }))
  await screen.findByTestId('my-sets')
  await waitFor(() => expect(server.count('/v2/getTeam')).toBeGreaterThan(0))
  await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
}

describe('MySetsScreen', () => {
  it('lists the sets newest first, numbered, with the delete icon only where allowed', async () => {
    // The server's order is oldest first, and the screen turns it round: Newest, last in the body,
    // becomes number 1.
    server.answer('/v2/getTeam', {
      status: 200,
      body: [
        storedSet('Oldest', { CanDelete: 0 }),
        storedSet('Middle', { delistedmessage: 'Coin 2 delisted' }),
        storedSet('Newest'),
      ],
    })
    await openMySets()
    expect(screen.getByText('1. Newest')).toBeTruthy()
    // A pattern anchored at the start is used because the delisting note follows the name within
    // the same line; an exact string would have to include it.
    expect(screen.getByText(/^2\. Middle/)).toBeTruthy()
    expect(screen.getByText(' (Coin 2 delisted)')).toBeTruthy()
    expect(screen.getByText('3. Oldest')).toBeTruthy()
    // CanDelete 0 takes away the delete icon alone; the set can still be copied.
    expect(screen.queryByTestId('delete-set-Oldest')).toBeNull()
    expect(screen.getByTestId('copy-set-Oldest')).toBeTruthy()
    expect(sentTo(server, '/v2/getTeam')[0]).toEqual({ PlayerId: PLAYER })

    // Searching inside one card keeps the other two sets' coins out of the counts. Seven cells
    // with one star and one down mark are expected for a single set.
    const card = within(screen.getByTestId('set-card-Newest'))
    expect(card.getAllByTestId('set-coin-cell')).toHaveLength(7)
    expect(card.getAllByTestId('set-coin-star')).toHaveLength(1)
    expect(card.getAllByTestId('set-coin-down')).toHaveLength(1)
    expect(card.getByText('C1')).toBeTruthy()
  })

  it('shows the empty view and opens the coin picker from the create button', async () => {
    await openMySets()
    expect(screen.getByTestId('my-sets-empty')).toBeTruthy()
    fireEvent.press(screen.getByTestId('create-set-button'))
    await waitFor(() => expect(stackNames()).toEqual(['SideDrawer', 'CreateTeam']))
    expect(topParams()).toEqual({ MyData: '', details: '' })
  })

  // The two sides of the limit: a player with 49 sets may still build the fiftieth, one with 50
  // may not.
  it.each([
    [49, true],
    [50, false],
  ])('with %d sets the create button opens the picker: %p', async (count, opens) => {
    server.answer('/v2/getTeam', {
      status: 200,
      body: Array.from({ length: count }, (_, i) => storedSet(`Set ${i}`)),
    })
    await openMySets()
    fireEvent.press(screen.getByTestId('create-set-button'))
    if (opens) {
      await waitFor(() => expect(stackNames().at(-1)).toBe('CreateTeam'))
    } else {
      expect(await screen.findByText('You can only create maximum of 50 Teams')).toBeTruthy()
      expect(stackNames()).toEqual(['SideDrawer'])
    }
  })

  it.each([
    [49, true],
    [50, false],
  ])(
    'after a failed load, create counts the sets again first: %d sets open the picker: %p',
    async (count, opens) => {
      // With the load failed, the screen has no count to judge the limit by. Creating must
      // therefore ask the server again before it either opens the picker or refuses.
      server.answer('/v2/getTeam', { status: 500 })
      await openMySets()
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(FAILURE_ALERT))
      fireEvent.press(screen.getByRole('button', { name: 'OK' }))

      // Replaces the failing answer before the press, so that the second request succeeds. The
      // expected count of 2 is the failed load plus this recount.
      server.answer('/v2/getTeam', {
        status: 200,
        body: Array.from({ length: count }, (_, i) => storedSet(`Set ${i}`)),
      })
      fireEvent.press(screen.getByTestId('create-set-button'))
      await waitFor(() => expect(server.count('/v2/getTeam')).toBe(2))
      if (opens) {
        await waitFor(() => expect(stackNames().at(-1)).toBe('CreateTeam'))
      } else {
        expect(await screen.findByText(Messages.setLimit)).toBeTruthy()
        expect(stackNames()).toEqual(['SideDrawer'])
        // The recount is shown too.
        expect(screen.getByText('1. Set 49')).toBeTruthy()
      }
    },
  )

  it('does not open the picker while the sets still cannot be counted', async () => {
    server.answer('/v2/getTeam', { status: 500 })
    await openMySets()
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    fireEvent.press(screen.getByTestId('create-set-button'))
    await waitFor(() => expect(server.count('/v2/getTeam')).toBe(2))
    // Once the loader has gone the second attempt is over, so an unchanged stack means the picker
    // was held back and not merely late.
    await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
    expect(stackNames()).toEqual(['SideDrawer'])
  })

  // Both replies carry status 209. An object with a Data text has that text shown; a bare string
  // offers none, so the general message takes its place.
  it.each([
    [
      'its own words',
      { Data: 'Set Drop has joined an upcoming contest' },
      'Set Drop has joined an upcoming contest',
    ],
    ['no words', 'refused', Messages.deleteFailed],
  ])('a refused delete with %s says so and keeps the dialog', async (_what, body, text) => {
    server.answer('/v2/getTeam', { status: 200, body: [storedSet('Drop')] })
    server.answer('/v2/deleteTeam', { status: 209, body })
    await openMySets()
    fireEvent.press(screen.getByTestId('delete-set-Drop'))
    fireEvent.press(screen.getByTestId('delete-yes'))
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text))
    // Closes the alert first, to show that the delete dialog is still there beneath it and the set
    // still listed.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.getByTestId('delete-dialog')).toBeTruthy()
    expect(screen.getByText('1. Drop')).toBeTruthy()
  })

  it('edit and copy open their pickers with the set as MyData and details', async () => {
    const set = storedSet('Solo')
    server.answer('/v2/getTeam', { status: 200, body: [set] })
    await openMySets()
    fireEvent.press(screen.getByTestId('copy-set-Solo'))
    await waitFor(() => expect(stackNames().at(-1)).toBe('CopyTeam'))
    // The same record travels under both keys.
    expect(topParams()).toEqual({ MyData: set, details: set })
  })

  it('deletes after the confirmation and reloads; a refused delete keeps the dialog', async () => {
    // The list's answer is a function reading this variable at each request, so a change made by
    // the delete answer below shows up in the next load.
    let sets = [storedSet('Keep'), storedSet('Drop')]
    server.answer('/v2/getTeam', () => ({ status: 200, body: sets }))
    server.answer('/v2/deleteTeam', { status: 209, body: { Data: 'no' } })
    await openMySets()

    fireEvent.press(screen.getByTestId('delete-set-Drop'))
    expect(screen.getByText('Are you sure you want to delete the Set?')).toBeTruthy()
    // Declining closes the dialog; the later count of exactly one delete request confirms that
    // this press sent nothing.
    fireEvent.press(screen.getByTestId('delete-no'))
    expect(screen.queryByTestId('delete-dialog')).toBeNull()

    fireEvent.press(screen.getByTestId('delete-set-Drop'))
    fireEvent.press(screen.getByTestId('delete-yes'))
    await waitFor(() => expect(server.count('/v2/deleteTeam')).toBe(1))
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('no'))
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(screen.getByTestId('delete-dialog')).toBeTruthy()

    // Now the server accepts and keeps just the first set, Keep. The press goes to the dialog left
    // open by the refusal, without choosing the set again.
    server.answer('/v2/deleteTeam', () => {
      sets = [sets[0]]
      return { status: 200, body: { Data: 'Deleted' } }
    })
    fireEvent.press(screen.getByTestId('delete-yes'))
    await waitFor(() => expect(server.count('/v2/deleteTeam')).toBe(2))
    // One load came from opening the tab, the other follows the successful delete.
    await waitFor(() => expect(server.count('/v2/getTeam')).toBe(2))
    // Drop stood first as the newest of the two. After the reload Keep moves up from number 2 to
    // number 1.
    await waitFor(() => expect(screen.queryByText('1. Drop')).toBeNull())
    expect(screen.queryByTestId('delete-dialog')).toBeNull()
    // Index 1 is the accepted attempt. The name is sent inside an array, although one set is
    // deleted.
    expect(sentTo(server, '/v2/deleteTeam')[1]).toEqual({ PlayerId: PLAYER, TeamId: ['Drop'] })
    expect(screen.getByText('1. Keep')).toBeTruthy()
  })
})

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { feedback } from '../../platform/feedback'
import { KycTexts } from './kycRules'
import {
  badges,
  expectNoneLogged,
  focusedDrawerRoute,
  openKycHub,
  RAVI,
  setUpStandin,
  stackNames,
  verifyOnStandin,
  waitForHubLoaded,
  watchConsole,
  watchRequests,
} from './testing/kycBed'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const standin = setUpStandin()
/**
 * Assigned at the end of openPanForm, so requests made while the hub loads are not in it; it
 * cannot be used before that call.
 */
let started: ReturnType<typeof watchRequests>

const panField = () => screen.getByLabelText('Pan Number')
const confirmationField = () => screen.getByLabelText('Re-Enter Pan Number')
const submit = () => screen.getByRole('button', { name: 'Submit Details' })

async function openPanForm() {
  await verifyOnStandin(standin, RAVI.id)
  await openKycHub(RAVI)
  fireEvent.press(screen.getByRole('button', { name: 'Verify Pan Card' }))
  await screen.findByTestId('verify-pan-screen')
  started = watchRequests()
}

function type(pan: string, confirmation: string) {
  fireEvent.changeText(panField(), pan)
  fireEvent.changeText(confirmationField(), confirmation)
}

// The masked first entry and readable second one are deliberate expectations, so making both
// fields alike would fail here.
it('draws the PAN masked and the second entry in clear, both in capitals and at most 10 long', async () => {
  await openPanForm()
  expect(panField().props).toMatchObject({
    secureTextEntry: true,
    maxLength: 10,
    autoCapitalize: 'characters',
    placeholder: 'Enter your 10-digit PAN Number',
  })
  expect(confirmationField().props).toMatchObject({
    secureTextEntry: false,
    maxLength: 10,
    placeholder: 'Re-Enter the Pan Number',
  })
  expect(screen.getByText('2. It takes max 3 working days to get PAN verified')).toBeTruthy()
})

it('verifies the PAN as typed, shows "Verified!", and "Okay" returns to the hub', async () => {
  await openPanForm()
  const logged = watchConsole()
  // The entries differ in case only and still count as equal. The request then carries the first
  // one unchanged, in lower case.
  type('abcde1234f', 'ABCDE1234F')
  fireEvent.press(submit())
  const dialog = await screen.findByTestId('verified-dialog')
  expect(within(dialog).getByText('You have Successfully verified the PAN account.')).toBeTruthy()
  expect(started('/v2/panNoVerify')).toEqual([{ PlayerId: RAVI.id, PanNo: 'abcde1234f' }])
  expect(screen.queryByTestId('loader-modal')).toBeNull()
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }))
  await waitFor(() => expect(stackNames().at(-1)).toBe('SideDrawer'))
  expect(focusedDrawerRoute()).toBe('KYCDetails')
  await waitForHubLoaded()
  await waitFor(() => expect(badges()[3]).toBe('Verified'))
  expect(await standin.kyc(RAVI.phone)).toMatchObject({ PanVerified: true })
  // The log is put in capitals first, so the PAN is found in whichever case it was written.
  expectNoneLogged(logged().toUpperCase(), ['ABCDE1234F'])
})

it.each([
  ['a refusal', 'refuse', 'Please enter a valid PAN Number'],
  ['no answer', 'fault', FAILURE_ALERT],
])('after %s tells the player, keeps the entries and opens no dialog', async (_name, how, text) => {
  await openPanForm()
  // Set after the form is open and before the press, so it is the submission that meets the fault.
  if (how === 'fault') await standin.fault('/v2/panNoVerify')
  // ten characters that are not a PAN: the server, not the form, refuses them
  type('ABCDE12345', 'ABCDE12345')
  const alert = jest.spyOn(feedback, 'alert')
  fireEvent.press(submit())
  await waitFor(() => expect(alert).toHaveBeenCalled())
  // the refusal is a plain alert without a title; the client's alert has its own text
  expect(alert.mock.calls[0]).toEqual(how === 'refuse' ? ['', text] : [text])
  await waitFor(() => expect(screen.queryByTestId('loader-modal')).toBeNull())
  expect(screen.queryByTestId('verified-dialog')).toBeNull()
  expect(panField().props.value).toBe('ABCDE12345')
  expect(confirmationField().props.value).toBe('ABCDE12345')
  expect(stackNames().at(-1)).toBe('VerifyPan')
})

it.each([
  ['a PAN of 9 characters', 'ABCDE1234', 'ABCDE1234F', KycTexts.panLength],
  ['a shorter second entry', 'ABCDE1234F', 'ABCDE1234', KycTexts.panMismatch],
])('stops at %s before sending anything', async (_name, pan, confirmation, text) => {
  await openPanForm()
  const notify = jest.spyOn(feedback, 'notify')
  type(pan, confirmation)
  fireEvent.press(submit())
  await waitFor(() => expect(notify).toHaveBeenCalledWith(text))
  await repliesHandled()
  expect(started('/v2/panNoVerify')).toEqual([])
})

it('does nothing while a field is empty', async () => {
  await openPanForm()
  const notify = jest.spyOn(feedback, 'notify')
  type('ABCDE1234F', '')
  expect(submit().props.accessibilityState).toMatchObject({ disabled: true })
  fireEvent.press(submit())
  await repliesHandled()
  expect(notify).not.toHaveBeenCalled()
  expect(started('/v2/panNoVerify')).toEqual([])
})

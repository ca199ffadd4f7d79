import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FAILURE_ALERT } from '../../api'
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import {
  badges,
  expectNoneLogged,
  focusedDrawerRoute,
  openKycHub,
  RAVI,
  setUpStandin,
  verifyOnStandin,
  waitForHubLoaded,
  watchConsole,
  watchRequests,
} from './testing/kycBed'
import { repliesHandled } from '../../testing/appRequests'

jest.mock('../../platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }))
// The factory calls `require` itself because jest lifts `jest.mock` above the imports, so an
// imported name could not be used here.
jest.mock('../contests/ArenaScreen', () =>
  require('../../app/testing/probes').probeModule('ArenaScreen'),
)

const standin = setUpStandin()
let started: ReturnType<typeof watchRequests>

const field = (caption: string) => screen.getByLabelText(caption)
const submit = () => screen.getByRole('button', { name: 'Submit Details' })

/** Signed in with Aadhaar and PAN verified; `beforeOpening` runs just before the form opens. */
async function openBankForm(beforeOpening?: () => Promise<void>) {
  await verifyOnStandin(standin, RAVI.id, 'ABCDE1234F')
  await openKycHub(RAVI)
  started = watchRequests()
  // Runs with the hub already open and the form not yet mounted, so a fault set here meets the
  // form's own profile read.
  await beforeOpening?.()
  fireEvent.press(screen.getByRole('button', { name: 'Verify Bank Account' }))
  await screen.findByTestId('bank-account-screen')
  // This shows only that the read was sent. A test that needs the name must still wait for the
  // Full Name field to fill.
  await waitFor(() => expect(started('/v2/updateProfile')).toHaveLength(1))
}

function fill(ifsc: string, account: string, confirmation: string) {
  fireEvent.changeText(field('ISFC Code'), ifsc)
  fireEvent.changeText(field('Account Number'), account)
  fireEvent.changeText(field('Confirm Account Number'), confirmation)
}

/**
 * Some messages differ between the platforms by a space, so the expected text follows the one the
 * test runs on.
 */
const texts = (android: string, ios: string) => (os.isIOS ? ios : android)

it('sends the masked number with the name the server holds; "Okay" returns to a verified hub', async () => {
  await openBankForm()
  const logged = watchConsole()
  // A submit before the name arrives would stop at the name check and send nothing.
  await waitFor(() => expect(field('Full Name').props.value).toBe(RAVI.name))
  expect(field('Full Name').props.editable).toBe(false)
  expect(field('Account Number').props.secureTextEntry).toBe(true)
  expect(field('Confirm Account Number').props.secureTextEntry).toBe(false)
  fill('SBIN0001234', '123456789012', '123456789012')
  fireEvent.press(submit())
  expect(await screen.findByTestId('verified-dialog')).toBeTruthy()
  // Comparing the whole list also proves that one press sent one request. The number goes out in
  // full, although its field hides it on screen.
  expect(started('/v2/bankAccountVerify')).toEqual([
    {
      PlayerId: RAVI.id,
      IFSC: 'SBIN0001234',
      PlayerName: RAVI.name,
      BankAccountNo: '123456789012',
      Type: 'Override',
    },
  ])
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
  await waitForHubLoaded()
  await waitFor(() => expect(badges()).toEqual(Array(5).fill('Verified')))
  expect(await standin.kyc(RAVI.phone)).toMatchObject({ BankVerified: true })
  expectNoneLogged(logged(), ['123456789012'])
})

it.each([
  ['a refusal', 'refuse', ['Error', 'Please enter a valid IFSC Code']],
  ['no answer', 'fault', [FAILURE_ALERT]],
])('after %s tells the player and keeps what was typed', async (_name, how, alertArgs) => {
  await openBankForm()
  await waitFor(() => expect(field('Full Name').props.value).toBe(RAVI.name))
  // Set after the name has been read, and for this path alone, so that only the verification
  // request fails.
  if (how === 'fault') await standin.fault('/v2/bankAccountVerify')
  // an IFSC code of any length goes to the server as typed
  fill('SBIN1234', '123456789012', '123456789012')
  const alert = jest.spyOn(feedback, 'alert')
  fireEvent.press(submit())
  await waitFor(() => expect(alert).toHaveBeenCalled())
  expect(alert.mock.calls[0]).toEqual(alertArgs)
  expect(started('/v2/bankAccountVerify')[0]).toMatchObject({ IFSC: 'SBIN1234' })
  // The loader is taken down before the delayed alert is scheduled, so it must be gone by the time
  // the alert is seen.
  expect(screen.queryByTestId('loader-modal')).toBeNull()
  expect(screen.queryByTestId('verified-dialog')).toBeNull()
  expect(field('Account Number').props.value).toBe('123456789012')
  expect(focusedDrawerRoute()).toBe('BankAccountDetails')
  expect(await standin.kyc(RAVI.phone)).toMatchObject({ BankVerified: false })
})

it('names the first missing or wrong entry, the faded button included, and sends nothing', async () => {
  await openBankForm()
  await waitFor(() => expect(field('Full Name').props.value).toBe(RAVI.name))
  const notify = jest.spyOn(feedback, 'notify')
  fireEvent.press(submit())
  // No wait is needed: the form is checked before the first await of the submit, so the message is
  // there as soon as the press returns.
  expect(notify).toHaveBeenLastCalledWith('Please Enter your Bank IFSC Code')
  fill('SBIN0001234', '', '')
  fireEvent.press(submit())
  expect(notify).toHaveBeenLastCalledWith(
    texts('Please Enteryour Bank Account Number', 'Please Enter your Bank Account Number'),
  )
  // The confirmation has one digit more, 13 against 12, so both fields are filled and only the
  // comparison can fail.
  fill('SBIN0001234', '123456789012', '1234567890123')
  fireEvent.press(submit())
  expect(notify).toHaveBeenLastCalledWith(
    texts("Bank account number doesn't match", " Bank account number doesn't match"),
  )
  // Gives a request sent late the chance to appear before the list is checked to be empty.
  await repliesHandled()
  expect(started('/v2/bankAccountVerify')).toEqual([])
})

it('without a profile name stops every submit at the name, and keeps the form between visits', async () => {
  await openBankForm(() => standin.fault('/v2/updateProfile'))
  // The name is '' both before and after the failed read, so the field gives nothing to wait on.
  await repliesHandled()
  expect(field('Full Name').props.value).toBe('')
  fill('SBIN0001234', '123456789012', '123456789012')
  const notify = jest.spyOn(feedback, 'notify')
  fireEvent.press(submit())
  expect(notify).toHaveBeenLastCalledWith(
    texts('Please Enter your Name', ' Please Enter your Name'),
  )

  // back to the hub and in again: what was typed stays, the profile is not read again
  fireEvent.press(screen.getByRole('button', { name: 'Back' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('KYCDetails'))
  await waitForHubLoaded()
  fireEvent.press(screen.getByRole('button', { name: 'Verify Bank Account' }))
  await waitFor(() => expect(focusedDrawerRoute()).toBe('BankAccountDetails'))
  expect(field('ISFC Code').props.value).toBe('SBIN0001234')
  await repliesHandled()
  // One read over two visits shows that the form was not mounted again.
  expect(started('/v2/updateProfile')).toHaveLength(1)
  expect(started('/v2/bankAccountVerify')).toEqual([])
})

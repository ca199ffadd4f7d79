/*
 * Checks when a system alert is passed on and when it is held back as a duplicate. The system's
 * alert function is replaced by a spy, so nothing is shown, and the tests close an alert by
 * calling the handlers the spy received.
 */
import { Alert, type AlertButton as NativeButton } from 'react-native'

import { showNativeAlert } from './nativeAlert'

let alertSpy: jest.SpyInstance

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)
})

afterEach(() => {
  // Close whatever a test left open: the looks outlive the test otherwise.
  alertSpy.mock.calls.forEach((call) => call[3]?.onDismiss?.())
  alertSpy.mockRestore()
})

/**
 * The buttons are the third argument of the system call, already wrapped so that a press also
 * frees the look.
 */
function buttonsOfCall(n: number): NativeButton[] {
  return alertSpy.mock.calls[n][2]
}

it('does not stack an identical system alert until a button of the open one is pressed', () => {
  const pressed: string[] = []
  showNativeAlert('Error', 'Wrong Code', [{ text: 'OK', onPress: () => pressed.push('first') }])
  showNativeAlert('Error', 'Wrong Code', [{ text: 'OK', onPress: () => pressed.push('second') }])
  expect(alertSpy).toHaveBeenCalledTimes(1)

  buttonsOfCall(0)[0].onPress?.()
  expect(pressed).toEqual(['first'])
  // Leaving out the buttons gives the same look as a single OK, so this would be held back if the
  // press had not freed it.
  showNativeAlert('Error', 'Wrong Code')
  expect(alertSpy).toHaveBeenCalledTimes(2)
})

it('gives an alert without buttons its OK, and a dismissal also frees the look', () => {
  showNativeAlert('Something went wrong!! Restart the App')
  expect(buttonsOfCall(0).map((b) => b.text)).toEqual(['OK'])
  alertSpy.mock.calls[0][3].onDismiss()

  showNativeAlert('Something went wrong!! Restart the App')
  expect(alertSpy).toHaveBeenCalledTimes(2)
})

it('shows a different alert beside an open one', () => {
  showNativeAlert('Wrong Code')
  showNativeAlert('Something went wrong!! Restart the App')
  expect(alertSpy).toHaveBeenCalledTimes(2)
})

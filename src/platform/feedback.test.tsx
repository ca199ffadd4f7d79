/*
 * Checks the feedback object together with the host that draws its dialogs and toasts, by raising
 * messages and reading the rendered screen. Alerts land in a list kept by the dialogs module,
 * outside any component, and the mounted host turns that list into views and button presses. Calls
 * made outside a press are wrapped in act, so the host has redrawn before the next query. Toasts
 * are awaited with findByText because they may first wait for their host, while alerts can be
 * queried at once.
 */
import { Platform } from 'react-native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { Font } from '../theme/fonts'
import { feedback } from './feedback'
import { FeedbackHost } from './FeedbackHost'

/**
 * Mirrors the choice inside notify: ios takes the alert, and any other platform takes the toast,
 * since os treats all but ios as Android.
 */
const expectedNotify = Platform.OS === 'ios' ? 'alert' : 'toast'

it(`notify shows a ${expectedNotify} on the ${Platform.OS} branch`, async () => {
  render(<FeedbackHost />)
  act(() => feedback.notify('Mobile Number is required!'))

  expect(await screen.findByText('Mobile Number is required!')).toBeOnTheScreen()
  if (expectedNotify === 'alert') {
    expect(screen.getByRole('alert')).toHaveTextContent('Mobile Number is required!')
  } else {
    expect(screen.queryByRole('alert')).toBeNull()
  }
})

it('notify goes through toast or alert, so a spy on either sees it', () => {
  // The spy works only because notify calls through the feedback object; a direct reference to the
  // function would bypass it. The empty implementation keeps a message from being raised while no
  // host is rendered.
  const spy = jest.spyOn(feedback, expectedNotify).mockImplementation(() => undefined)
  feedback.notify('Password changed successfully')
  expect(spy).toHaveBeenCalledWith('Password changed successfully')
  // The object is shared by the tests below, which need the real toast and alert back.
  spy.mockRestore()
})

it('a toast is a text on screen and never an alert', async () => {
  render(<FeedbackHost />)
  act(() => feedback.toast('Phone Number already Registered'))
  expect(await screen.findByText('Phone Number already Registered')).toBeOnTheScreen()
  expect(screen.queryByRole('alert')).toBeNull()
})

it('a toast that has gone leaves no text for a screen reader; the next one is read again', async () => {
  // Fake timers go in before the toast is raised, so that its hide timer is set on the clock the
  // test advances.
  jest.useFakeTimers()
  try {
    render(<FeedbackHost />)
    act(() => feedback.toast('Mobile Number is required!'))
    expect(await screen.findByText('Mobile Number is required!')).toBeOnTheScreen()

    // It hides after 4 s.
    act(() => jest.advanceTimersByTime(4000))
    expect(screen.queryByText('Mobile Number is required!')).toBeNull()

    act(() => feedback.toast('Password is required!'))
    expect(await screen.findByText('Password is required!')).toBeOnTheScreen()
  } finally {
    // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
    jest.useRealTimers()
  }
})

it('an alert shows title and message, and a button closes it and runs only its handler', () => {
  const pressed: string[] = []
  render(<FeedbackHost />)
  act(() =>
    feedback.alert('Error', 'Phone Number Already Registered', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
      { text: 'Retry', onPress: () => pressed.push('Retry') },
    ]),
  )

  expect(screen.getByRole('alert')).toHaveTextContent('Error')
  expect(screen.getByText('Phone Number Already Registered')).toBeOnTheScreen()
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }))

  // An exact match on the list shows both that Retry ran once and that Cancel's handler stayed
  // silent.
  expect(pressed).toEqual(['Retry'])
  expect(screen.queryByRole('alert')).toBeNull()
})

it('a button handler that raises the next alert leaves that one on screen', () => {
  render(<FeedbackHost />)
  act(() =>
    feedback.alert('+919876543210', undefined, [
      { text: 'OK', onPress: () => feedback.alert('Wrong Code') },
    ]),
  )
  // pressAlertButton publishes the list without the pressed alert before it calls onPress. The
  // list goes from the number's alert to empty to "Wrong Code", so the new alert is not swept away
  // with the old one.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  expect(screen.getByRole('alert')).toHaveTextContent('Wrong Code')
  expect(screen.queryByText('+919876543210')).toBeNull()
})

it('an alert without buttons offers one OK', () => {
  render(<FeedbackHost />)
  act(() => feedback.alert('Wrong Code'))
  expect(screen.getAllByRole('button')).toHaveLength(1)
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  expect(screen.queryByText('Wrong Code')).toBeNull()
})

it('alerts raised together all stay until each is dismissed', () => {
  render(<FeedbackHost />)
  act(() => {
    feedback.alert('Something went wrong!! Restart the App')
    feedback.alert('Wrong Code')
  })
  expect(screen.getAllByRole('alert')).toHaveLength(2)

  // The two looks differ, so both were appended in the order raised; index 1 is the OK of "Wrong
  // Code", and the earlier alert must survive.
  fireEvent.press(screen.getAllByRole('button', { name: 'OK' })[1])
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong!! Restart the App')
})

it('an alert raised before the host mounts shows once it does; leaving takes it away', () => {
  // With no host there is no view to update, but the alert still enters the module's list, where a
  // host finds it on mounting.
  act(() => feedback.alert('This app is not availble in your location'))
  const first = render(<FeedbackHost />)
  expect(screen.getByRole('alert')).toHaveTextContent('This app is not availble in your location')

  first.unmount()
  // The list outlives the component, so this second host would draw the old alert again if
  // unmounting the first had not emptied it.
  render(<FeedbackHost />)
  expect(screen.queryByRole('alert')).toBeNull()
})

it('an alert identical to one already open is not stacked; once closed it can show again', () => {
  render(<FeedbackHost />)
  act(() => {
    // Three requests of one screen failing at once.
    feedback.alert('Something went wrong!! Restart the App')
    feedback.alert('Something went wrong!! Restart the App')
    feedback.alert('Something went wrong!! Restart the App')
  })
  // All three calls give the same look, made of the title, an empty message and one OK, so the
  // second and third return early.
  expect(screen.getAllByRole('alert')).toHaveLength(1)

  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
  expect(screen.queryByRole('alert')).toBeNull()
  // The comparison covers only alerts still open, so a repeated failure is reported again after
  // the first was dismissed.
  act(() => feedback.alert('Something went wrong!! Restart the App'))
  expect(screen.getAllByRole('alert')).toHaveLength(1)
})

type AlertArgs = Parameters<typeof feedback.alert>

it.each<[string, AlertArgs, AlertArgs]>([
  ['another message', ['Error', 'Wrong Code'], ['Error', 'Code expired']],
  ['other buttons', ['Error', 'Wrong Code', [{ text: 'Retry' }]], ['Error', 'Wrong Code']],
])('alerts that differ by %s both show', (_what, first, second) => {
  render(<FeedbackHost />)
  act(() => {
    // In the second case title and message match, and only the labels differ: Retry against the
    // default OK. Buttons therefore have to be part of the look.
    feedback.alert(...first)
    feedback.alert(...second)
  })
  expect(screen.getAllByRole('alert')).toHaveLength(2)
})

it('draws its alerts and toasts in the app faces, not the default of the browser', async () => {
  render(<FeedbackHost />)
  act(() => {
    feedback.alert('Error', 'Phone Number Already Registered')
    feedback.toast('Password is required!')
  })
  expect(screen.getByText('Error')).toHaveStyle({ fontFamily: Font.senbold })
  expect(screen.getByText('Phone Number Already Registered')).toHaveStyle({
    fontFamily: Font.senRegular,
  })
  expect(screen.getByText('OK')).toHaveStyle({ fontFamily: Font.senbold })
  expect(await screen.findByText('Password is required!')).toHaveStyle({
    fontFamily: Font.senRegular,
  })
})

/*
 * Plays a date prompt through as a player would: a mounted host draws the dialog, a typed date and
 * a button press answer it, and the promise that opening it returned is checked. Under Jest both
 * builds of the picker ask for the text look, so the same steps fit either one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { datePicker } from './datePicker'
import { FeedbackHost } from './FeedbackHost'

/**
 * Months count from 0, so 5 is June.
 */
const latest = new Date(2007, 5, 15) // the latest day a profile may pick, in the tests' terms

function openPicker(options: Parameters<typeof datePicker.open>[0] = { maximumDate: latest }) {
  render(<FeedbackHost />)
  // The act callback assigns this before act returns, which the compiler cannot see, hence the
  // definite assignment.
  let picked!: Promise<Date | null>
  act(() => {
    picked = datePicker.open(options)
  })
  return picked
}

function confirm(text: string) {
  fireEvent.changeText(screen.getByLabelText('Date'), text)
  fireEvent.press(screen.getByRole('button', { name: 'OK' }))
}

it('opens on the latest allowed day when today is past it', () => {
  void openPicker()
  expect(screen.getByLabelText('Date').props.value).toBe('2007-06-15')
})

it('resolves the typed day at local midnight and closes', async () => {
  const picked = openPicker()
  confirm('2000-01-31')
  await expect(picked).resolves.toEqual(new Date(2000, 0, 31))
  expect(screen.queryByLabelText('Date')).toBeNull()
})

it('accepts the latest allowed day itself', async () => {
  const picked = openPicker()
  confirm('2007-06-15')
  await expect(picked).resolves.toEqual(latest)
})

it('resolves null on Cancel', async () => {
  const picked = openPicker()
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
  await expect(picked).resolves.toBeNull()
})

it.each([
  ['2001-02-30', 'Enter the date as YYYY-MM-DD'],
  ['31-01-2000', 'Enter the date as YYYY-MM-DD'],
  ['2007-06-16', 'Choose a date up to 2007-06-15'],
])('keeps the dialog open for %s, saying "%s"', async (text, problem) => {
  const picked = openPicker()
  confirm(text)
  expect(screen.getByText(problem)).toBeOnTheScreen()

  // The promise is still pending after the refusal, so a valid day typed into the same dialog
  // settles it.
  confirm('1990-12-01')
  await expect(picked).resolves.toEqual(new Date(1990, 11, 1))
})

it('refuses a day before the earliest allowed one', () => {
  void openPicker({ minimumDate: new Date(2020, 0, 1) })
  confirm('2019-12-31')
  expect(screen.getByText('Choose a date from 2020-01-01')).toBeOnTheScreen()
})

it('resolves null when the host goes away while it is open', async () => {
  const picked = openPicker()
  // A prompt left unsettled here would keep its caller waiting forever.
  screen.unmount()
  await expect(picked).resolves.toBeNull()
})

/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's feedback, drawn by react-native-web into a real DOM.
import { act } from 'react'

import type { Feedback } from './feedback.types'

// Jest hoists these mocks above the requires below, so every module loaded here gets the web
// renderer.
jest.mock('react-native', () => jest.requireActual('react-native-web'))
jest.mock('./DateField', () => jest.requireActual('./DateField.tsx'))
// Names the web file outright: the plain FeedbackHostLayer.tsx draws the dialogs in a Modal, not
// in the page-wide layer with the focus handling tested below.
jest.mock('./FeedbackHostLayer', () => jest.requireActual('./FeedbackHostLayer.web.tsx'))
jest.mock('./toastView', () => jest.requireActual('./toastView.web.ts'))
// Counts the loads of the toast's code, which the first screen must not need.
let mockToastCodeLoads = 0
// The factory runs at the first require of the module, not at this line, and Jest then keeps the
// result, so the count tells whether and when the code was loaded.
jest.mock('./ToastView', () => {
  mockToastCodeLoads += 1
  return jest.requireActual('./ToastView.tsx')
})

type Root = { render(node: React.ReactNode): void; unmount(): void }
// No types of react-dom are installed; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root }
const { feedback } = require('./feedback') as { feedback: Feedback }
const { datePicker } = require('./datePicker.ts') as typeof import('./datePicker')
const { FeedbackHost } = require('./FeedbackHost') as typeof import('./FeedbackHost')

let root: Root
let container: HTMLElement

beforeAll(() => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
})

beforeEach(async () => {
  container = document.createElement('div')
  document.body.appendChild(container)
  root = createRoot(container)
  await act(async () => root.render(<FeedbackHost />))
})

afterEach(async () => {
  // Unmounting comes before the body is emptied: React still has to take its portal out of the
  // body, and the host's cleanup clears dialogs a test left open.
  await act(async () => root.unmount())
  document.body.innerHTML = ''
})

const alerts = () =>
  Array.from(document.querySelectorAll('[role="alert"]')).map((e) => e.textContent)
// Nothing between the element and the page hides it.
function isShown(element: Element): boolean {
  // Each ancestor is checked because a computed display does not show that a parent is hidden, and
  // the toast's aria-hidden sits on the layer around it.
  for (let e: Element | null = element; e; e = e.parentElement) {
    if (e.getAttribute('aria-hidden') === 'true' || getComputedStyle(e).display === 'none') {
      return false
    }
  }
  return true
}

const button = (name: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (e) => e.textContent === name,
  )

// The first toast of the file: the toast's host is drawn only once one is asked for.
it('notify is a toast on the web build, shown as text in the page', async () => {
  expect(document.querySelector('[data-testid="toastAnimatedContainer"]')).toBeNull()
  expect(mockToastCodeLoads).toBe(0)
  await act(async () => feedback.notify('Please agree to Terms and Conditions'))
  expect(mockToastCodeLoads).toBe(1)
  const toast = Array.from(document.querySelectorAll('div')).find(
    (e) => e.textContent === 'Please agree to Terms and Conditions',
  )!
  expect(isShown(toast)).toBe(true)
  expect(alerts()).toEqual([])
})

it('an alert is a visible dialog whose buttons close it and run their handler', async () => {
  const onPress = jest.fn()
  await act(async () =>
    feedback.alert('Error', 'Phone Number Already Registered', [{ text: 'OK', onPress }]),
  )
  // Only the title is listed: with a title present, the message gets no alert role.
  expect(alerts()).toEqual(['Error'])
  expect(isShown(document.querySelector('[role="alert"]')!)).toBe(true)
  expect(document.body.textContent).toContain('Phone Number Already Registered')

  await act(async () => button('OK')!.click())
  expect(onPress).toHaveBeenCalledTimes(1)
  expect(alerts()).toEqual([])
})

it('the date dialog takes a day from the browser date input', async () => {
  // The promise is kept rather than awaited inside act, since it settles only once OK is pressed
  // further down.
  let picked!: Promise<Date | null>
  await act(async () => {
    picked = datePicker.open({ maximumDate: new Date(2007, 5, 15) })
  })
  const input = document.querySelector<HTMLInputElement>('input[type="date"]')!
  // Months count from zero in Date, so month 5 gives "06".
  expect(input.max).toBe('2007-06-15')

  await act(async () => {
    // React tracks the value set through the input's own property and would drop the event as no
    // change; the prototype's setter goes round that tracking.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!
    setValue.call(input, '2001-09-09')
    input.dispatchEvent(new Event('input', { bubbles: true }))
  })
  // 2001-09-09 lies before the maximum, so clamping leaves it unchanged and the dialog settles
  // with it.
  await act(async () => button('OK')!.click())
  await expect(picked).resolves.toEqual(new Date(2001, 8, 9))
})

it("over a screen's open Modal the date dialog keeps the focus, and Escape leaves the Modal open", async () => {
  const { Modal, Pressable, Text } = require('react-native') as typeof import('react-native')
  const onRequestClose = jest.fn()
  // Mounted after the host, as a screen's Modal is.
  const screenRoot = createRoot(document.body.appendChild(document.createElement('div')))
  await act(async () =>
    screenRoot.render(
      <Modal visible transparent animationType="none" onRequestClose={onRequestClose}>
        <Pressable role="button">
          <Text>Under</Text>
        </Pressable>
      </Modal>,
    ),
  )
  expect(document.activeElement).toBe(button('Under'))

  await act(async () => {
    datePicker.open({})
  })
  const input = document.querySelector<HTMLInputElement>('input[type="date"]')!
  // The date input comes before Cancel and OK, so it is the first focusable element of the newest
  // dialog.
  expect(document.activeElement).toBe(input)
  // Without the layer's capturing listener on window, the Modal's focus trap would pull the focus
  // back to its own button.
  await act(async () => button('OK')!.focus())
  expect(document.activeElement).toBe(button('OK'))
  await act(async () => {
    input.focus()
    // Sent as a bubbling keyup so that it would reach a listener on the document if the layer let
    // it through.
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
  })
  expect(document.activeElement).toBe(input)
  expect(onRequestClose).not.toHaveBeenCalled()

  await act(async () => button('Cancel')!.click())
  // The layer noted the focused element before the dialog took the focus, and gives it back on
  // closing.
  expect(document.activeElement).toBe(button('Under'))
  // This second root is not covered by afterEach, so the test unmounts it itself.
  await act(async () => screenRoot.unmount())
})

/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's back button, in a real DOM with the web build's modal layer.
import { act, useState } from 'react'

jest.mock('react-native', () => jest.requireActual('react-native-web'))
jest.mock('./DateField', () => jest.requireActual('./DateField.tsx'))
jest.mock('./FeedbackHostLayer', () => jest.requireActual('./FeedbackHostLayer.web.tsx'))

type Root = { render(node: React.ReactNode): void; unmount(): void }
// No types of react-dom are installed; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root }
// The explicit file: the phone presets would otherwise pick backKey.native.ts.
const { backKey } = require('./backKey.ts') as typeof import('./backKey')
const { webViewHistory } = require('./webViewHistory') as typeof import('./webViewHistory')
const { Text, View } = require('react-native') as typeof import('react-native')
const { ModalLayer } = require('./ModalLayer.tsx') as typeof import('./ModalLayer')
const { feedback } = require('./feedback') as typeof import('./feedback')
const { datePicker } = require('./datePicker.ts') as typeof import('./datePicker')
const { FeedbackHost } = require('./FeedbackHost') as typeof import('./FeedbackHost')

let root: Root
let stop: () => void
const onBack = jest.fn()

beforeAll(() => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
})

beforeEach(async () => {
  onBack.mockClear()
  const container = document.createElement('div')
  document.body.appendChild(container)
  root = createRoot(container)
  stop = backKey.listen(onBack)
})

afterEach(async () => {
  stop()
  await act(async () => root.unmount())
  document.body.innerHTML = ''
})

/** The browser's back button; resolves once the page has handled it (its listener came first). */
async function pressBack() {
  await act(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true })
        window.history.back()
      }),
  )
}

/** jsdom has no Web Animations: each layer's fade is a fake that ends when the test says so. */
const running: { onfinish: (() => void) | null; cancel(): void; done: boolean }[] = []
beforeEach(() => {
  running.length = 0
  HTMLElement.prototype.animate = function () {
    const animation = { onfinish: null as (() => void) | null, done: false, cancel() {} }
    running.push(animation)
    return animation as unknown as Animation
  }
})
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate
})

async function endAnimations() {
  await act(async () => {
    for (const animation of running.splice(0)) animation.onfinish?.()
  })
}

type SheetProps = { closable: boolean; fades?: boolean; named?: boolean }

/** `named`: the content is a panel that names itself a dialog, as the app's named sheets do. */
function Sheet({ closable, fades = false, named = false }: SheetProps) {
  const [open, setOpen] = useState(true)
  const text = <Text>{open ? 'sheet open' : 'sheet closed'}</Text>
  return (
    <ModalLayer
      visible={open}
      transparent
      animationType={fades ? 'fade' : 'none'}
      onRequestClose={() => (closable ? setOpen(false) : undefined)}
    >
      {named ? (
        <View role="dialog" aria-modal aria-label="Sheet">
          {text}
        </View>
      ) : (
        text
      )}
    </ModalLayer>
  )
}

it('goes back one screen per press, however many, and stays at the same address', async () => {
  const address = window.location.href
  for (let press = 1; press <= 9; press += 1) await pressBack()
  expect(onBack).toHaveBeenCalledTimes(9)
  expect(window.location.href).toBe(address)
})

it('closes the open sheet instead of going back', async () => {
  await act(async () => root.render(<Sheet closable />))
  expect(document.body.textContent).toContain('sheet open')

  await pressBack()
  expect(document.body.textContent).not.toContain('sheet open')
  expect(onBack).not.toHaveBeenCalled()
  await pressBack()
  expect(onBack).toHaveBeenCalledTimes(1)
})

it.each([
  ['a sheet', false],
  ['a sheet that names itself a dialog', true],
])('closes %s pressed back on while it is still fading in', async (_, named) => {
  await act(async () => root.render(<Sheet closable fades named={named} />))
  expect(running).toHaveLength(1)
  await pressBack()
  expect(document.body.textContent).toContain('sheet closed')
  expect(onBack).not.toHaveBeenCalled()
})

it('goes back a screen when the only sheet is already fading out', async () => {
  await act(async () => root.render(<Sheet closable fades />))
  await endAnimations()
  await pressBack()
  expect(document.body.textContent).toContain('sheet closed')
  expect(document.querySelector('[aria-modal="true"]')).not.toBeNull()

  // The press after the one that closed it, while the sheet is still on its way out.
  await pressBack()
  expect(onBack).toHaveBeenCalledTimes(1)
})

it('does nothing while a modal that ignores back is open, as the loading overlay does', async () => {
  await act(async () => root.render(<Sheet closable={false} />))
  await pressBack()
  expect(document.body.textContent).toContain('sheet open')
  expect(onBack).not.toHaveBeenCalled()
})

it('leaves an alert open and cancels a date dialog, as Android does', async () => {
  await act(async () => root.render(<FeedbackHost />))
  await act(async () => feedback.alert('Wrong Code'))
  await pressBack()
  expect(document.querySelector('[role="alert"]')?.textContent).toBe('Wrong Code')
  expect(onBack).not.toHaveBeenCalled()

  await act(async () => document.querySelector<HTMLElement>('[role="button"]')!.click())
  let picked!: Promise<Date | null>
  await act(async () => {
    picked = datePicker.open({ value: new Date(2000, 0, 31) })
  })
  await pressBack()
  await expect(picked).resolves.toBeNull()
  expect(onBack).not.toHaveBeenCalled()
})

describe('the entries of the web view', () => {
  // A frame's own move to another page adds an entry above ours with our state on it; pushing our
  // state again stands in for one here.
  function frameMovesOn() {
    window.history.pushState(window.history.state, '')
  }

  it('takes a press that moved the frame back as one press of the back key', () => {
    webViewHistory.pressedBack()
    expect(onBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['still standing on its second page', 1],
    ['taken back to its first page already', 0],
  ])('leaves none behind when the frame goes %s', async (_label, at) => {
    const before = window.history.length
    frameMovesOn()
    if (at === 0)
      await act(
        () =>
          new Promise<void>((resolve) => {
            // the back button took the frame back: our state stays, so the back key takes nothing
            window.addEventListener('popstate', () => resolve(), { once: true })
            window.history.back()
          }),
      )
    await act(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => resolve(), { once: true })
          webViewHistory.frameGone({ at, added: true })
        }),
    )
    expect(onBack).not.toHaveBeenCalled()
    expect(window.history.length).toBe(before)
    // The next press is the back key's again.
    await pressBack()
    expect(onBack).toHaveBeenCalledTimes(1)
  })
})

it('stops when told to', async () => {
  stop()
  window.addEventListener('popstate', () => undefined, { once: true })
  await pressBack()
  expect(onBack).not.toHaveBeenCalled()
})

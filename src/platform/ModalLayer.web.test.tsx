/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web build's modal layer in a real DOM: what a screen reader and the keyboard find.
import { act, useEffect, useState } from 'react'

jest.mock('react-native', () => jest.requireActual('react-native-web'))

type Root = { render(node: React.ReactNode): void; unmount(): void }
// No types of react-dom are installed; this is all the test needs of it.
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root }
// The explicit file: the phone presets would otherwise pick ModalLayer.native.tsx.
const { ModalLayer } = require('./ModalLayer.tsx') as typeof import('./ModalLayer')
const { Pressable, Text } = require('react-native') as typeof import('react-native')

/** jsdom has no Web Animations: each fade is a fake that ends when the test says so. */
const running: { onfinish: (() => void) | null; cancel(): void }[] = []

let root: Root
const show = new Map<string, (open: boolean) => void>()
const register = (name: string, setOpen: (open: boolean) => void) => show.set(name, setOpen)

beforeAll(() => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
})

beforeEach(() => {
  running.length = 0
  HTMLElement.prototype.animate = function () {
    const animation = { onfinish: null as (() => void) | null, cancel() {} }
    running.push(animation)
    return animation as unknown as Animation
  }
  show.clear()
  const container = document.createElement('div')
  document.body.appendChild(container)
  root = createRoot(container)
})

afterEach(async () => {
  await act(async () => root.unmount())
  document.body.innerHTML = ''
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate
})

async function endAnimations() {
  await act(async () => {
    for (const animation of running.splice(0)) animation.onfinish?.()
  })
}

function Layer({ name, fades = true }: { name: string; fades?: boolean }) {
  const [open, setOpen] = useState(false)
  useEffect(() => {
    register(name, setOpen)
  }, [name])
  return (
    <ModalLayer
      visible={open}
      accessibilityLabel={name}
      transparent
      animationType={fades ? 'fade' : 'none'}
      onRequestClose={() => setOpen(false)}
    >
      <Pressable accessibilityRole="button">
        <Text>{`${name} button`}</Text>
      </Pressable>
    </ModalLayer>
  )
}

function Page() {
  return (
    <>
      <button type="button">opener</button>
      <Layer name="Loading" fades={false} />
      <Layer name="Delete" />
      <Layer name="Verified!" />
    </>
  )
}

/** What a screen reader finds: the named dialogs that are not hidden, oldest first. */
const dialogs = () =>
  Array.from(document.querySelectorAll('[role="dialog"]'))
    .filter((e) => !e.closest('[aria-hidden="true"]'))
    .map((e) => `${e.getAttribute('aria-label')}${e.getAttribute('aria-modal') ? ' (modal)' : ''}`)

const setOpen = (name: string, open: boolean) => act(async () => show.get(name)!(open))

it('is a named modal dialog from its first frame, after another layer came and went', async () => {
  await act(async () => root.render(<Page />))
  expect(dialogs()).toEqual([])
  await setOpen('Loading', true)
  await setOpen('Loading', false)
  await setOpen('Delete', true)
  // Still fading in.
  expect(running).toHaveLength(1)
  expect(dialogs()).toEqual(['Delete (modal)'])
  await endAnimations()
  expect(dialogs()).toEqual(['Delete (modal)'])
})

it('lays the newest on top, where the focus and Escape go, and hands back the focus', async () => {
  await act(async () => root.render(<Page />))
  const opener = document.querySelector('button')!
  opener.focus()
  await setOpen('Verified!', true)
  await setOpen('Delete', true)
  // Opened second, so drawn later and above, though mounted before.
  expect(dialogs()).toEqual(['Verified! (modal)', 'Delete (modal)'])
  expect(document.activeElement?.textContent).toBe('Delete button')

  // The focus cannot leave the top layer for what lies under it.
  await act(async () => opener.focus())
  expect(document.activeElement?.textContent).toBe('Delete button')

  await act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
  })
  // Fading out: out of a screen reader's way at once, and no longer on top.
  expect(dialogs()).toEqual(['Verified! (modal)'])
  await endAnimations()
  expect(document.body.textContent).not.toContain('Delete button')

  await act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
  })
  await endAnimations()
  expect(dialogs()).toEqual([])
  expect(document.activeElement).toBe(opener)
})

it('takes the focus itself when it holds nothing to focus, as the loading overlay does', async () => {
  function Overlay() {
    const [open, setOpenState] = useState(true)
    useEffect(() => {
      register('Overlay', setOpenState)
    }, [])
    return (
      <ModalLayer visible={open} accessibilityLabel="Loading" transparent onRequestClose={() => {}}>
        <Text>Please Wait....</Text>
      </ModalLayer>
    )
  }
  await act(async () => root.render(<Overlay />))
  expect(document.activeElement?.getAttribute('aria-label')).toBe('Loading')
  // It ignores Escape, as it ignores back.
  await act(async () => {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))
  })
  expect(dialogs()).toEqual(['Loading (modal)'])
  await setOpen('Overlay', false)
  expect(document.querySelector('[role="dialog"]')).toBeNull()
})

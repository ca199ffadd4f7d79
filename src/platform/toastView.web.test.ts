// The web build's toast code, loaded when the first toast is asked for: a load that fails (the
// network dropped) is tried again by the next toast rather than losing every later one.
jest.mock('react-native', () => jest.requireActual('react-native-web'))

let mockFailLoad = false
jest.mock('./ToastView', () => {
  if (mockFailLoad) throw new Error('Loading chunk ToastView failed')
  return { ToastView: () => null, showToast: jest.fn() }
})

const { toastModule } = require('./toastView.web.ts') as typeof import('./toastView.web')
const host = require('./toastHost') as typeof import('./toastHost')

it('a failed load of the toast code is tried again, and the host asked for again', async () => {
  const wanted: boolean[] = []
  host.subscribeToastHost(() => wanted.push(host.isToastHostWanted()))
  const first = jest.fn()
  const second = jest.fn()

  mockFailLoad = true
  host.whenToastHostReady(first)
  await expect(toastModule.load()).rejects.toThrow('Loading chunk ToastView failed')
  host.toastHostFailed()
  expect(toastModule.loaded()).toBeUndefined()

  mockFailLoad = false
  host.whenToastHostReady(second)
  const loaded = await toastModule.load()
  expect(toastModule.loaded()).toBe(loaded)
  host.toastHostMounted()

  // wanted, given up, wanted again; only the latest toast is shown
  expect(wanted).toEqual([true, false, true])
  expect(first).not.toHaveBeenCalled()
  expect(second).toHaveBeenCalledTimes(1)
})

/*
 * Runs `CountdownTimer` on a fake clock and checks what it shows, what it reports and when it
 * stops. `setup` draws it with recording callbacks, `advance` moves the clock, and some tests
 * shift the system time by itself to imitate a tick that comes late. Counting the pending timers
 * at the end of a run shows that no timeout is left behind.
 */
import { act, render, screen } from '@testing-library/react-native'

import { CountdownTimer } from './CountdownTimer'

/**
 * A fixed start on a whole second. The tests use only offsets from it, so the time zone of the
 * machine does not matter.
 */
const START = new Date(2026, 0, 5, 12, 0, 0, 0).getTime()

/**
 * Prints the raw milliseconds, so a test sees the exact remaining time that the default format
 * would round to seconds.
 */
function seconds(ms: number) {
  return `${ms} ms`
}

/**
 * `rerender` builds a new element and with it a new props object, even when the number is
 * unchanged. The timer compares props by identity, so each call counts as a redraw by the owner,
 * while the callbacks stay the same mocks and keep counting across runs.
 */
function setup(initial: number) {
  const onTick = jest.fn()
  const onComplete = jest.fn()
  const props = { formatSecondsRemaining: seconds, onTick, onComplete, allowFontScaling: true }
  const view = render(<CountdownTimer initialSecondsRemaining={initial} {...props} />)
  const rerender = (next: number) =>
    view.rerender(<CountdownTimer initialSecondsRemaining={next} {...props} />)
  return { onTick, onComplete, rerender, unmount: view.unmount }
}

/**
 * The ticks set React state from a timer; `act` applies those updates before the next expectation
 * reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(START)
})
afterEach(() => {
  jest.useRealTimers()
})

describe('CountdownTimer', () => {
  // From 2500 the ticks come at 0, 1000 and 2000 ms with 2500, 1500 and 500 left; at 3000 ms the
  // rest is clamped to 0 and the run completes in place of a tick. From 0 the first tick has no
  // earlier one to measure from, so it reports 0 and completion follows a second later.
  it.each([
    [2000, [2000, 1000], 2000],
    [2500, [2500, 1500, 500], 3000],
    [0, [0], 1000],
  ])('from %p ms ticks %p and completes once after %p ms', (initial, ticks, doneAfter) => {
    const { onTick, onComplete } = setup(initial)
    advance(doneAfter - 1)
    expect(onComplete).not.toHaveBeenCalled()
    advance(1)
    expect(onTick.mock.calls.map(([ms]) => ms)).toEqual(ticks)
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(screen.getByText('0 ms')).toBeTruthy()
    advance(10_000)
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(jest.getTimerCount()).toBe(0)
  })

  it('shows the zero text at once when started from a time already past', () => {
    const { onTick } = setup(-4000)
    expect(screen.getByText('0 ms')).toBeTruthy()
    expect(onTick).toHaveBeenCalledWith(0)
  })

  // `setSystemTime` moves the clock but not the pending timer, so the second tick measures 1600 ms
  // and leaves 8400. The wait works out as 1000 - 600 = 400, which is under 500 and so grows to
  // 1400.
  it('takes the measured time off a late tick and keeps the run on whole seconds', () => {
    const { onTick } = setup(10_000)
    // The next tick fires 1.6 s after the first instead of 1 s.
    jest.setSystemTime(START + 600)
    advance(1000)
    expect(onTick).toHaveBeenLastCalledWith(8400)
    expect(screen.getByText('8400 ms')).toBeTruthy()
    // 1.6 s elapsed: the next tick waits 1.4 s, landing 3 s after the first.
    advance(1399)
    expect(onTick).toHaveBeenCalledTimes(2)
    advance(1)
    expect(onTick).toHaveBeenLastCalledWith(7000)
  })

  // The tick measures 1003 ms, leaves 8997 and waits 1000 - 3 = 997. Here the wait is above 500
  // and is not lengthened.
  it('schedules the next tick 997 ms after one that came 3 ms late', () => {
    const { onTick } = setup(10_000)
    jest.setSystemTime(START + 3)
    advance(1000)
    expect(onTick).toHaveBeenLastCalledWith(8997)
    advance(996)
    expect(onTick).toHaveBeenCalledTimes(2)
    advance(1)
    // Back on the run's whole seconds: 2 s after the first tick.
    expect(onTick).toHaveBeenLastCalledWith(8000)
  })

  // Both redraws pass a value that starts at zero, and the text already shows zero, so the timer
  // neither ticks nor sets state again.
  it('never completes again when its owner redraws it with a time already past', () => {
    const { onComplete, rerender } = setup(1000)
    advance(1000)
    expect(onComplete).toHaveBeenCalledTimes(1)
    rerender(-1000)
    rerender(0)
    advance(5000)
    expect(screen.getByText('0 ms')).toBeTruthy()
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(jest.getTimerCount()).toBe(0)
  })

  // The redraw forgets the previous tick, so 9000 is reported in full at once. The ninth second
  // calls `onComplete` instead of `onTick`, which leaves 1000 as the last reported value.
  it('starts a new run from the new value on every redraw of its owner', () => {
    const { onTick, onComplete, rerender } = setup(5000)
    advance(2000)
    expect(screen.getByText('3000 ms')).toBeTruthy()
    rerender(9000)
    expect(screen.getByText('9000 ms')).toBeTruthy()
    advance(9000)
    expect(onComplete).toHaveBeenCalledTimes(1)
    expect(onTick).toHaveBeenLastCalledWith(1000)
  })

  // The one `onTick` call is the tick made on mounting, before the removal.
  it('stops ticking when it is removed', () => {
    const { onTick, onComplete, unmount } = setup(3000)
    unmount()
    expect(jest.getTimerCount()).toBe(0)
    advance(5000)
    expect(onTick).toHaveBeenCalledTimes(1)
    expect(onComplete).not.toHaveBeenCalled()
  })

  // 3,725,000 ms is 3725 s, or 1 h 2 min 5 s. 65,400 ms rounds to 65 s, and the hours are left out
  // while they are zero.
  it.each([
    [3_725_000, '01:02:05'],
    [65_400, '01:05'],
    [36_000_000, '10:00:00'],
  ])('writes %p ms as %p without a format of its own', (ms, text) => {
    render(<CountdownTimer initialSecondsRemaining={ms} />)
    expect(screen.getByText(text)).toBeTruthy()
  })
})

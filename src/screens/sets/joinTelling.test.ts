/*
 * Checks what the player is told for each listed way an entry can end, and whether it goes out as
 * an alert, a notification or a toast. The feedback methods are replaced by silent spies before
 * each test, so a test hands an outcome to the telling code and then reads the recorded calls. Two
 * tables drive `tellJoinOutcome`, one for immediate messages and one for delayed ones, and a last
 * test covers the success message, which differs by platform.
 */
import { Platform } from 'react-native'

import { feedback } from '../../platform/feedback'
import { JoinTexts, type JoinOutcome } from './joinSteps'
import { tellJoined, tellJoinOutcome } from './joinTelling'

let alert: jest.SpyInstance
let notify: jest.SpyInstance
// The telling code calls these methods on the same `feedback` object, so replacing them there
// catches its calls and keeps anything from being displayed.
beforeEach(() => {
  alert = jest.spyOn(feedback, 'alert').mockImplementation(() => {})
  notify = jest.spyOn(feedback, 'notify').mockImplementation(() => {})
})
// Runs after a failed test too, so fake timers or a stubbed method cannot leak into the next one.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

/**
 * Keeps the first argument of each call, in call order: a refusal with an answered pay-back gives
 * alerts of 'Full', then '{"Data":"x"}'.
 */
const shown = () => ({
  alerts: alert.mock.calls.map((c) => c[0]),
  notes: notify.mock.calls.map((c) => c[0]),
})

// Each row holds a label, the outcome, the expected alerts and the expected notes. Both lists are
// compared whole, so an extra message or one sent the wrong way fails. No delay is passed, so even
// `applyFailed` alerts synchronously.
it.each<[string, JoinOutcome, string[], string[]]>([
  [
    'a refusal and its pay-back',
    { kind: 'refused', text: 'Full', payBack: { ok: true } },
    ['Full'],
    [],
  ],
  [
    'a refusal whose pay-back was refused',
    { kind: 'refused', text: 'Full', payBack: { ok: false, reply: '{"Data":"x"}' } },
    ['Full', '{"Data":"x"}'],
    [],
  ],
  [
    'a refusal whose pay-back got no answer',
    { kind: 'refused', text: 'Full', payBack: { ok: false } },
    ['Full', JoinTexts.walletUnknown],
    [],
  ],
  // A lost apply is told once, by what the list of the player's sets showed.
  [
    'a lost apply whose entry is not there, paid back',
    { kind: 'applyLost', entry: 'absent', payBack: { ok: true } },
    [],
    [JoinTexts.notJoined],
  ],
  [
    'a lost apply whose entry is not there, the pay-back refused as nothing was held',
    { kind: 'applyLost', entry: 'absent', payBack: { ok: false, reply: '{"Data":"none"}' } },
    [],
    [JoinTexts.notJoined],
  ],
  [
    'a lost apply whose entry is not there, the pay-back unanswered',
    { kind: 'applyLost', entry: 'absent', payBack: { ok: false } },
    [JoinTexts.walletUnknown],
    [],
  ],
  [
    'a lost apply with no list to go by (the server gone)',
    { kind: 'applyLost', entry: 'unknown', payBack: { ok: false } },
    [JoinTexts.entryUnknown],
    [],
  ],
  [
    'another apply status, paid back',
    { kind: 'applyFailed', debitReply: '{"Wallet":1}', payBack: { ok: true } },
    ['{"Wallet":1}'],
    [],
  ],
  ['a shortfall', { kind: 'addCash', paid: true }, [JoinTexts.addCash], []],
  ['the coin rule', { kind: 'coinRule', text: 'You need 2 Coins' }, [], ['You need 2 Coins']],
  ['a refused debit', { kind: 'debitRefused' }, [], [JoinTexts.notJoined]],
  [
    'a refused debit with the server’s reason',
    { kind: 'debitRefused', text: 'You can join this contest with one set only' },
    [],
    ['You can join this contest with one set only'],
  ],
  [
    'a lost debit whose pay-back found nothing to return',
    { kind: 'debitRefused', payBack: { ok: false, reply: '{"Data":"No pending payment"}' } },
    [],
    [JoinTexts.notJoined],
  ],
  [
    'a lost debit whose pay-back was lost too (the money may be held)',
    { kind: 'debitRefused', payBack: { ok: false } },
    [JoinTexts.walletUnknown],
    [],
  ],
  [
    'a lost debit that was paid back',
    { kind: 'debitRefused', payBack: { ok: true } },
    [],
    [JoinTexts.notJoined],
  ],
  ['a refused coin deduction', { kind: 'coinsRefused' }, [], [JoinTexts.notJoined]],
  ['an unknown set rule', { kind: 'teamCountUnknown' }, [], [JoinTexts.notJoined]],
  ['too many sets', { kind: 'oneSetOnly' }, [], [JoinTexts.oneSetOnly]],
  ['a price still on its way', { kind: 'priceNotReady' }, [], []],
])('tells %s', (_label, outcome, alerts, notes) => {
  tellJoinOutcome(outcome)
  expect(shown()).toEqual({ alerts, notes })
})

// The pay-back here succeeded on purpose: a failed one alerts without waiting, which would break
// the check at 1999 ms.
it.each<[string, JoinOutcome, string]>([
  ['too few spots', { kind: 'tooFewSpots' }, JoinTexts.tooFewSpots],
  [
    'another apply status',
    { kind: 'applyFailed', debitReply: '{"Wallet":1}', payBack: { ok: true } },
    '{"Wallet":1}',
  ],
])('tells %s 2000 ms after the overlay goes', (_label, outcome, text) => {
  // Must come before the call, which schedules its timer straight away.
  jest.useFakeTimers()
  tellJoinOutcome(outcome, { alertDelayMs: 2000 })
  // 1999 ms and then 1 more pin the delay to exactly 2000.
  jest.advanceTimersByTime(1999)
  expect(alert).not.toHaveBeenCalled()
  jest.advanceTimersByTime(1)
  expect(shown().alerts).toEqual([text])
})

it('tells a join with a toast on Android and, later, an alert on iOS', () => {
  jest.useFakeTimers()
  const toast = jest.spyOn(feedback, 'toast').mockImplementation(() => {})
  tellJoined({ iosDelayMs: 2000 })
  // One run takes one branch, depending on the platform Jest is set up for.
  if (Platform.OS === 'android') {
    expect(toast).toHaveBeenCalledWith(JoinTexts.joined)
  } else {
    expect(alert).not.toHaveBeenCalled()
    jest.advanceTimersByTime(2000)
    expect(alert).toHaveBeenCalledWith(JoinTexts.joined)
    expect(toast).not.toHaveBeenCalled()
  }
})

// What the player is told when an entry ends. Alerts here are alerts on both platforms; the
// others are a toast on Android and an alert on iOS.
import { feedback } from '../../platform/feedback'
import { os } from '../../platform/os'
import { JoinTexts, type JoinOutcome, type PayBack } from './joinSteps'

type TellOptions = {
  /** Delay of the alerts that follow an overlay going away (the entry screen waits 2000 ms). */
  alertDelayMs?: number
}

function later(delayMs: number, show: () => void) {
  if (delayMs > 0) setTimeout(show, delayMs)
  else show()
}

/** The success message; on iOS the entry screen shows it after the navigation has moved on. */
export function tellJoined({ iosDelayMs = 0 }: { iosDelayMs?: number } = {}) {
  if (os.isAndroid) feedback.toast(JoinTexts.joined)
  else later(iosDelayMs, () => feedback.alert(JoinTexts.joined))
}

/**
 * Tells how an entry that did not succeed ended, in one message (a refusal and its pay-back's
 * answer excepted). A success is the caller's: it leaves the screen.
 */
export function tellJoinOutcome(outcome: JoinOutcome, { alertDelayMs = 0 }: TellOptions = {}) {
  // Only an answer from the server says whether the money of a debit is back; without one the
  // player is asked to look rather than told it is lost.
  const tellPayBack = (result: PayBack) => {
    if (result.ok) return
    feedback.alert(result.reply ?? JoinTexts.walletUnknown)
  }
  const payBackLost = (result: PayBack | undefined) =>
    result !== undefined && !result.ok && result.reply === undefined
  switch (outcome.kind) {
    case 'joined':
    case 'priceNotReady':
      return
    case 'coinRule':
      feedback.notify(outcome.text)
      return
    case 'addCash':
      feedback.alert(JoinTexts.addCash)
      return
    case 'oneSetOnly':
      feedback.notify(JoinTexts.oneSetOnly)
      return
    case 'tooFewSpots':
      later(alertDelayMs, () => feedback.alert(JoinTexts.tooFewSpots))
      return
    case 'teamCountUnknown':
    case 'coinsRefused':
      feedback.notify(JoinTexts.notJoined)
      return
    case 'debitRefused':
      // A pay-back that was answered found nothing taken; one without an answer leaves the money
      // of a debit that may have gone through unaccounted for.
      if (payBackLost(outcome.payBack)) feedback.alert(JoinTexts.walletUnknown)
      else feedback.notify(outcome.text ?? JoinTexts.notJoined)
      return
    case 'refused':
      feedback.alert(outcome.text)
      tellPayBack(outcome.payBack)
      return
    case 'applyFailed':
      later(alertDelayMs, () => feedback.alert(outcome.debitReply))
      tellPayBack(outcome.payBack)
      return
    case 'applyLost':
      if (outcome.entry === 'unknown') feedback.alert(JoinTexts.entryUnknown)
      else if (payBackLost(outcome.payBack)) feedback.alert(JoinTexts.walletUnknown)
      else feedback.notify(JoinTexts.notJoined)
      return
  }
}

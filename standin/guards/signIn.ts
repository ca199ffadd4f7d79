// Guards sign-in against guessing: wrong passwords for one number lock that number for a while.
// The count lives in memory (a restart or a test reset clears it) and runs on the stand-in's clock.
// Checks still under way count against the limit, so parallel guesses cannot outrun it.

export const MAX_FAILURES = 5
export const LOCK_MS = 15 * 60_000
export const LOCKED_TEXT =
  'Too many wrong passwords. Please try again after 15 minutes or reset your password'

type Count = { failures: number; lastFailureAt: number; inFlight: number; lockedUntil: number }

export class SignInGuard {
  private counts = new Map<string, Count>()

  /** Whether a password check for the number may run now; if so it counts as under way. */
  begin(phone: string, now: number): boolean {
    const c = this.counts.get(phone) ?? {
      failures: 0,
      lastFailureAt: 0,
      inFlight: 0,
      lockedUntil: 0,
    }
    if (c.lockedUntil > now) return false
    // failures are forgotten once a lock would have run out
    if (now - c.lastFailureAt >= LOCK_MS) c.failures = 0
    if (c.failures + c.inFlight >= MAX_FAILURES) return false
    c.inFlight += 1
    this.counts.set(phone, c)
    return true
  }

  /** The outcome of a check that `begin` let run. */
  end(phone: string, passed: boolean, now: number): void {
    const c = this.counts.get(phone)
    if (!c) return
    c.inFlight = Math.max(0, c.inFlight - 1)
    if (passed) {
      c.failures = 0
    } else {
      c.failures += 1
      c.lastFailureAt = now
      if (c.failures >= MAX_FAILURES) {
        c.lockedUntil = now + LOCK_MS
        c.failures = 0
      }
    }
    if (c.failures === 0 && c.inFlight === 0 && c.lockedUntil <= now) this.counts.delete(phone)
  }

  /** A new password was set with a confirmed code: the number is the player's again. */
  forget(phone: string): void {
    this.counts.delete(phone)
  }

  clear(): void {
    this.counts.clear()
  }
}

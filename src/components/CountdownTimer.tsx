import { Component } from 'react'
import { type StyleProp, type TextStyle } from 'react-native'

import { Text } from './Text'

type Props = {
  /** Milliseconds, despite the name. */
  initialSecondsRemaining: number
  formatSecondsRemaining?: (ms: number) => string
  onTick?: (ms: number) => void
  onComplete?: () => void
  /** Accepted for the callers' sake; font scaling is off app-wide. */
  allowFontScaling?: boolean
  style?: StyleProp<TextStyle>
}

type State = {
  /** Milliseconds left, never below zero. */
  secondsRemaining: number
}

function startValue(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/**
 * One countdown text. Each tick takes the measured time since the previous one off the remaining
 * time and lands on a whole second after the run's first tick, never closer than 500 ms; the run
 * ends at zero with one `onComplete`. New inputs from the owner start a new run.
 */
export class CountdownTimer extends Component<Props, State> {
  timeoutId: ReturnType<typeof setTimeout> | undefined
  previousSeconds: number | undefined
  // The tick reads this, not `state`, which React may not have applied yet.
  private remaining: number
  private isLive = false

  constructor(props: Props) {
    super(props)
    this.remaining = startValue(props.initialSecondsRemaining)
    this.state = { secondsRemaining: this.remaining }
  }

  componentDidMount() {
    this.isLive = true
    this.tick()
  }

  componentDidUpdate(prevProps: Props) {
    // Own ticks keep the same props object; only the owner's redraw hands in a new one.
    if (prevProps === this.props) return
    this.cancelTick()
    this.previousSeconds = undefined
    this.remaining = startValue(this.props.initialSecondsRemaining)
    if (this.remaining > 0) {
      this.tick()
    } else if (this.state.secondsRemaining !== 0) {
      // A finished countdown restarted by its owner stays at zero and does not complete again.
      this.setState({ secondsRemaining: 0 })
    }
  }

  componentWillUnmount() {
    this.isLive = false
    this.cancelTick()
  }

  tick = () => {
    if (!this.isLive) return
    const now = Date.now()
    const hadPrevious = this.previousSeconds !== undefined
    const elapsed = hadPrevious ? now - (this.previousSeconds as number) : 0
    let delay = 1000 - (elapsed % 1000)
    if (delay < 500) delay += 1000
    const remaining = Math.max(this.remaining - elapsed, 0)
    const isDone = hadPrevious && remaining <= 0

    this.cancelTick()
    this.timeoutId = isDone ? undefined : setTimeout(this.tick, delay)
    this.previousSeconds = now
    this.remaining = remaining
    if (this.state.secondsRemaining !== remaining) this.setState({ secondsRemaining: remaining })

    if (isDone) this.props.onComplete?.()
    else this.props.onTick?.(remaining)
  }

  getFormattedTime(ms: number): string {
    if (this.props.formatSecondsRemaining) return this.props.formatSecondsRemaining(ms)
    const s = Math.round(ms / 1000)
    const hours = Math.trunc(s / 3600)
    const minutes = Math.trunc(s / 60) % 60
    const seconds = s % 60
    return `${hours > 0 ? `${two(hours)}:` : ''}${two(minutes)}:${two(seconds)}`
  }

  private cancelTick() {
    if (this.timeoutId !== undefined) clearTimeout(this.timeoutId)
    this.timeoutId = undefined
  }

  render() {
    return (
      <Text style={this.props.style}>{this.getFormattedTime(this.state.secondsRemaining)}</Text>
    )
  }
}

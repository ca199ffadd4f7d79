// Route components whose code loads when the route is first opened. Metro splits the web build
// at each `import()`, so the web build fetches a screen's code then; phones hold every screen in
// their one bundle and start loading them all at once, so that each is ready when it opens.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { Platform, StyleSheet, View } from 'react-native'

import { FAILURE_ALERT } from '../api/transport'
import { feedback } from '../platform/feedback'
import { colors } from '../theme/colors'

export type LazyScreen<P extends object> = ComponentType<P> & {
  /**
   * Starts loading the screen's code; resolves once it has loaded (a screen drawn after that
   * draws at once, without a fallback), rejects when it could not be fetched. Undefined when it
   * is loaded already.
   */
  preload(): Promise<void> | undefined
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined
  let pending: Promise<ComponentType<P>> | undefined
  const start = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Not fetched (the link dropped): the next opening fetches it again.
        pending = undefined
        throw new ScreenLoadError(error)
      },
    ))
  const lazyOnce = () => lazy(() => start().then((screen) => ({ default: screen })))
  let Lazy = lazyOnce()
  if (Platform.OS !== 'web') start().catch(() => undefined)

  function LazyScreen(props: P) {
    // Fixed for the life of this screen, so that its tree keeps one shape.
    const [Ready] = useState(() => loaded)
    if (Ready) return <Ready {...props} />
    return (
      <LoadFailure onFailure={() => (Lazy = lazyOnce())}>
        <Suspense fallback={<View style={styles.page} />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    )
  }
  LazyScreen.preload = () => (loaded ? undefined : start().then(() => undefined))
  return LazyScreen
}

class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(`A screen's code could not be loaded: ${String(cause)}`)
    this.name = 'ScreenLoadError'
  }
}

type BoundaryProps = { children: ReactNode; onFailure: () => void }

/**
 * A screen whose code could not be fetched: the failure alert over an empty page. Any other error
 * goes on up as before.
 */
class LoadFailure extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {}

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) return
    this.props.onFailure()
    feedback.alert(FAILURE_ALERT)
  }

  render() {
    const { error } = this.state
    if (error === undefined) return this.props.children
    if (error instanceof ScreenLoadError) return <View style={styles.page} />
    throw error
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
})

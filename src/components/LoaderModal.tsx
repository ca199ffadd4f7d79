import { useState } from 'react'

import { ModalLayer } from '../platform/ModalLayer'
import { LoaderRise } from './LoaderRise'

type Props = {
  visible: boolean
  /** Caption under the picture; without it only the picture shows. */
  text?: string
}

// The overlay blocks the screen until its owner hides it: back does nothing.
function ignoreClose() {}

export function LoaderModal({ visible, text }: Props) {
  // No modal until the first showing: a screen that has not shown its overlay yet carries none,
  // and the web build starts the modal's code only then.
  const [hasShown, setHasShown] = useState(visible)
  if (visible && !hasShown) setHasShown(true)
  if (!hasShown) return null
  return (
    <ModalLayer
      testID="loader-modal"
      visible={visible}
      accessibilityLabel={text || 'Loading'}
      transparent
      animationType="none"
      onRequestClose={ignoreClose}
    >
      {/* Drawn only while shown: each showing rises in anew, and a screen whose overlay has not
          shown yet has not loaded the animation (the web build starts a module on first use). */}
      {visible ? <LoaderRise text={text} /> : null}
    </ModalLayer>
  )
}

import type { ShareLayer } from './share.types'

export type { ShareLayer } from './share.types'

// Browsers with a share sheet offer it; elsewhere sharing is a no-op rather than an error.
export const share: ShareLayer = {
  async message(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return
    try {
      await navigator.share({ text })
    } catch (error) {
      // The player closing the sheet is not a failure.
      if ((error as { name?: string })?.name !== 'AbortError') throw error
    }
  },
}

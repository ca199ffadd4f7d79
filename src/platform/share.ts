import type { ShareLayer } from './share.types'

export type { ShareLayer } from './share.types'

// Browsers with a share sheet offer it. Elsewhere (Chromium on Linux, most desktops) the tap fails
// with a text the screen shows, rather than doing nothing.
export const share: ShareLayer = {
  async message(text) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Sharing is not available in this browser')
    }
    try {
      await navigator.share({ text })
    } catch (error) {
      // The player closing the sheet is not a failure.
      if ((error as { name?: string })?.name !== 'AbortError') throw error
    }
  },
}

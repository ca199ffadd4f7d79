import type { ComponentType } from 'react'

export type Updates = {
  /**
   * The root with the over-the-air check at start: with the service's defaults, a found update
   * is downloaded and takes effect at the next launch; the player sees nothing of it.
   */
  wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P>
}

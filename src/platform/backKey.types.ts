export type BackKey = {
  /**
   * Calls `onBack` for each press of the system's back control that no open dialog or modal took,
   * as Android's back key reaches the navigator. Hands back the way to stop listening.
   */
  listen(onBack: () => void): () => void
}

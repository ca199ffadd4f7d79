export type LocationRequest = {
  highAccuracy: boolean
  timeoutMs: number
}

export type PositionFix = {
  coords: { latitude: number; longitude: number; accuracy: number | null }
  timestamp: number
}

export type Location = {
  /**
   * One position fix. Rejects with an Error whose message can be shown to the player when
   * permission is refused, the time-out passes or no position is available.
   */
  getCurrentPosition(request: LocationRequest): Promise<PositionFix>
}

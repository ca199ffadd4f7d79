export type ShareLayer = {
  /** Offers the text to the system share sheet; resolves once the sheet closes. */
  message(text: string): Promise<void>
}

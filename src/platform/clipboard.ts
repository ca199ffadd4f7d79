/*
 * Hands text to and from the system clipboard through expo-clipboard's asynchronous calls, keeping
 * no copy.
 */
import * as Clipboard from 'expo-clipboard'

export type ClipboardLayer = {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export const clipboard: ClipboardLayer = {
  async setText(text) {
    await Clipboard.setStringAsync(text)
  },
  getText() {
    return Clipboard.getStringAsync()
  },
}

// The web build's store is the page's localStorage under the same keys, which answers at once.
export function readAtOnce(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key)
  } catch {
    // storage refused (a privacy setting): the store's own read reports it
    return undefined
  }
}

// Phones start without a web shell.
export function firstScreenPictures(): Promise<void> {
  return Promise.resolve()
}

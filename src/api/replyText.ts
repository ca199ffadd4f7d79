/** The server's text in `Data` (or the whole body when it is a text), when it is one. */
export function dataText(body: unknown): string | undefined {
  const data = typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : body
  return typeof data === 'string' && data !== '' ? data : undefined
}

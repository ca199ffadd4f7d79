// A small reader for the one multipart upload the app sends (a profile picture with a few text
// fields). Text fields become strings, file fields { filename, mime, data }. Text that is not
// UTF-8 is refused, as in JSON bodies, rather than kept with replacement characters.
import { BROKEN_TEXT, RequestRefused, utf8Text } from './guards/body'

export type FilePart = { filename: string; mime: string; data: Buffer }

const MAX_PARTS = 20

function fail(message: string): never {
  throw new Error(message)
}

function text(bytes: Buffer): string {
  const t = utf8Text(bytes)
  if (t === undefined) throw new RequestRefused(400, BROKEN_TEXT)
  return t
}

// Percent escapes that decode to something other than UTF-8 are broken text too.
function formText(encoded: string): string {
  try {
    return decodeURIComponent(encoded.replace(/\+/g, ' '))
  } catch {
    throw new RequestRefused(400, BROKEN_TEXT)
  }
}

function boundaryOf(contentType: string, body: Buffer): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (m) return m[1] ?? m[2]
  // a multipart body sent under another content type: its first line names the boundary
  if (body.subarray(0, 2).toString('latin1') === '--') {
    const end = body.indexOf('\r\n')
    if (end > 2 && end < 200) return body.subarray(2, end).toString('latin1')
  }
  return undefined
}

export function parseMultipart(contentType: string, body: Buffer): Record<string, unknown> {
  const boundary = boundaryOf(contentType, body)
  if (!boundary) {
    if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
      const out: Record<string, string> = {}
      let n = 0
      for (const pair of text(body).split('&')) {
        if (pair === '') continue
        if (++n > MAX_PARTS) fail('too many fields')
        const eq = pair.indexOf('=')
        const [k, v] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)]
        out[formText(k)] = formText(v)
      }
      return out
    }
    fail('multipart body without a boundary')
  }
  const delimiter = Buffer.from(`--${boundary}`, 'latin1')
  const out: Record<string, unknown> = {}
  let pos = body.indexOf(delimiter)
  if (pos < 0) fail('multipart body without its boundary')
  let parts = 0
  for (;;) {
    pos += delimiter.length
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') break // closing delimiter
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') fail('malformed multipart body')
    pos += 2
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0) fail('malformed part headers')
    const headers = text(body.subarray(pos, headerEnd))
    const next = body.indexOf(delimiter, headerEnd + 4)
    if (next < 0) fail('unterminated multipart body')
    const data = body.subarray(headerEnd + 4, next - 2) // part data ends before CRLF
    if (++parts > MAX_PARTS) fail('too many parts')

    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(headers)
    if (!disposition) fail('part without a name')
    const name = /\bname="([^"]*)"/i.exec(disposition[1])?.[1]
    if (!name || name.length > 100) fail('part without a name')
    const filename = /\bfilename="([^"]*)"/i.exec(disposition[1])?.[1]
    if (filename !== undefined) {
      const mime = /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() ?? ''
      out[name] = { filename, mime, data: Buffer.from(data) } satisfies FilePart
    } else {
      out[name] = text(data)
    }
    pos = next
  }
  return out
}

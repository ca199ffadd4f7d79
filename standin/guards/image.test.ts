/*
 * Checks that a picture is judged by its leading bytes and that the type named by an upload is
 * normalised before it is looked up.
 */
import { isImageOfType, pictureType } from './image'

/**
 * Strings are turned to bytes as latin1, one byte per character, so the offsets the signatures are
 * checked at stay exact.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
  )

// The first bytes of a real file of each kind a phone's picker hands over.
const starts: Record<string, Buffer> = {
  'image/jpeg': bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'),
  'image/png': bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 13], 'IHDR'),
  'image/gif': bytes('GIF89a', [1, 0, 1, 0]),
  'image/webp': bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '),
  'image/heic': bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic'),
}

// Each sample is tried against each type, so a signature loose enough to match another kind's
// bytes fails here too.
it.each(Object.keys(starts))('takes a %s picture as what it names, and as nothing else', (type) => {
  for (const [other, data] of Object.entries(starts)) {
    expect(isImageOfType(data, type)).toBe(other === type)
  }
})

it.each([
  ['image/JPG', 'image/jpeg'],
  [' image/png ', 'image/png'],
  ['image/svg+xml', undefined],
  ['text/html', undefined],
])('reads the named type %j as %j', (claimed, stored) => {
  expect(pictureType(claimed)).toBe(stored)
})

it('takes no empty or cut-off file', () => {
  expect(isImageOfType(Buffer.alloc(0), 'image/jpeg')).toBe(false)
  // Five bytes are fewer than the eight of the PNG signature, so the length check refuses them
  // although they match so far.
  expect(isImageOfType(starts['image/png'].subarray(0, 5), 'image/png')).toBe(false)
})

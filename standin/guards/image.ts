// Guards the profile picture: it is stored only when its first bytes are those of the image type
// the upload names, so the picture address never serves a page, a script or some other file.

const startsWith = (data: Buffer, bytes: number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b)
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0))

// ISO media files (HEIC) name their kind in the "ftyp" box at the start.
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']

const SIGNATURES: Record<string, (data: Buffer) => boolean> = {
  'image/jpeg': (d) => startsWith(d, [0xff, 0xd8, 0xff]),
  'image/png': (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/gif': (d) => startsWith(d, ascii('GIF87a')) || startsWith(d, ascii('GIF89a')),
  'image/webp': (d) => startsWith(d, ascii('RIFF')) && startsWith(d, ascii('WEBP'), 8),
  'image/heic': (d) =>
    startsWith(d, ascii('ftyp'), 4) && HEIF_BRANDS.some((brand) => startsWith(d, ascii(brand), 8)),
}

/** The picture's media type as it is stored, or undefined when the type is not one we take. */
export function pictureType(claimed: string): string | undefined {
  const type = claimed.trim().toLowerCase()
  const known = type === 'image/jpg' ? 'image/jpeg' : type
  return known in SIGNATURES ? known : undefined
}

/** Whether the bytes are an image of the (known) type. */
export function isImageOfType(data: Buffer, type: string): boolean {
  return SIGNATURES[type]?.(data) ?? false
}

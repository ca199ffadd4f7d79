// Compressed copies of a web export's text files (`file.br`, `file.gz`) beside each file, made
// once at export: the stand-in sends them to browsers that take them, and sends the file as it is
// to any other.
import fs from 'node:fs'
import path from 'node:path'
import { promisify } from 'node:util'
import zlib from 'node:zlib'

export const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt)$/i
export const COMPRESSED = ['.br', '.gz'] as const

const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }
const GZIP = { level: 9 }
const brotli = promisify(zlib.brotliCompress)
const gzip = promisify(zlib.gzip)

/** The compressed forms worth keeping: those smaller than the text. */
function smaller(text: Buffer, forms: [string, Buffer][]): [string, Buffer][] {
  return forms.filter(([, bytes]) => bytes.length < text.length)
}

function writeForms(file: string, forms: [string, Buffer][]): void {
  for (const ext of COMPRESSED) fs.rmSync(`${file}${ext}`, { force: true })
  for (const [ext, bytes] of forms) fs.writeFileSync(`${file}${ext}`, bytes)
}

/** Writes the compressed forms of one file whose text is `text` (or the file's own). */
export function compressFileSync(file: string, text: Buffer = fs.readFileSync(file)): void {
  writeForms(
    file,
    smaller(text, [
      ['.br', zlib.brotliCompressSync(text, BROTLI)],
      ['.gz', zlib.gzipSync(text, GZIP)],
    ]),
  )
}

function textFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return textFiles(file)
    return COMPRESSIBLE.test(entry.name) ? [file] : []
  })
}

/** Compresses every text file of an export, several at once; says how many. */
export async function compressExport(dir: string): Promise<number> {
  const files = textFiles(dir)
  await Promise.all(
    files.map(async (file) => {
      const text = await fs.promises.readFile(file)
      const [br, gz] = await Promise.all([brotli(text, BROTLI), gzip(text, GZIP)])
      writeForms(
        file,
        smaller(text, [
          ['.br', br],
          ['.gz', gz],
        ]),
      )
    }),
  )
  return files.length
}

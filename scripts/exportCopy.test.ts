/*
 * Builds a tiny web export in a temporary folder and checks the copy made of it for other origins:
 * the replaced text, the linked or renewed compressed forms, and the refusals. Each test gets a
 * fresh export in `web`, while `copy` is left for copyExportFor to create, so its absence after a
 * failure means that nothing was left behind.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'

import { compressExport } from './compress'
import { copyExportFor } from './exportCopy'

const STANDIN = 'http://127.0.0.1:8574'
const EMULATOR = 'http://127.0.0.1:9199'
const MOVES = { [STANDIN]: 'http://127.0.0.1:41234', [EMULATOR]: 'http://127.0.0.1:40999' }

let dir: string
const web = (file = '') => path.join(dir, 'web', file)
const copy = (file = '') => path.join(dir, 'copy', file)
const write = (file: string, text: string | Buffer) => {
  fs.mkdirSync(path.dirname(web(file)), { recursive: true })
  fs.writeFileSync(web(file), text)
}
const BUNDLE = '_expo/static/js/web/index-1.js'

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-copy-'))
  write('index.html', '<script src="/_expo/static/js/web/index-1.js"></script>')
  write(
    BUNDLE,
    `a="${STANDIN}/";b="${STANDIN}/market/api/v3/";c="${EMULATOR}";d="${STANDIN}0/";e="http://127.0.0.1:8573/"`,
  )
  write('assets/logo.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]))
})
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }))

describe('a copy of the web export for other local servers', () => {
  it('names the new origins wherever the export named the old ones, and nothing else changes', () => {
    expect(copyExportFor(web(), copy(), MOVES)).toEqual({ [STANDIN]: 2, [EMULATOR]: 1 })
    // A longer port and another server keep their addresses.
    expect(fs.readFileSync(copy(BUNDLE), 'utf8')).toBe(
      'a="http://127.0.0.1:41234/";b="http://127.0.0.1:41234/market/api/v3/";' +
        `c="http://127.0.0.1:40999";d="${STANDIN}0/";e="http://127.0.0.1:8573/"`,
    )
    expect(fs.readFileSync(copy('index.html'), 'utf8')).toBe(
      fs.readFileSync(web('index.html'), 'utf8'),
    )
    expect(fs.readFileSync(copy('assets/logo.png'))).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    // The new text goes to a file of its own in the copy, not through a link, so the export still
    // names the old origin.
    expect(fs.readFileSync(web(BUNDLE), 'utf8')).toMatch(`a="${STANDIN}/"`)
  })

  it('refuses an export built for other addresses and leaves no half copy', () => {
    const moves = { ...MOVES, 'http://127.0.0.1:8999': 'http://127.0.0.1:41000' }
    expect(() => copyExportFor(web(), copy(), moves)).toThrow(
      /does not name http:\/\/127.0.0.1:8999/,
    )
    // A missing origin is known only after the whole tree has been walked, so the copy already
    // exists by then and has to be removed again.
    expect(fs.existsSync(copy())).toBe(false)
  })

  it.each([
    ['an address with a path', { [`${STANDIN}/v2/`]: 'http://127.0.0.1:41234' }],
    ['a target with a path', { [STANDIN]: 'http://127.0.0.1:41234/' }],
  ])('refuses %s', (_name, moves) => {
    // `URL.origin` has no trailing slash, so even the lone `/` of the second case fails the
    // comparison. Old and new origins are both tested.
    expect(() => copyExportFor(web(), copy(), moves)).toThrow(/bare origin/)
  })

  it('refuses a folder without an export', () => {
    fs.rmSync(web('index.html'))
    expect(() => copyExportFor(web(), copy(), MOVES)).toThrow(/no web export/)
  })

  it('compresses anew the text that names a new origin, and leaves the export as it was', async () => {
    // Names no origin, so its text is the same in the copy.
    write('_expo/static/js/web/Other-2.js', 'x'.repeat(2000))
    await compressExport(web())
    // Kept to show that the renewed form was not written through a hard link into the export.
    const before = fs.readFileSync(web(`${BUNDLE}.br`))
    copyExportFor(web(), copy(), MOVES)

    const text = fs.readFileSync(copy(BUNDLE))
    expect(zlib.brotliDecompressSync(fs.readFileSync(copy(`${BUNDLE}.br`)))).toEqual(text)
    expect(zlib.gunzipSync(fs.readFileSync(copy(`${BUNDLE}.gz`)))).toEqual(text)
    expect(fs.readFileSync(web(`${BUNDLE}.br`))).toEqual(before)
    // unchanged text keeps the forms made at export
    const other = '_expo/static/js/web/Other-2.js.br'
    // The same inode means a hard link, not a second compression. Both folders lie under one
    // temporary folder, so linking does not have to cross file systems.
    expect(fs.statSync(copy(other)).ino).toBe(fs.statSync(web(other)).ino)
  })
})

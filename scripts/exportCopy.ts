// A web export moved to other local servers without exporting again. The export inlines its
// settings as text, so a copy whose text files name the new origins instead of the old ones is the
// same build pointed elsewhere: the browser suite serves one such copy per worker.
import fs from 'node:fs'
import path from 'node:path'

import { COMPRESSED, compressFileSync } from './compress'

// What Metro writes that may hold an inlined setting; pictures and fonts are linked as they are.
const TEXT_FILE = /\.(html|js|mjs|css|json|map|txt)$/i

/** Old origin (scheme, host and port, no path) to new origin. */
export type OriginMoves = Record<string, string>

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Copies the export in `from` to `to` with each old origin in its text files replaced by its new
 * one, and says how often each was found. Fails when the export never names one of the old
 * origins: then it was built for other addresses and the copy would talk to the wrong servers.
 */
export function copyExportFor(
  from: string,
  to: string,
  moves: OriginMoves,
): Record<string, number> {
  const found: Record<string, number> = {}
  for (const [origin, next] of Object.entries(moves)) {
    for (const o of [origin, next]) {
      if (new URL(o).origin !== o) throw new Error(`${o} is not a bare origin`)
    }
    found[origin] = 0
  }
  if (!fs.existsSync(path.join(from, 'index.html'))) throw new Error(`${from} holds no web export`)
  // Not where the port goes on: :8574 must not turn :85740 into something else.
  const pattern = new RegExp(`(${Object.keys(moves).map(escape).join('|')})(?!\\d)`, 'g')
  const walk = (src: string, dest: string) => {
    fs.mkdirSync(dest, { recursive: true })
    const names = new Set(fs.readdirSync(src))
    // A text file's compressed forms go with it: linked while its text stays, made anew if not.
    const isFormOfText = (name: string) =>
      COMPRESSED.some((ext) => {
        const text = name.slice(0, -ext.length)
        return name.endsWith(ext) && TEXT_FILE.test(text) && names.has(text)
      })
    for (const entry of fs.readdirSync(src, { withFileTypes: true })) {
      const source = path.join(src, entry.name)
      const target = path.join(dest, entry.name)
      if (entry.isDirectory()) {
        walk(source, target)
      } else if (TEXT_FILE.test(entry.name)) {
        const text = fs.readFileSync(source, 'utf8')
        const moved = text.replace(pattern, (origin: string) => {
          found[origin]++
          return moves[origin]
        })
        fs.writeFileSync(target, moved)
        const forms = COMPRESSED.filter((ext) => names.has(`${entry.name}${ext}`))
        if (moved !== text && forms.length > 0) compressFileSync(target, Buffer.from(moved))
        else for (const ext of forms) link(`${source}${ext}`, `${target}${ext}`)
      } else if (!isFormOfText(entry.name)) {
        link(source, target)
      }
    }
  }
  walk(from, to)
  const missing = Object.keys(found).filter((origin) => found[origin] === 0)
  if (missing.length > 0) {
    fs.rmSync(to, { recursive: true, force: true })
    throw new Error(`The web export in ${from} does not name ${missing.join(' or ')}`)
  }
  return found
}

function link(source: string, target: string) {
  try {
    fs.linkSync(source, target)
  } catch {
    // another file system, or links not allowed
    fs.copyFileSync(source, target)
  }
}

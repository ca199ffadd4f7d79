// Draws the app's pictures from simple shapes and letters (the outlines of the app's Sen Bold, from
// scripts/glyphs.json) and writes them to src/Images/ (and the app icon to assets/).
// Run: npx tsx scripts/makeImages.ts
// The drawing is in images/draw.ts, the file formats in images/encode.ts, and what each picture
// shows in images/catalogue.ts (with the motifs it shares in images/motifs.ts).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

import { ANIMATIONS, APP_ICON, STILLS, type Still } from './images/catalogue'
import { Canvas } from './images/draw'
import { encodeGif, encodePng } from './images/encode'

/**
 * Gives each drawing a new, transparent canvas, so pictures cannot affect one another. Without a
 * `unit` the grid is as wide as the picture in pixels.
 */
export function render(still: Still): Canvas {
  const c = new Canvas(still.width, still.height, still.unit ?? still.width)
  still.draw(c)
  return c
}

function write(path: string, bytes: Buffer) {
  // Creates the folder if needed and does nothing if it exists; the file itself is overwritten.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
}

/**
 * Draws and writes the stills, the animations and the app icon, or just those whose names `only`
 * accepts, and returns what was written. Files of pictures no longer in the tables are left where
 * they are.
 */
export function makeAll(root: string, only?: (name: string) => boolean) {
  const images = join(root, 'src', 'Images')
  const written: string[] = []
  for (const still of STILLS) {
    if (only && !only(still.name)) continue
    write(join(images, still.name), encodePng(render(still)))
    written.push(still.name)
  }
  for (const anim of ANIMATIONS) {
    if (only && !only(anim.name)) continue
    // The animation's size and grid with one frame's drawing, in the form `render` expects. All
    // frames are drawn before encoding starts.
    const frames = anim.frames.map((draw) => render({ ...anim, draw }))
    write(join(images, anim.name), encodeGif(frames, anim.delay))
    written.push(anim.name)
  }
  // The filter gets the bare name, icon.png, although the returned list shows the icon with its
  // folder.
  if (!only || only(APP_ICON.name)) {
    write(join(root, 'assets', APP_ICON.name), encodePng(render(APP_ICON)))
    written.push(`assets/${APP_ICON.name}`)
  }
  return written
}

// Importing this module, as the tests do, writes no pictures; they are written when it is run as a
// script.
if (require.main === module) {
  // Arguments are exact file names, so `loader.gif` writes that picture alone. With none,
  // everything is written; a name that matches nothing leads to `wrote 0 pictures` rather than an
  // error.
  const names = process.argv.slice(2)
  const written = makeAll(
    join(__dirname, '..'),
    names.length ? (n) => names.includes(n) : undefined,
  )
  process.stdout.write(`wrote ${written.length} pictures\n`)
}

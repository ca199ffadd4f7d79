// Where Chromium is and how it is started for the browser suite.
import fs from 'node:fs'
import path from 'node:path'

export const INSTALL_HINT = 'apt-get install -y chromium'

// Playwright adds --no-sandbox itself when it runs as root.
export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function executable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK)
    return fs.statSync(file).isFile()
  } catch {
    return false
  }
}

/** CHROMIUM_PATH when set, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH
  if (configured) {
    if (executable(configured)) return configured
    throw new Error(
      `CHROMIUM_PATH=${configured} is not an executable file.\n` +
        `Point it at a Chromium binary, or unset it and install Chromium with: ${INSTALL_HINT}`,
    )
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (executable(file)) return file
    }
  }
  throw new Error(
    `Chromium was not found (looked for chromium and chromium-browser on PATH, and CHROMIUM_PATH).\n` +
      `Install it with: ${INSTALL_HINT}\n` +
      `or point CHROMIUM_PATH at a Chromium binary.`,
  )
}

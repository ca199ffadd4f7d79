// Starts the stand-ins: tsx standin/main.ts [--port 8573] [--db path|:memory:] [--test-mode] [--web dist]
import { loadDotEnv } from '../scripts/env'
import { createStandin } from './server'

function parseArgs(argv: string[]) {
  const opts: { port: number; dbPath?: string; testMode: boolean; webRoot?: string } = {
    port: 8573,
    testMode: false,
  }
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    // Moves the loop's own index forward, so the value is not read again as an option. An option
    // at the end of the line without its value throws.
    const value = () => {
      const v = argv[++i]
      if (v === undefined) throw new Error(`${arg} needs a value`)
      return v
    }
    if (arg === '--port') opts.port = Number(value())
    else if (arg === '--db') opts.dbPath = value()
    else if (arg === '--test-mode') opts.testMode = true
    else if (arg === '--web') opts.webRoot = value()
    else throw new Error(`unknown option ${arg}`)
  }
  // `Number` turns text such as "abc" into NaN, which fails the integer test. Port 0 is accepted.
  if (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535) {
    throw new Error('--port needs a port number')
  }
  return opts
}

async function main() {
  const opts = parseArgs(process.argv.slice(2))
  // the settings name the Authentication emulator that vouches for confirmed numbers
  loadDotEnv()
  const standin = await createStandin(opts)
  process.stdout.write(
    `Stand-ins listening on ${standin.url}${opts.testMode ? ' (test mode)' : ''}\n`,
  )
  // A second signal during shutdown is ignored, so `close` is called once and the process exits
  // only after it has finished.
  let closing = false
  const stop = async () => {
    if (closing) return
    closing = true
    await standin.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

// A bad option or a failed start prints just its message and exits with code 1.
main().catch((e: Error) => {
  process.stderr.write(`${e.message}\n`)
  process.exit(1)
})

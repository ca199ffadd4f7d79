// Jest does not read .env the way the Expo CLI does: load the same defaults so config resolves.
const fs = require('fs')
const path = require('path')

const file = path.join(__dirname, '..', '.env')
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line)
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2]
}

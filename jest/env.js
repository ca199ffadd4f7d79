// Jest reads the project's settings the way the scripts do (scripts/env.ts), `.env.local` and the
// development mode files included; Expo's own test mode would leave `.env.local` out.
const path = require('path')

const { loadDotEnv } = require('../scripts/env')

function loadTestSettings(root = path.join(__dirname, '..'), env = process.env) {
  loadDotEnv({ root, env })
}

loadTestSettings()

module.exports = { loadTestSettings }

// Metro's cache lives in the project, not the shared temporary folder: every export clears it
// (inlined settings survive there), and two checkouts exporting at once must not clear each other's.
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { FileStore } = require('metro-cache')

const config = getDefaultConfig(__dirname)
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
]

module.exports = config

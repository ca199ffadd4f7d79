// Metro's cache lives in the project, not the shared temporary folder: every export clears it
// (inlined settings survive there), and two checkouts exporting at once must not clear each other's.
const path = require('node:path')

const { getDefaultConfig } = require('expo/metro-config')
const { FileStore } = require('metro-cache')

const config = getDefaultConfig(__dirname)
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
]

// The web build's fonts are woff2 files (src/theme/webfonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2']

// Nothing on the web build animates with Reanimated (the drawer has a plain web view), but
// gesture-handler's optional require of it would bundle all of it wherever gesture-handler is
// imported: on the web it gets an empty module, which gesture-handler takes for "not installed".
// Phones keep it.
const WEB_EMPTY = new Set(['react-native-reanimated'])
const resolveRequest = config.resolver.resolveRequest
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_EMPTY.has(moduleName)) return { type: 'empty' }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform)
}

// The web build starts each imported module where it is first used rather than when its importer
// loads, so the first screen runs only the code it draws with (phones keep Expo's default).
const getTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf)
  if (options.platform !== 'web') return base
  return { ...base, transform: { ...base.transform, inlineRequires: true } }
}

module.exports = config

// Applies Expo's preset, plus a local plugin when NODE_ENV is 'test'.
module.exports = function (api) {
  const isJest = process.env.NODE_ENV === 'test'
  // Keys Babel's cache on isJest, so the two plugin lists never share a cached config.
  api.cache.using(() => isJest)
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['./jest/babelDynamicImport'] : [],
  }
}

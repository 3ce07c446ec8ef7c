const { createHash } = require('node:crypto')

const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The browser's animation player ships its WebAssembly module as a file of the build.
config.resolver.assetExts.push('wasm')

// The build writes the EXPO_PUBLIC_ settings into the transformed code, but Metro's cache key does not
// cover them: without this a release build could reuse a module transformed with the development
// routes on (or a test build one with them off).
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n')
config.cacheVersion = createHash('sha256').update(settings).digest('hex')

module.exports = config

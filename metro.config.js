const { createHash } = require('node:crypto')

const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)
// The browser's animation player ships its WebAssembly module as a file of the build.
config.resolver.assetExts.push('wasm')

// In the browser a module is evaluated where it is first used rather than when the module that imports it
// loads: the stores and helpers of later screens cost nothing until then, and the first screen draws sooner.
const defaultTransformOptions = config.transformer.getTransformOptions
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await defaultTransformOptions(entryPoints, options, getDependenciesOf)
  if (options.platform !== 'web') return defaults
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } }
}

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

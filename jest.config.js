const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-community',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  'mobx',
  'mobx-react-lite',
  'uuid',
  'pbf',
  'supercluster',
  'kdbush',
  'fast-xml-parser',
  'strnum',
  '@mapbox/.*',
  'linkify-it',
  'uc\\.micro',
  'make-plural',
  'leaflet',
  'gifted-charts-core',
]

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.ts'],
      roots: ['<rootDir>/App'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      // The stand-in back end runs on Node itself, with Node's own fetch and sockets.
      displayName: 'stand-in',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      // The build's own steps, run by Node after the export.
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
}

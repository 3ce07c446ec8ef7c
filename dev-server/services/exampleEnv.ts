import { exampleSettings } from './common'

// Imported first by the tests that build the app's clients in Node, so that the
// settings module reads the stand-in values of .env.example, as the app's own
// test setup arranges.
for (const [name, value] of Object.entries(exampleSettings())) process.env[name] ??= value

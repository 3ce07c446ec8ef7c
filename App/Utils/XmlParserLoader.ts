/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the loader evaluates the parser only when a feed is first read */

// Phones carry the parser in the one bundle; it is evaluated on first use.
export const loadXmlParser = (): Promise<typeof import('fast-xml-parser')> =>
  Promise.resolve(require('fast-xml-parser') as typeof import('fast-xml-parser'))

// The browser build fetches the parser as a chunk of its own the first time a feed is read.
export const loadXmlParser = (): Promise<typeof import('fast-xml-parser')> => import('fast-xml-parser')

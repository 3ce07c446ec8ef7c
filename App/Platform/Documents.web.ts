/**
 * The browser has no file system for the app: a document's text is kept in the page's storage under its path.
 */

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No storage for documents in this browser')
  return localStorage
}

export async function writeTextFile(path: string, text: string): Promise<void> {
  storage().setItem(path, text)
}

export function readTextFile(path: string): string {
  const text = storage().getItem(path)
  if (text === null) throw new Error(`No document at ${path}`)
  return text
}

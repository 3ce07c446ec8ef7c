import { File } from 'expo-file-system'

/**
 * Text files in the app's documents directory (see DocumentsDirectory). Loaded on demand: only the indoor
 * map needs it.
 */

/** Writes the text as UTF-8, replacing any file at the path. */
export async function writeTextFile(path: string, text: string): Promise<void> {
  const file = new File(path)
  if (!file.exists) file.create({ intermediates: true })
  file.write(text)
}

/** The text of the file at the path; throws when there is none or it cannot be read. */
export function readTextFile(path: string): string {
  return new File(path).textSync()
}

/* eslint-disable @typescript-eslint/no-require-imports -- the file functions run only when the indoor map first needs them */
import { Paths } from 'expo-file-system'

function documentsDirectory(): string {
  try {
    return Paths.document.uri.replace(/\/+$/, '')
  } catch {
    // Without the native module files land nowhere; writing them then fails loudly.
    return ''
  }
}

/** The app's documents directory, without a trailing "/". */
export const DocumentsDirectory = documentsDirectory()

type Documents = typeof import('./Documents')

/** The text-file functions of the documents directory, loaded on first use. */
export const loadDocuments = (): Promise<Documents> => Promise.resolve(require('./Documents') as Documents)

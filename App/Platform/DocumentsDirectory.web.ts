/** The browser keeps the app's documents in its own storage, under paths below this one. */
export const DocumentsDirectory = '/documents'

/** The text-file functions of the documents directory, fetched with the screens that first need them. */
export const loadDocuments = (): Promise<typeof import('./Documents')> => import('./Documents')

import * as apisauce from 'apisauce'

/** Phones carry the HTTP library in their one bundle. */
export function loadHttpLibrary(): Promise<typeof apisauce> {
  return Promise.resolve(apisauce)
}

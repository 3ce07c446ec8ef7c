// The browser build is served by the stand-in itself, so the page's own origin
// is the stand-in, whatever port it was started on.
export const defaultStandInOrigin: string =
  typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:1337'

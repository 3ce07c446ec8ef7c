// The stand-in back end on the developer's machine, as an iOS simulator reaches it.
export const defaultStandInOrigin = 'http://localhost:1337'

// The browser map renders marker views into Leaflet's elements; this is the one
// part of react-dom it uses, and the project carries no react-dom typings.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react'

  export function createPortal(children: ReactNode, container: Element | DocumentFragment, key?: string | null): ReactPortal
}

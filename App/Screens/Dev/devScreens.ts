import { lazy, type ComponentType, type LazyExoticComponent } from 'react'

/**
 * Development-only screens (component galleries, debug pages), each loaded on
 * demand as a chunk of its own. Nothing reaches them unless Settings.devRoutes
 * is set, which release builds never do.
 */
export type DevScreen = {
  /** The route name, and the web path "/dev/<path>". */
  name: string
  path: string
  component: LazyExoticComponent<ComponentType>
}

export const devScreens: DevScreen[] = [
  { name: 'FormsGalleryScreen', path: 'forms', component: lazy(() => import('./FormsGalleryScreen')) },
  {
    name: 'KitGalleryScreen',
    path: 'gallery',
    component: lazy(() => import('./KitGalleryScreen').then((module) => ({ default: module.KitGalleryScreen }))),
  },
  { name: 'MapGalleryScreen', path: 'map', component: lazy(() => import('./MapGalleryScreen')) },
  { name: 'LinksGalleryScreen', path: 'links', component: lazy(() => import('./LinksGalleryScreen')) },
]

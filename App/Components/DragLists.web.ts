/*
 * The browser's draggable lists, loaded on demand as one chunk. The list library they share would otherwise
 * be split into the chunk that every start loads, since two chunks of their own would both need it.
 */
export { default as MenuOrderSelectorView } from './Onboarding/MenuOrderSelectorView'
export { default as DashboardTileListView } from './Home/DashboardTileListView'

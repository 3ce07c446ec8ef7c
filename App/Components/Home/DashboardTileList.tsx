export { default as DashboardTileList } from './DashboardTileListView'
export type { DashboardTileListProps, DashboardTileRow } from './DashboardTileList.types'

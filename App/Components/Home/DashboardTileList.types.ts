import type { DashboardSection } from '../../Utils/Menu'

/** One row of the dashboard editor: a tile and whether the dashboard holds it. */
export type DashboardTileRow = { tile: DashboardSection; selected: boolean }

export type DashboardTileListProps = {
  rows: readonly DashboardTileRow[]
  /** The box of a selected row takes no taps (the dashboard is at its smallest). */
  untickDisabled: boolean
  /** Unselected rows show no box (the dashboard is full). */
  addHidden: boolean
  onToggle: (row: DashboardTileRow) => void
  /** Every row in its new order, once at the end of each drag. */
  onDrop: (rows: DashboardTileRow[]) => void
}

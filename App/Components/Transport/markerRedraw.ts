/** Phones other than Android (and the browser) follow changes of a vehicle marker's view as they come. */
export const VEHICLE_MARKERS_TRACK_VIEW = true

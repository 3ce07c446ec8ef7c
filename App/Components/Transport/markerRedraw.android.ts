/**
 * Android draws a marker's view into a picture. Following every change of 300 of them costs frames, so a vehicle
 * marker is drawn once and drawn again only when its arrow turns.
 */
export const VEHICLE_MARKERS_TRACK_VIEW = false

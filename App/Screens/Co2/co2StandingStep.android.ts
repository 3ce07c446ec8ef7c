/** Android draws a long area chart slowly, so it keeps fewer of the footprint standing's points. */
export const STANDING_POINT_STEP = 125

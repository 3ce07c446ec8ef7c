/** Of the footprint standing's points, every this many is drawn (with the first, the last and the user's). */
export const STANDING_POINT_STEP = 20

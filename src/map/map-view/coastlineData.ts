/** Land outlines as flat [longitude, latitude, ...] lists. */
export const LAND_RINGS: number[][] = [];

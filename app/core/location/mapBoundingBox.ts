type Corner = { latitude: number | null; longitude: number | null };

/** The visible box exactly as the map reports it; four nulls before its first report. */
export type MapBoundingBox = { northEast: Corner; southWest: Corner };

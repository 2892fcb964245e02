/** A point on the earth in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Stops a position watch; calling it twice does nothing more. */
export type StopWatch = () => void;

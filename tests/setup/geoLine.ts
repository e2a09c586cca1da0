// Points a true distance away on the WGS-84 ellipsoid, from its radii of curvature: test
// fixtures that do not lean on the distance function they check.

const A = 6378137;
const F = 1 / 298.257223563;
const E2 = F * (2 - F);
const RAD = Math.PI / 180;

export interface LatLon {
  latitude: number;
  longitude: number;
}

const w = (latitude: number) => 1 - E2 * Math.sin(latitude * RAD) ** 2;
/** Metres per radian along the meridian. */
const meridianRadius = (latitude: number) => (A * (1 - E2)) / w(latitude) ** 1.5;
/** Metres per radian of longitude along the parallel. */
const parallelRadius = (latitude: number) =>
  (A / Math.sqrt(w(latitude))) * Math.cos(latitude * RAD);

/** The point `metres` north of `from` along its meridian (south when negative). */
export function northOf(from: LatLon, metres: number): LatLon {
  const mid = from.latitude + metres / meridianRadius(from.latitude) / RAD / 2;
  return {
    latitude: from.latitude + metres / meridianRadius(mid) / RAD,
    longitude: from.longitude,
  };
}

/** The point `metres` east of `from` (west when negative); for short distances only. */
export function eastOf(from: LatLon, metres: number): LatLon {
  return {
    latitude: from.latitude,
    longitude: from.longitude + metres / parallelRadius(from.latitude) / RAD,
  };
}

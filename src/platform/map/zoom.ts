import type { Region } from './types';

/** The zoom level at which a latitude span of the region fills about `heightPx` pixels. */
export function zoomForRegion(region: Region, heightPx: number): number {
  const span = Math.max(region.latitudeDelta, 1e-6);
  // 256 px show 360 degrees at zoom 0 (near enough for small spans away from the poles).
  const zoom = Math.log2((Math.max(heightPx, 1) * 360) / (256 * span));
  return Math.max(0, Math.min(20, Math.round(zoom)));
}

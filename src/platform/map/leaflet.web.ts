import type * as Leaflet from 'leaflet';
import { lazyModule } from '../../core/utils/lazyModule';

/**
 * Leaflet, filled in once its chunk has loaded: the layer reaches it only from a map that is
 * drawn, and the map is drawn after `leafletChunk` (its types are Leaflet's global `L`).
 */
export const L = {} as typeof Leaflet;

export const leafletChunk = lazyModule(async () => {
  const loaded = await import('leaflet');
  return Object.assign(L, loaded.default ?? loaded);
});

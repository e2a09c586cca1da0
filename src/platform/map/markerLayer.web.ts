/*
 * Compares the markers wanted now with those on the map and applies only the difference, keeping
 * one entry and one press handler per id. The map view passes its whole list to `sync`, then
 * renders again when ids came or went, fetching each box through `elementOf`. Circles keep no such
 * record and are redrawn whole.
 */
import { L } from './leaflet.web';
import type { MapCircle, MapMarker } from './types';

// Keyed markers on a Leaflet layer group: a marker is created once per id, moved when its
// coordinate changes and removed when its id goes; nothing else is redrawn. Markers with a
// custom view get an empty box whose content the map view renders into (a portal).

interface Entry {
  layer: L.Marker | L.CircleMarker;
  element: HTMLElement | null;
  lat: number;
  lng: number;
}

export interface SyncResult {
  added: number;
  moved: number;
  removed: number;
}

export class MarkerLayer {
  private readonly entries = new Map<string, Entry>();
  /**
   * Kept apart from the entries so that a new `onPress` takes effect without touching the Leaflet
   * layer.
   */
  private readonly handlers = new Map<string, (() => void) | undefined>();

  constructor(private readonly group: L.LayerGroup) {}

  /** The box a custom-view marker's content goes into. */
  elementOf(id: string): HTMLElement | null {
    return this.entries.get(id)?.element ?? null;
  }

  ids(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * The list is the full wanted state: an id left out is removed. For an id already drawn only the
   * coordinate and handler are refreshed; size, anchor and the choice of box or circle are read at
   * creation.
   */
  sync(markers: readonly MapMarker[]): SyncResult {
    const result: SyncResult = { added: 0, moved: 0, removed: 0 };
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, entry] of this.entries) {
      if (wanted.has(id)) continue;
      entry.layer.remove();
      this.entries.delete(id);
      this.handlers.delete(id);
      result.removed += 1;
    }
    for (const marker of markers) {
      this.handlers.set(marker.id, marker.onPress);
      const { latitude: lat, longitude: lng } = marker.coordinate;
      const entry = this.entries.get(marker.id);
      if (entry) {
        if (entry.lat !== lat || entry.lng !== lng) {
          entry.layer.setLatLng([lat, lng]);
          entry.lat = lat;
          entry.lng = lng;
          result.moved += 1;
        }
        continue;
      }
      // Looks the handler up at press time, since the marker object captured here may be long
      // outdated.
      const press = () => this.handlers.get(marker.id)?.();
      let layer: L.Marker | L.CircleMarker;
      let element: HTMLElement | null = null;
      if (marker.render) {
        const width = marker.size?.width ?? 40;
        const height = marker.size?.height ?? 40;
        // The anchor is a fraction of the box. By default a 40 by 40 box is anchored at (20, 40),
        // so its bottom centre sits on the coordinate.
        const anchor = marker.anchor ?? { x: 0.5, y: 1 };
        element = document.createElement('div');
        element.style.width = `${width}px`;
        element.style.height = `${height}px`;
        element.setAttribute('data-marker-id', marker.id);
        layer = L.marker([lat, lng], {
          icon: L.divIcon({
            html: element,
            className: 'pomelvisto-marker',
            iconSize: [width, height],
            iconAnchor: [width * anchor.x, height * anchor.y],
          }),
        });
      } else {
        layer = L.circleMarker([lat, lng], { radius: 8, color: '#190d4d' });
      }
      layer.on('click', press);
      layer.addTo(this.group);
      this.entries.set(marker.id, { layer, element, lat, lng });
      result.added += 1;
    }
    return result;
  }

  clear(): void {
    this.group.clearLayers();
    this.entries.clear();
    this.handlers.clear();
  }
}

/** Draws the circles anew (there are few). */
export function drawCircles(group: L.LayerGroup, circles: readonly MapCircle[]): void {
  // `fillOpacity` is 1 so that the fill colour's own alpha (0.3 by default) alone sets the
  // transparency.
  group.clearLayers();
  for (const circle of circles) {
    L.circle([circle.center.latitude, circle.center.longitude], {
      radius: circle.radius,
      color: circle.strokeColor ?? '#190d4d',
      weight: circle.strokeWidth ?? 2,
      fillColor: circle.fillColor ?? 'rgba(135, 227, 255, 0.3)',
      fillOpacity: 1,
    }).addTo(group);
  }
}

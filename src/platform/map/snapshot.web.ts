/*
 * Paints the map's current view in layers: background first, then the lines, then the markers, so
 * later ones cover earlier ones. Points come from the live map's container projection, which
 * matches the canvas pixel for pixel. Markers are drawn from their `image`, not from their custom
 * view. The encoded result is returned as an object URL.
 */
import { Asset } from 'expo-asset';
import type L from 'leaflet';
import type { ImageSourcePropType } from 'react-native';
import type { MapMarker, MapPolyline, MapSnapshotOptions } from './types';

// The web map has no tiles to photograph: a snapshot is drawn on a canvas from the layer's own
// projection (background, route lines, marker pictures) and handed on as a `blob:` address.

const BACKGROUND = '#e8e6f0';

function uriOf(source: ImageSourcePropType | undefined): string | null {
  if (!source) return null;
  // A number is a bundled asset's module id, which expo-asset turns into an address.
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return source[0]?.uri ?? null;
  return (source as { uri?: string }).uri ?? null;
}

/**
 * Never rejects: a picture that fails to load gives null, and its marker is drawn as a dot
 * instead.
 */
function loadImage(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Must be set before `src`. A picture from another origin loaded without it would taint the
    // canvas, and `toBlob` would then throw.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = uri;
  });
}

export async function drawSnapshot(
  map: L.Map,
  drawn: { polylines?: MapPolyline[]; markers?: MapMarker[] },
  options: MapSnapshotOptions,
): Promise<string> {
  const size = map.getSize();
  const canvas = document.createElement('canvas');
  // At least one pixel each way, because a canvas with a zero side cannot be encoded.
  canvas.width = Math.max(1, Math.round(size.x));
  canvas.height = Math.max(1, Math.round(size.y));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Snapshot failed: no drawing context.');
  context.fillStyle = BACKGROUND;
  context.fillRect(0, 0, canvas.width, canvas.height);

  for (const line of drawn.polylines ?? []) {
    if (line.coordinates.length === 0) continue;
    context.beginPath();
    line.coordinates.forEach((c, index) => {
      const p = map.latLngToContainerPoint([c.latitude, c.longitude]);
      if (index === 0) context.moveTo(p.x, p.y);
      else context.lineTo(p.x, p.y);
    });
    context.strokeStyle = line.strokeColor ?? '#fd015e';
    context.lineWidth = line.strokeWidth ?? 4;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.stroke();
  }

  for (const marker of drawn.markers ?? []) {
    const p = map.latLngToContainerPoint([marker.coordinate.latitude, marker.coordinate.longitude]);
    const side = marker.imageSize ?? 24;
    const uri = uriOf(marker.image);
    // Loading one at a time keeps the markers' painting order the same as the list's.
    const image = uri ? await loadImage(uri) : null;
    if (image) {
      // Centred on the coordinate: with the default side of 24 the picture starts 12 pixels left
      // and above, and the fallback dot has radius 8.
      context.drawImage(image, p.x - side / 2, p.y - side / 2, side, side);
    } else {
      context.beginPath();
      context.arc(p.x, p.y, side / 3, 0, Math.PI * 2);
      context.fillStyle = '#190d4d';
      context.fill();
    }
  }

  // Anything but 'png' gives a JPEG; the quality has no effect on a PNG.
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, type, options.quality),
  );
  if (!blob) throw new Error('Snapshot failed: the picture could not be encoded.');
  // The picture stays in memory until the address is revoked or the page goes.
  return URL.createObjectURL(blob);
}

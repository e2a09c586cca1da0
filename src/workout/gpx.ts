import { XMLParser, type X2jOptions } from 'fast-xml-parser';
import type { LocationPoint } from '../core/store/reducers/workoutRecordReducer';

// GPX text of a route and the route read back from a parsed GPX file.

export const GPX_CREATOR = 'Pomelvisto';
export const GPX_LABEL = 'Pomelvisto GPS Tracking';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

const SPECIAL = /[&<>"']/;
const SPECIALS = /[&<>"']/g;

/** The one escaping of text and attribute values. */
export function escapeXml(value: unknown): string {
  const text = String(value);
  return SPECIAL.test(text) ? text.replace(SPECIALS, (c) => ESCAPES[c]) : text;
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Numbers need no escaping; everything else goes through `escapeXml`. */
const xmlValue = (value: unknown): string =>
  typeof value === 'number' ? String(value) : escapeXml(value);

/** A child element with the value, or nothing for a missing value. */
const optional = (name: string, value: unknown): string =>
  isPresent(value) ? `<${name}>${xmlValue(value)}</${name}>` : '';

function pointXml(point: LocationPoint): string {
  const ext = point.extensions;
  const extensions = ext
    ? optional('speed', ext.speed) +
      optional('heading', ext.heading) +
      optional('accuracy', ext.accuracy)
    : '';
  return (
    `<trkpt lat="${xmlValue(point.latitude)}" lon="${xmlValue(point.longitude)}">` +
    `<ele>${isPresent(point.elevation) ? xmlValue(point.elevation) : ''}</ele>` +
    `<time>${isPresent(point.time) ? xmlValue(point.time) : ''}</time>` +
    (extensions ? `<extensions>${extensions}</extensions>` : '') +
    '</trkpt>'
  );
}

/**
 * The GPX text of a route: root `gpx` with exactly `creator` and `user_id`, one track with one
 * segment of the points in order.
 */
export function convertLocationArrayToGPXData(
  userId: unknown,
  points: readonly LocationPoint[] = [],
  activityType = 'RUNNING',
  activityName = 'RUNNING',
  startTime = '',
): string {
  const parts: string[] = new Array(points.length);
  for (let i = 0; i < points.length; i++) parts[i] = pointXml(points[i]);
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<gpx creator="${GPX_CREATOR}" user_id="${escapeXml(userId ?? '')}">` +
    `<metadata><name>${GPX_LABEL}</name>` +
    (startTime ? `<time>${escapeXml(startTime)}</time>` : '') +
    '</metadata>' +
    `<trk><name>${escapeXml(activityName)}</name><type>${escapeXml(activityType)}</type><trkseg>` +
    parts.join('') +
    '</trkseg></trk></gpx>\n'
  );
}

/**
 * Reader options: names without their namespace prefix, attributes as plain keys beside the
 * children, numbers parsed, texts kept as written (a text with blanks around it stays text),
 * attributes without a value read as true. The parts nobody reads (metadata, point times and
 * extensions) are left as raw text.
 */
export const GPX_PARSER_OPTIONS: Partial<X2jOptions> = {
  ignoreAttributes: false,
  attributeNamePrefix: '',
  removeNSPrefix: true,
  parseAttributeValue: true,
  parseTagValue: true,
  trimValues: false,
  allowBooleanAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  stopNodes: ['gpx.metadata', 'gpx.trk.trkseg.trkpt.time', 'gpx.trk.trkseg.trkpt.extensions'],
};

export function createGpxParser(): XMLParser {
  return new XMLParser(GPX_PARSER_OPTIONS);
}

/** The parsed tree of a GPX text. */
export function parseGpx(text: string): unknown {
  return createGpxParser().parse(text);
}

interface ParsedTrackPoint {
  lat?: number;
  lon?: number;
  ele?: number | string;
  time?: string;
}

function trackPoints(tree: unknown): ParsedTrackPoint[] | null {
  const list = (tree as { gpx?: { trk?: { trkseg?: { trkpt?: unknown } } } } | null)?.gpx?.trk
    ?.trkseg?.trkpt;
  return Array.isArray(list) ? (list as ParsedTrackPoint[]) : null;
}

export interface GpxRoute {
  locationData: { latitude: number; longitude: number }[];
  altitudeData: (number | string)[] | null;
}

/** The route of a parsed GPX tree, thinned above 1000 points; the last point comes twice. */
export function convertGPXJsonDataToLocationArray(tree: unknown): GpxRoute {
  const points = trackPoints(tree) ?? [];
  const n = points.length;
  if (n < 2) return { locationData: [], altitudeData: null };
  let stride = Math.floor(Math.log(n ** 3));
  if (stride < 10 || n <= 1000) stride = 1;
  const locationData: GpxRoute['locationData'] = [];
  const altitudeData: (number | string)[] = [];
  for (let i = 0; i < n; i += stride) {
    const p = points[i];
    locationData.push({ latitude: p.lat as number, longitude: p.lon as number });
    altitudeData.push(p.ele ?? '');
  }
  const last = points[n - 1];
  locationData.push({ latitude: last.lat as number, longitude: last.lon as number });
  return { locationData, altitudeData };
}

/** Every point of a parsed GPX tree and the last again (nothing calls it). */
export function convertGPXJsonDataToLocationArrayForCheckPoints(
  tree: unknown,
): { latitude: number; longitude: number }[] | { locationData: [] } {
  const points = trackPoints(tree) ?? [];
  if (points.length < 2) return { locationData: [] };
  const list = points.map((p) => ({ latitude: p.lat as number, longitude: p.lon as number }));
  list.push(list[list.length - 1]);
  return list;
}

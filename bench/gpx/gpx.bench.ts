// Writing a route of 14,400 points (four hours at one a second) as GPX text and reading it
// back to the route list: ours (one writer with one escaping function, fast-xml-parser with
// the app's reader options) beside @we-gold/gpxjs on @xmldom/xmldom, its way without a DOM as
// on a phone. Printed: the time of each and the ratio (target: ours at least 3× faster). Both
// must give back the route they were given; the small form round-trips 200 points once.
//
//   npx jest -c bench/gpx/jest.config.js   (or npm run bench)
import { DOMParser, XMLSerializer } from '@xmldom/xmldom';
import { ParsedGPX, parseGPXWithCustomParser, stringifyGPX } from '@we-gold/gpxjs';
import { XMLBuilder } from 'fast-xml-parser';
import type { LocationPoint } from '../../src/core/store/reducers/workoutRecordReducer';
import { convertLocationArrayToGPXData, parseGpx } from '../../src/workout/gpx';
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';

/**
 * The larger value is for the full benchmark, the smaller for the small form, which mainly checks
 * the round trip.
 */
const POINTS = sized(14400, 200);
const ROUNDS = sized(5, 1);
const TARGET_RATIO = 3;

/**
 * Points lie about 5 m apart northwards (4.5e-5 of a degree), one second after another. Elevation
 * climbs in quarter metres from 12.5 to 22.25 and starts over every 40 points. `time` drops the
 * milliseconds, so `.000Z` becomes `Z`, and names the same second as `timestamp`.
 */
const route: LocationPoint[] = Array.from({ length: POINTS }, (_, i) => ({
  latitude: 22.3 + i * 4.5e-5,
  longitude: 114.17 + i * 1e-6,
  elevation: 12.5 + (i % 40) / 4,
  time: new Date(1767225600000 + i * 1000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
  timestamp: 1767225600 + i,
  extensions: { speed: 2.8, heading: 90, accuracy: 5 },
}));

type LatLng = { latitude: number; longitude: number };

/**
 * One full round trip, writing and reading together, of the shared route. Coordinates are returned
 * as parsed, without conversion, so the later comparison also requires the reader to yield numbers
 * and not strings.
 */
function ours(): LatLng[] {
  const text = convertLocationArrayToGPXData(
    1024,
    route,
    'RUNNING',
    'RUNNING',
    '01/01/2027 08:00 AM',
  );
  // The cast is not checked at run time; a tree of another shape would show as an exception in the
  // `map` below or as a failed comparison.
  const tree = parseGpx(text) as {
    gpx: { trk: { trkseg: { trkpt: { lat: number; lon: number }[] } } };
  };
  return tree.gpx.trk.trkseg.trkpt.map((p) => ({ latitude: p.lat, longitude: p.lon }));
}

/**
 * Used twice by `theirs`: for the skeleton document and as the parser handed to gpxjs. The cast
 * bridges xmldom's document type and the DOM's.
 */
const parseXml = (source: string) =>
  new DOMParser().parseFromString(source, 'text/xml') as unknown as Document;

/**
 * The library's object is built inside the timed function, one `Date` per point included, so that
 * work counts towards its time.
 */
function theirs(): LatLng[] {
  const gpx = new ParsedGPX(
    {
      xml: parseXml('<gpx xmlns="http://www.topografix.com/GPX/1/1"></gpx>'),
      metadata: {
        name: 'Pomelvisto GPS Tracking',
        description: null,
        time: null,
        author: null,
        link: null,
      },
      waypoints: [],
      tracks: [
        {
          name: 'RUNNING',
          type: 'RUNNING',
          comment: null,
          description: null,
          src: null,
          number: null,
          link: null,
          distance: { total: 0, cumulative: [] },
          duration: {
            cumulative: [],
            movingDuration: 0,
            totalDuration: 0,
            startTime: null,
            endTime: null,
          },
          elevation: {
            maximum: null,
            minimum: null,
            positive: null,
            negative: null,
            average: null,
          },
          slopes: [],
          extensions: null,
          points: route.map((p) => ({
            latitude: p.latitude,
            longitude: p.longitude,
            elevation: p.elevation,
            time: new Date(p.time),
            // The same content as ours.
            extensions: { ...p.extensions },
          })),
        },
      ],
      routes: [],
      extensions: null,
      version: '1.1',
      creator: 'Pomelvisto',
    } as never,
    {} as never,
  );
  // Both gpxjs calls return a value and an error as a pair. Throwing here stops the benchmark, so
  // a failed write or read is never timed as a result.
  const [text, writeError] = stringifyGPX(gpx, new XMLSerializer() as never);
  if (writeError || text === null) throw writeError ?? new Error('no text');
  const [parsed, readError] = parseGPXWithCustomParser(text, parseXml);
  if (readError || !parsed) throw readError ?? new Error('no tree');
  return parsed.tracks[0].points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
}

/** The same document through fast-xml-parser's builder (the writer not chosen). */
function builderText(): string {
  const builder = new XMLBuilder({ ignoreAttributes: false, attributeNamePrefix: '@' });
  return builder.build({
    gpx: {
      '@creator': 'Pomelvisto',
      '@user_id': '1024',
      metadata: { name: 'Pomelvisto GPS Tracking' },
      trk: {
        name: 'RUNNING',
        type: 'RUNNING',
        trkseg: {
          trkpt: route.map((p) => ({
            '@lat': p.latitude,
            '@lon': p.longitude,
            ele: p.elevation,
            time: p.time,
            extensions: p.extensions,
          })),
        },
      },
    },
  });
}

/**
 * Mean time of a writer after one untimed warm-up call: five rounds taking 60 ms in all give 12
 * ms.
 */
function writeTime(write: () => string): number {
  write();
  const started = now();
  for (let r = 0; r < ROUNDS; r++) write();
  return (now() - started) / ROUNDS;
}

/**
 * Hands back the last round's result, so the route can be checked outside the timed part.
 */
function timeOf(run: () => LatLng[]): { ms: number; result: LatLng[] } {
  run(); // warm-up
  let result: LatLng[] = [];
  const started = now();
  for (let r = 0; r < ROUNDS; r++) result = run();
  return { ms: (now() - started) / ROUNDS, result };
}

test(`GPX of ${POINTS} points written and read back: ours against gpxjs on xmldom`, () => {
  const a = timeOf(ours);
  const b = timeOf(theirs);
  // Only coordinates are compared, and exactly: a writer that rounded latitude or longitude would
  // fail here.
  const expected = route.map(({ latitude, longitude }) => ({ latitude, longitude }));
  expect(a.result).toEqual(expected);
  expect(b.result).toEqual(expected);
  // Above 1 means ours is faster: 30 ms against 10 ms gives 3, which just meets the target.
  const ratio = b.ms / a.ms;
  // These two writing times are printed for comparison and enter neither the ratio nor the
  // reported row.
  const ourWriter = writeTime(() => convertLocationArrayToGPXData(1024, route));
  const builderWriter = writeTime(builderText);
  console.log(
    [
      `ours:           ${a.ms.toFixed(1)} ms`,
      `gpxjs + xmldom: ${b.ms.toFixed(1)} ms`,
      `ours is ${ratio.toFixed(1)}× faster (target ≥ ${TARGET_RATIO})`,
      `writing alone: our writer ${ourWriter.toFixed(1)} ms, XMLBuilder ${builderWriter.toFixed(1)} ms`,
    ].join('\n'),
  );
  // A missed target is recorded as `met: false` and does not fail the test.
  reportRow({
    bench: 'gpx',
    figure: `${ratio.toFixed(1)}× faster than gpxjs (${POINTS} points)`,
    target: `≥ ${TARGET_RATIO}×`,
    met: ratio >= TARGET_RATIO,
  });
});

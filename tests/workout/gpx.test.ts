/*
 * Checks that a recorded route can be written as GPX text and read back, and that GPX files from
 * other programs can be read too. Points go through the writer to text, through `parseGpx` to a
 * tree, and from the tree to a list of coordinates plus a list of altitudes. A separate XML parser
 * checks the written text, so a mistake shared by the writer and `parseGpx` can't hide. In the
 * results the last point appears twice in the route but only once in the altitudes.
 */
import { XMLParser } from 'fast-xml-parser';
import type { LocationPoint } from '../../src/core/store/reducers/workoutRecordReducer';
import {
  convertGPXJsonDataToLocationArray,
  convertGPXJsonDataToLocationArrayForCheckPoints,
  convertLocationArrayToGPXData,
  parseGpx,
} from '../../src/workout/gpx';
import { workoutUtil } from '../../src/workout/workoutUtil';

/**
 * Builds distinct points in a predictable order: `point(1)` has latitude 22.30001 and elevation
 * 11. The seconds wrap after 60 points to keep the time text valid, while `timestamp` goes on
 * rising. Fields in `extra` win because they are spread last.
 */
const point = (i: number, extra: Partial<LocationPoint> = {}): LocationPoint => ({
  latitude: 22.3 + i / 1e5,
  longitude: 114.1 + i / 1e5,
  elevation: 10 + i,
  time: `2024-05-01T12:30:${String(i % 60).padStart(2, '0')}Z`,
  timestamp: 1714566615 + i,
  extensions: { speed: 2.5, heading: 90, accuracy: 5 },
  ...extra,
});

/** A parsed tree with `n` track points. */
const tree = (n: number) =>
  parseGpx(
    convertLocationArrayToGPXData(
      7,
      Array.from({ length: n }, (_, i) => point(i)),
    ),
  );

describe('GPX text', () => {
  test('the root carries exactly creator and user_id, one track and segment in route order', () => {
    const text = convertLocationArrayToGPXData(
      1024,
      [point(0), point(1)],
      'RIDING',
      'RIDING',
      '05/01/2024 08:30 PM',
    );
    // The pattern ends with the closing bracket, so a further attribute after `user_id` would fail
    // here.
    expect(text).toMatch(/<gpx creator="Pomelvisto" user_id="1024">/);
    // The "@" prefix sets attributes apart from child elements, which would otherwise share one
    // object with them.
    const root = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@' }).parse(
      text,
    ).gpx;
    expect(Object.keys(root).filter((k) => k.startsWith('@'))).toEqual(['@creator', '@user_id']);
    // Counted in the raw text, so the result does not depend on how a parser groups repeated
    // elements.
    expect(text.match(/<trk>/g)).toHaveLength(1);
    expect(text.match(/<trkseg>/g)).toHaveLength(1);
    expect(text).toContain('Pomelvisto GPS Tracking');
    expect(text).not.toContain('Activity');
    const pts = root.trk.trkseg.trkpt;
    // This parser leaves attribute values as text by default, hence `Number`; element values such
    // as `ele` already arrive as numbers.
    expect(pts.map((p: { '@lat': string }) => Number(p['@lat']))).toEqual([22.3, 22.30001]);
    expect(pts[1]).toMatchObject({ ele: 11, time: '2024-05-01T12:30:01Z' });
  });

  test('texts are escaped once, in values and attributes', () => {
    const text = convertLocationArrayToGPXData('a"&<b>', [], 'R&D', "it's <x>");
    // Escaping has to treat the ampersand first. Done after the quote, it would turn `&quot;` into
    // `&amp;quot;`, and reading back would no longer give the original text.
    expect(text).toContain('user_id="a&quot;&amp;&lt;b&gt;"');
    expect(text).toContain('<name>it&apos;s &lt;x&gt;</name>');
    const parsed = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(text);
    // Reading the text back must restore the input exactly, which shows that nothing was escaped
    // twice.
    expect(parsed.gpx.user_id).toBe('a"&<b>');
    expect(parsed.gpx.trk.type).toBe('R&D');
  });

  test('a record written and read back gives its route', () => {
    const route = Array.from({ length: 5 }, (_, i) => point(i));
    const back = workoutUtil.convertGPXJsonDataToLocationArray(
      parseGpx(workoutUtil.convertLocationArrayToGPXData(1, route)),
    );
    // Five points give six entries because the last coordinate is repeated, while the altitudes
    // stay at five. The two lists therefore differ in length by one.
    expect(back.locationData).toEqual([
      ...route.map(({ latitude, longitude }) => ({ latitude, longitude })),
      { latitude: route[4].latitude, longitude: route[4].longitude },
    ]);
    expect(back.altitudeData).toEqual([10, 11, 12, 13, 14]);
  });

  test('a point without elevation reads back as an empty entry', () => {
    const back = convertGPXJsonDataToLocationArray(
      parseGpx(
        convertLocationArrayToGPXData(1, [point(0, { elevation: undefined as never }), point(1)]),
      ),
    );
    // The missing elevation keeps its place as an empty text, so later altitudes still line up
    // with their points. Users of the list must expect texts among the numbers.
    expect(back.altitudeData).toEqual(['', 11]);
  });
});

describe('reading GPX files written elsewhere', () => {
  // Every element and most attributes carry a namespace prefix here, so looking up plain names
  // works only if the prefixes are removed.
  const PREFIXED = `<?xml version="1.0" encoding="UTF-8"?>
<g:gpx xmlns:g="http://www.topografix.com/GPX/1/1" g:version="1.1" g:creator="Watch">
  <g:trk><g:trkseg>
    <g:trkpt g:lat="22.3" g:lon="114.1"><g:ele>5</g:ele><g:time>2024-05-01T12:30:15Z</g:time></g:trkpt>
    <g:trkpt g:lat="22.3001" g:lon="114.1001"><g:ele>6</g:ele><g:time>2024-05-01T12:30:16Z</g:time></g:trkpt>
  </g:trkseg></g:trk>
</g:gpx>`;

  // Laid out as a sports watch exports it: default namespace, schema locations, indentation,
  // prefixed extensions, a point attribute without a value.
  const WATCH = `<?xml version="1.0" encoding="UTF-8"?>
<gpx xmlns="http://www.topografix.com/GPX/1/1"
     xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance"
     xmlns:tpx="http://example.test/TrackPointExtension/v1"
     xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd"
     version="1.1" creator="Watch">
  <metadata><name>Morning run</name><time>2024-05-01T12:30:00Z</time></metadata>
  <trk>
    <name> Morning run </name>
    <trkseg>
      <trkpt lat="22.3" lon="114.1" paused>
        <ele>12.5</ele>
        <time>2024-05-01T12:30:15Z</time>
        <extensions><tpx:TrackPointExtension><tpx:hr>140</tpx:hr></tpx:TrackPointExtension></extensions>
      </trkpt>
      <trkpt lat="22.3001" lon="114.1001">
        <ele>13</ele>
        <time>2024-05-01T12:30:16Z</time>
      </trkpt>
      <trkpt lat="22.3002" lon="114.1002">
        <ele>14</ele>
        <time>2024-05-01T12:30:17Z</time>
      </trkpt>
    </trkseg>
  </trk>
</gpx>
`;

  // Turns latitude and longitude pairs into the objects the reader returns. The repeated last
  // point is written out by the caller.
  const route = (...pairs: [number, number][]) =>
    pairs.map(([latitude, longitude]) => ({ latitude, longitude }));

  test.each([
    [
      'prefixed names',
      PREFIXED,
      route([22.3, 114.1], [22.3001, 114.1001], [22.3001, 114.1001]),
      [5, 6],
    ],
    [
      'a watch export',
      WATCH,
      route([22.3, 114.1], [22.3001, 114.1001], [22.3002, 114.1002], [22.3002, 114.1002]),
      [12.5, 13, 14],
    ],
  ])('%s: the route and altitudes', (_name, text, locationData, altitudeData) => {
    // Two points in the prefixed file give three route entries, and three in the watch export give
    // four.
    expect(convertGPXJsonDataToLocationArray(parseGpx(text))).toEqual({
      locationData,
      altitudeData,
    });
  });

  test('the tree: names without prefix, texts as written, a bare attribute as true', () => {
    const gpx = (parseGpx(WATCH) as { gpx: Record<string, any> }).gpx;
    // `version` is expected as a number, so numeric attributes are converted, and `schemaLocation`
    // has lost its `xsi:` prefix.
    expect(gpx).toMatchObject({
      version: 1.1,
      creator: 'Watch',
      schemaLocation: expect.any(String),
    });
    // The surrounding spaces must survive; trimming would alter texts found in the file.
    expect(gpx.trk.name).toBe(' Morning run ');
    expect(gpx.trk.trkseg.trkpt[0]).toMatchObject({ lat: 22.3, paused: true, ele: 12.5 });
    expect((parseGpx(PREFIXED) as { gpx: Record<string, unknown> }).gpx.creator).toBe('Watch');
  });
});

describe('GPX read-back strides', () => {
  // Fewer than two points give no route. Up to 1000 points are all kept, plus the repeated last
  // one. Longer routes are thinned: 1001 points give 51 altitudes, which fits every 20th point (0,
  // 20 and so on to 1000), and 10000 give 371, which fits every 27th.
  test.each<[number, number, number | null]>([
    [0, 0, null],
    [1, 0, null],
    [2, 3, 2],
    [1000, 1001, 1000],
    [1001, 52, 51],
    [10000, 372, 371],
  ])('%p track points give %p route entries and %p altitudes', (n, routeLength, altitudes) => {
    const back = convertGPXJsonDataToLocationArray(tree(n));
    expect(back.locationData.length).toBe(routeLength);
    expect(back.altitudeData === null ? null : back.altitudeData.length).toBe(altitudes);
  });

  test('missing steps of the path or several segments give an empty route', () => {
    // Covers a missing tree, a missing root, several tracks and several segments. Repeated
    // elements form a list, on which the next step of the path does not exist.
    for (const t of [
      null,
      {},
      { gpx: { trk: [{}, {}] } },
      { gpx: { trk: { trkseg: [{}, {}] } } },
    ]) {
      expect(convertGPXJsonDataToLocationArray(t)).toEqual({
        locationData: [],
        altitudeData: null,
      });
    }
  });

  test('for check points: every point and the last again', () => {
    // The result is a plain list here, unlike the single-point case below, which gives an object
    // with an empty `locationData`. Callers must handle both shapes.
    expect(convertGPXJsonDataToLocationArrayForCheckPoints(tree(3))).toHaveLength(4);
    expect(convertGPXJsonDataToLocationArrayForCheckPoints(tree(1))).toEqual({ locationData: [] });
  });
});

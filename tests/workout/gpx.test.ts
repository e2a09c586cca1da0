import { XMLParser } from 'fast-xml-parser';
import type { LocationPoint } from '../../src/core/store/reducers/workoutRecordReducer';
import {
  convertGPXJsonDataToLocationArray,
  convertGPXJsonDataToLocationArrayForCheckPoints,
  convertLocationArrayToGPXData,
  parseGpx,
} from '../../src/workout/gpx';
import { workoutUtil } from '../../src/workout/workoutUtil';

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
    expect(text).toMatch(/<gpx creator="Pomelvisto" user_id="1024">/);
    const root = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@' }).parse(
      text,
    ).gpx;
    expect(Object.keys(root).filter((k) => k.startsWith('@'))).toEqual(['@creator', '@user_id']);
    expect(text.match(/<trk>/g)).toHaveLength(1);
    expect(text.match(/<trkseg>/g)).toHaveLength(1);
    expect(text).toContain('Pomelvisto GPS Tracking');
    expect(text).not.toContain('Activity');
    const pts = root.trk.trkseg.trkpt;
    expect(pts.map((p: { '@lat': string }) => Number(p['@lat']))).toEqual([22.3, 22.30001]);
    expect(pts[1]).toMatchObject({ ele: 11, time: '2024-05-01T12:30:01Z' });
  });

  test('texts are escaped once, in values and attributes', () => {
    const text = convertLocationArrayToGPXData('a"&<b>', [], 'R&D', "it's <x>");
    expect(text).toContain('user_id="a&quot;&amp;&lt;b&gt;"');
    expect(text).toContain('<name>it&apos;s &lt;x&gt;</name>');
    const parsed = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(text);
    expect(parsed.gpx.user_id).toBe('a"&<b>');
    expect(parsed.gpx.trk.type).toBe('R&D');
  });

  test('a record written and read back gives its route', () => {
    const route = Array.from({ length: 5 }, (_, i) => point(i));
    const back = workoutUtil.convertGPXJsonDataToLocationArray(
      parseGpx(workoutUtil.convertLocationArrayToGPXData(1, route)),
    );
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
    expect(back.altitudeData).toEqual(['', 11]);
  });
});

describe('GPX read-back strides', () => {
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
    expect(convertGPXJsonDataToLocationArrayForCheckPoints(tree(3))).toHaveLength(4);
    expect(convertGPXJsonDataToLocationArrayForCheckPoints(tree(1))).toEqual({ locationData: [] });
  });
});

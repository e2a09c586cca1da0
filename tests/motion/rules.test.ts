// Pure rules of the camera exercise workflow: request bodies and parts, landmark mapping and
// frames, upload decisions, the record owner, reaction-light places, demo-video back-off.
import { buildPoseFrame } from '../../src/motion/bridge/poseFrame';
import { retryDelay } from '../../src/motion/info/MotionVideo';
import { calculateCirclePoints, targetTimeOf } from '../../src/motion/overlays/MotionCircle';
import {
  detailBody,
  exerciseUploadName,
  imagePartName,
  imageParts,
} from '../../src/motion/service/motionService';
import { isOwnRecord } from '../../src/motion/session/savedRecord';
import { mergeImages, wholeNumberOf } from '../../src/motion/upload/UploadMotionScreen';
import {
  isServerAnswer,
  isValidResult,
  isWithinWindow,
} from '../../src/motion/upload/useMotionUpload';
import { mapLandmarks } from '../../src/platform/poseCamera/landmarkMapping';
import { parseSkeletonColors, SEGMENT_ENDS } from '../../src/platform/poseCamera/skeleton';
import { poseConstants } from '../../src/pose/poseConstants';
import type { MotionRecord } from '../../src/core/store/reducers/motionRecordReducer';

// Fixes the window size that the reaction-light places are clamped to.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('../pose/kit/canvasMock'));

describe('request bodies and parts', () => {
  it('writes the detail body in order, plain values as they are, others escaped', () => {
    expect(detailBody(701, 3, 'en')).toBe('eventId=701&exerciseId=3&lang=en');
    // Unescaped, the & in the event id would end the value and add a parameter named x.
    expect(detailBody('7&x=1', 3, 'tc')).toBe('eventId=7%26x%3D1&exerciseId=3&lang=tc');
  });

  // The first further image carries no number; numbering starts with index 2.
  it.each([
    [0, 'userImage'],
    [1, 'other_userImage'],
    [2, 'other_userImage2'],
    [3, 'other_userImage3'],
  ])('names image %i "%s"', (index, name) => {
    expect(imagePartName(index)).toBe(name);
  });

  it('names the files by member, second and position, as JPEG parts in list order', () => {
    // The position at the end keeps the names apart when images share member and second:
    // 1024_1767225600_0, _1 and _2. The uri is the list entry unchanged.
    const parts = imageParts(['a', 'b', 'c'], 1024, 1767225600);
    expect(parts.map((p) => [p.key, p.value.name, p.value.type, p.value.uri])).toEqual([
      ['userImage', '1024_1767225600_0.jpg', 'image/jpeg', 'a'],
      ['other_userImage', '1024_1767225600_1.jpg', 'image/jpeg', 'b'],
      ['other_userImage2', '1024_1767225600_2.jpg', 'image/jpeg', 'c'],
    ]);
    expect(imageParts([], 1024, 1)).toEqual([]);
  });

  it('names one result by member, event, exercise and session start', () => {
    const key = exerciseUploadName(1024, '701', 1, 1767225600);
    expect(key).toMatch(/^exercise:[0-9a-f]{16}$/);
    // Ids may come as numbers or as text, and both must give the same name, or the same result
    // would go under two names.
    expect(exerciseUploadName('1024', 701, '1', '1767225600')).toBe(key);
    // Each variant changes one of the four parts, which shows that none of them is left out of the
    // name.
    for (const other of [
      exerciseUploadName(1025, '701', 1, 1767225600),
      exerciseUploadName(1024, '702', 1, 1767225600),
      exerciseUploadName(1024, '701', 2, 1767225600),
      exerciseUploadName(1024, '701', 1, 1767225601),
    ]) {
      expect(other).not.toBe(key);
    }
  });
});

describe('landmark mapping and frames', () => {
  // Covering the view takes the larger scale, 800 / 480 = 5/3 against 400 / 640. The picture
  // becomes 3200/3 wide, so (400 - 3200/3) / 2 = -1000/3 is cut off at either side.
  const geometry = { frameWidth: 640, frameHeight: 480, viewWidth: 400, viewHeight: 800 };

  // For x = 0.25 the unmirrored position is -333.3 + 266.7 = -66.7, and mirroring gives 400 + 66.7
  // = 466.7. Points outside the view are kept as they are and not clamped.
  it.each([
    // normalised x, y in the picture -> window points (cover crop, mirrored)
    [0.5, 0.5, 200, 400],
    [0.25, 0, 400 - (-1000 / 3 + 0.25 * (3200 / 3)), 0],
    [0.75, 1, 400 - (-1000 / 3 + 0.75 * (3200 / 3)), 800],
  ])('maps (%f, %f) to (%f, %f)', (x, y, wx, wy) => {
    const [p] = mapLandmarks([{ x, y, visibility: 0.9 }], geometry);
    expect(p.x).toBeCloseTo(wx, 6);
    expect(p.y).toBeCloseTo(wy, 6);
    expect(p).toMatchObject({ type: '0', score: 0.9 });
  });

  it("puts the member's right side (the picture's left) at larger x", () => {
    // These points carry no visibility, which is why the score checked at the end is 0.
    const points = new Array(33).fill(null).map(() => ({ x: 0.5, y: 0.5 }));
    points[12] = { x: 0.4, y: 0.3 }; // right shoulder: left in the raw picture
    points[11] = { x: 0.6, y: 0.3 };
    const mapped = mapLandmarks(points, geometry);
    // x = 0.4 maps to about 306.7 and x = 0.6 to about 93.3, so mirroring swaps their order.
    expect(mapped[12].x).toBeGreaterThan(mapped[11].x);
    expect(mapped.map((p) => p.type)).toEqual(points.map((_, i) => String(i)));
    expect(mapped[0].score).toBe(0);
  });

  it('gives nothing for a picture of no size', () => {
    // A width of 0 would make the scale a division by zero, so an empty list is returned before
    // that.
    expect(mapLandmarks([{ x: 0, y: 0 }], { ...geometry, frameWidth: 0 })).toEqual([]);
  });

  // The second '0' does not overwrite the first. The number 11 is skipped although '11' is a
  // landmark index, because types are matched as text.
  it('builds a frame from the first entry of each type; numbers and unknown types are ignored', () => {
    const frame = buildPoseFrame([
      { type: '0', x: 1, y: 1, score: 1 },
      { type: '0', x: 9, y: 9, score: 1 },
      { type: 11 as unknown as string, x: 2, y: 2, score: 1 },
      { type: '40', x: 3, y: 3, score: 1 },
      { type: '32', x: 4, y: 4, score: 1 },
    ]);
    expect(frame).toEqual({
      nodeNose: { type: '0', x: 1, y: 1, score: 1 },
      nodeRightToe: { type: '32', x: 4, y: 4, score: 1 },
    });
    expect(buildPoseFrame(null)).toEqual({});
  });

  it('reads the skeleton colours of the app, ends of every line known', () => {
    // Replaces both lists of the default settings with a single entry each, so the other indices
    // have to fall back to the default colour.
    const json = JSON.stringify({
      ...poseConstants.DEFAULT_SETTINGS,
      lineSegment: [{ index: 3, name: 'RightShoulderToRightElbow', color: '#3ec505' }],
      landmarks: [{ index: 31, name: 'LeftToe', color: '#FF0000' }],
    });
    const colors = parseSkeletonColors(json);
    expect(colors.lines[3]).toBe('#3ec505');
    expect(colors.points[31]).toBe('#FF0000');
    expect(colors.lines[0]).toBe('#fff');
    // Text that cannot be parsed gives the default colours and does not throw.
    expect(parseSkeletonColors('not json').lines.every((c) => c === '#fff')).toBe(true);
    // The pairs are landmark indices; the index in SEGMENT_ENDS is that of the line.
    expect(SEGMENT_ENDS[19]).toEqual([27, 31]); // LeftAnkleToLeftToe
    expect(SEGMENT_ENDS[24]).toEqual([20, 18]); // RightIndexFingerToRightPinkyFinger
  });
});

describe('upload decisions', () => {
  // A result needs a time above zero and a count of at least the minimum. Zero seconds fails even
  // with a minimum of 0, a null or undefined minimum sets no bound, and one that is not a number,
  // such as 'abc', fails the result.
  it.each([
    [10, 5, 5, true],
    [10, 4, 5, false],
    [10, 5, '5', true],
    [0, 5, 0, false],
    [10, 0, '', true],
    [10, 0, null, true],
    [10, 0, undefined, true],
    [10, 9, 'abc', false],
  ])('time %p, count %p, minimum %p: valid %p', (seconds, count, min, valid) => {
    expect(isValidResult(seconds, count, min)).toBe(valid);
  });

  it('takes both ends of the upload window', () => {
    const start = '2030-01-01 10:00:00';
    const end = '2030-01-02 10:00:00';
    // With a T and no offset the text is read as local time, so the bounds inside isWithinWindow
    // must be read as local time too.
    const at = (text: string) => Math.floor(new Date(text.replace(' ', 'T')).getTime() / 1000);
    expect(isWithinWindow(at(start), start, end)).toBe(true);
    expect(isWithinWindow(at(end), start, end)).toBe(true);
    expect(isWithinWindow(at(end) + 1, start, end)).toBe(false);
    expect(isWithinWindow(at(start) - 1, start, end)).toBe(false);
  });

  // Both conditions must hold: a 500 that carries data is no answer, and neither is a 200 without
  // data.
  it.each([
    [200, true, true],
    [500, true, false],
    [200, false, false],
    [404, false, false],
  ])('status %i with data %p counts as an answer: %p', (status, hasData, answer) => {
    expect(isServerAnswer({ status, hasData })).toBe(answer);
  });

  it('reads image limits as leading whole numbers and keeps picked images once', () => {
    // map also passes the index, which wholeNumberOf has to ignore. parseInt used directly would
    // take index 1 as the radix for '4' and give NaN.
    expect([3, '4', '5 photos', 'x', undefined].map(wholeNumberOf)).toEqual([3, 4, 5, NaN, NaN]);
    // The images already chosen keep their places, and new ones follow in the order picked.
    expect(mergeImages(['a', 'b'], ['b', 'c', 'a'])).toEqual(['a', 'b', 'c']);
  });
});

describe('record owner', () => {
  const record = (ownerId: unknown) =>
    ({ info: {}, exerciseRecord: {}, ownerId }) as unknown as MotionRecord;
  // Number and text forms of one member id match. A record without an owner is offered to nobody,
  // and a member without an id is offered nothing.
  it.each([
    [record(1024), 1024, true],
    [record(1024), '1024', true],
    [record(1024), 1025, false],
    [record(undefined), 1024, false],
    [record(1024), undefined, false],
    [null, 1024, false],
  ])('record %p, member %p: offered %p', (saved, member, own) => {
    expect(isOwnRecord(saved, member)).toBe(own);
  });
});

describe('reaction-light places and demo video', () => {
  const point = (x: number, y: number) => ({ type: '0', x, y, score: 1 });
  it('lays out ten places around the body, clamped into the picture', () => {
    const frame = {
      nodeLeftShoulder: point(180, 300),
      nodeRightShoulder: point(220, 300),
      nodeLeftHip: point(185, 420),
      nodeLeftAnkle: point(185, 700),
    };
    const places = calculateCirclePoints(frame, 0.2);
    expect(places).toHaveLength(10);
    expect(places[0]).toEqual({ x: 80, y: 360 }); // X - R = 76, moved to 0.2 W
    expect(places[2]).toEqual({ x: 200, y: 672 });
    // The bounds for x are 0.2 and 0.8 of a width of 400; those for y leave 24 at the top and
    // bottom of a height of 800.
    for (const p of places) {
      expect(p.x).toBeGreaterThanOrEqual(80);
      expect(p.x).toBeLessThanOrEqual(320);
      expect(p.y).toBeGreaterThanOrEqual(24);
      expect(p.y).toBeLessThanOrEqual(776);
    }
    // Without body points there is nothing to lay out around, so the list is empty.
    expect(calculateCirclePoints({}, 0.1)).toEqual([]);
  });

  // A timer of 0 is a set value and must not be replaced by the default, as a plain truthiness
  // test would do.
  it.each([
    [undefined, 2000],
    [{}, 2000],
    [{ timer: 3000 }, 3000],
    [{ timer: 0 }, 0],
  ])('target time of %p is %i ms', (params, ms) => {
    expect(targetTimeOf(params as never)).toBe(ms);
  });

  it('backs off the demo video from 1 s, doubling, to 30 s', () => {
    // The sixth delay would be 32000 ms by doubling and is capped at 30000.
    expect([0, 1, 2, 3, 4, 5, 6].map(retryDelay)).toEqual([
      1000, 2000, 4000, 8000, 16000, 30000, 30000,
    ]);
  });
});

/*
 * Checks the measuring layer under the poses: angles, distances, landmark counts, body position
 * and the place of the start button. Many helpers work purely on the points or frame handed to
 * them, while the landmark pairs, the button location and the body elements read the latest frame
 * from the store, so showFrame must come first. The store is cleared before each test to keep an
 * earlier frame from leaking in. Expected ratios assume the mocked canvas of 400 by 800.
 */
import { frameOf, scoredFrame, showFrame } from './kit/frames';
import { renderFrame, STANDING } from './kit/bodyModel';
import { motionDetectMathTool as tool, round4 } from '../../src/pose/MotionDetectMathTool';
import { motionDetectPoseElement as el } from '../../src/pose/MotionDetectPoseElement';
import motionAction from '../../src/pose/motionAction';
import { dispatch, getMotionState } from '../../src/pose/motionStore';
import { AREA, VIEW } from '../../src/pose/motionConstants';

jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('./kit/canvasMock'));

beforeEach(() => {
  dispatch(motionAction.clearMotionExercise());
});

describe('angles', () => {
  // The middle point is the vertex and the outer two are the ends of the limb, so the argument
  // order matters.
  it.each([
    ['right angle', { x: 0, y: 1 }, { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['straight line', { x: -1, y: 0 }, { x: 0, y: 0 }, { x: 1, y: 0 }, 180],
    ['folded back', { x: 1, y: 0 }, { x: 0, y: 0 }, { x: 2, y: 0 }, 0],
    // Collinear points whose cosine computes to -1.0000000000000002: still a straight limb.
    [
      'straight limb with rounding',
      { x: 2.1, y: 6.3 },
      { x: 4.2, y: 12.6 },
      { x: 14.7, y: 44.1 },
      180,
    ],
    ['straight right arm', { x: 100, y: 200 }, { x: 150, y: 200 }, { x: 200, y: 200 }, 180],
  ])('calculateAngle: %s', (_label, a, b, c, expected) => {
    expect(tool.calculateAngle(a, b, c)).toBe(expected);
  });

  it('clamps the cosine of nearly straight limbs instead of giving no value', () => {
    // Sweep collinear triples: raw floating-point cosines leave [-1, 1] for many of them.
    for (let i = 1; i < 200; i++) {
      const a = { x: i * 0.1, y: i * 0.3 };
      // The vertex lies between the ends: from b, a is at (-0.1i, -0.3i) and c at (0.5i, 1.5i),
      // exactly opposite directions, so the true angle is 180 for each i.
      const b = { x: i * 0.2, y: i * 0.6 };
      const c = { x: i * 0.7, y: i * 2.1 };
      expect(tool.calculateAngle(a, b, c)).toBe(180);
    }
  });

  it('gives no value when an end coincides with the vertex, and every comparison fails', () => {
    const angle = tool.calculateAngle({ x: 5, y: 5 }, { x: 5, y: 5 }, { x: 9, y: 9 });
    expect(angle).toBeNaN();
    // NaN compares false in both directions, so a pose with such an angle fails whether its
    // threshold is a minimum or a maximum.
    expect(angle >= 0 || angle <= 180).toBe(false);
  });

  // The angle is taken at the first point, against the direction pointing left. Swapping the
  // points turns 180 into 0, so callers must keep left and right in order.
  it.each([
    [{ x: 0, y: 0 }, { x: 10, y: 0 }, 180],
    [{ x: 10, y: 0 }, { x: 0, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 0, y: 10 }, 90],
    [{ x: 0, y: 0 }, { x: 10, y: 10 }, 135],
  ])('detectHorizontalAngle %o → %o', (a, b, expected) => {
    expect(tool.detectHorizontalAngle(a, b)).toBe(expected);
  });

  it('rounds measures to 4 decimals', () => {
    expect(round4(154.99996)).toBe(155);
    expect(round4(0.123449)).toBe(0.1234);
    // One pixel of 800 is 0.00125, which rounds to 0.0013, so very small movements are measured
    // coarsely.
    expect(tool.detectVDistance({ x: 0, y: 0 }, { x: 0, y: 1 })).toBe(0.0013);
  });
});

describe('distances on a 400 × 800 canvas', () => {
  it('measures both axes of the straight distance in canvas widths', () => {
    expect(VIEW.CANVAS_WIDTH).toBe(400);
    expect(VIEW.CANVAS_HEIGHT).toBe(800);
    expect(tool.detectDistance({ x: 0, y: 0 }, { x: 0, y: 400 })).toBe(1);
    // The same 400 pixels give 1 as a straight distance, divided by the width, but 0.5 here,
    // divided by the height. Thresholds for one cannot be reused for the other.
    expect(tool.detectVDistance({ x: 0, y: 0 }, { x: 0, y: 400 })).toBe(0.5);
    expect(tool.detectHDistance({ x: 0, y: 0 }, { x: 100, y: 0 })).toBe(0.25);
  });

  it('hit tests include the limit', () => {
    expect(tool.checkInterception({ x: 0, y: 0 }, { x: 32, y: 0 }, 32, 'Left')).toBe(true);
    expect(tool.checkInterception({ x: 0, y: 0 }, { x: 32.01, y: 0 }, 32, 'Right')).toBe(false);
    // The normalized limit is in canvas widths: 44 / 400 is 0.11, exactly on the limit and still a
    // hit.
    expect(tool.checkInterceptionWithNormalize({ x: 0, y: 0 }, { x: 44, y: 0 }, 0.11)).toBe(true);
  });
});

describe('counting confident landmarks', () => {
  it.each([
    ['10 above 0.35 make a full body', scoredFrame(10, 0.36), true],
    ['9 do not', scoredFrame(9, 0.36), false],
    ['a score of exactly 0.35 does not count', scoredFrame(10, 0.35), false],
  ])('isFullBody: %s', (_label, frame, expected) => {
    // Without a second argument the minimum is 10 landmarks, each scoring strictly above 0.35.
    expect(tool.isFullBody(frame)).toBe(expected);
  });

  it('asks for the biometric check below 5 confident landmarks, never without a frame', () => {
    expect(tool.isRequireFaceId(scoredFrame(4, 0.9))).toBe(true);
    expect(tool.isRequireFaceId(scoredFrame(5, 0.9))).toBe(false);
    expect(tool.isRequireFaceId(null)).toBe(false);
  });

  it('is still analysing below 90% well-seen landmarks', () => {
    // 30 of 33 landmarks is about 91% and passes, while 29 is about 88% and does not. A score of
    // exactly 0.85 is not well seen.
    expect(tool.isAnalyzingPose(scoredFrame(30, 0.86))).toBe(false);
    expect(tool.isAnalyzingPose(scoredFrame(29, 0.86))).toBe(true);
    expect(tool.isAnalyzingPose(scoredFrame(30, 0.85))).toBe(true);
    expect(tool.isAnalyzingPose(undefined)).toBe(false);
  });

  it('ignores missing landmarks', () => {
    const frame = scoredFrame(33, 0.9);
    delete frame.nodeLeftEar;
    delete frame.nodeRightEar;
    // The second argument replaces the default minimum. Removing both ears from 33 leaves 31, so
    // 31 is reached and 32 is not.
    expect(tool.isFullBody(frame, 31)).toBe(true);
    expect(tool.isFullBody(frame, 32)).toBe(false);
  });
});

describe('where the body stands', () => {
  const inside = {
    nodeNose: [200, 100],
    nodeLeftAnkle: [180, 700],
    nodeRightAnkle: [220, 700],
  } as const;

  it('motion area limits are included; margins are 5% of the width, top and bottom too', () => {
    expect(AREA.TOP_MARGIN).toBe(20);
    expect(AREA.BOTTOM_MARGIN).toBe(20);
    expect(
      tool.isInsideMotionArea(frameOf({ ...inside, nodeNose: [AREA.HORIZONTIAL_MARGIN, 100] })),
    ).toBe(true);
    expect(tool.isInsideMotionArea(frameOf({ ...inside, nodeNose: [19.9, 100] }))).toBe(false);
    // The lower limit is 800 - 20 = 780, so an ankle at 780.5 is just outside.
    expect(tool.isInsideMotionArea(frameOf({ ...inside, nodeLeftAnkle: [180, 780.5] }))).toBe(
      false,
    );
  });

  it('a missing ankle or a coordinate of 0 is not inside', () => {
    expect(
      tool.isInsideMotionArea(frameOf({ nodeNose: [200, 100], nodeLeftAnkle: [180, 700] })),
    ).toBe(false);
    // With no frame, or with a needed point absent, the answer is also false, so false alone does
    // not say that the body is near an edge.
    expect(tool.isInsideMotionArea(frameOf({ ...inside, nodeLeftAnkle: [0, 700] }))).toBe(false);
    expect(tool.isInsideMotionArea(null)).toBe(false);
  });

  it('leaving the picture tests the sides and the top, not the bottom', () => {
    const body = {
      ...inside,
      nodeLeftShoulder: [170, 150],
      nodeRightShoulder: [230, 150],
    } as const;
    expect(tool.isLeaveScreen(frameOf({ ...body, nodeLeftAnkle: [180, 799] }))).toBe(false);
    // A nose at 23 is past the 20 pixel top margin of the motion area yet already counts as
    // leaving, so the two checks use different limits and are not opposites.
    expect(tool.isLeaveScreen(frameOf({ ...body, nodeNose: [200, 23] }))).toBe(true);
    expect(tool.isLeaveScreen(frameOf({ ...body, nodeRightShoulder: [393, 150] }))).toBe(true);
  });

  it('body height is the left shoulder-to-ankle height, 0 without those points', () => {
    expect(
      tool.getDynamicHeight(frameOf({ nodeLeftShoulder: [0, 100], nodeLeftAnkle: [0, 500] })),
    ).toBe(0.5);
    // Missing points give 0 here instead of an error, so callers must read 0 as unknown height.
    expect(tool.getDynamicHeight(frameOf({ nodeLeftShoulder: [0, 100] }))).toBe(0);
    expect(tool.getDynamicHeight(null)).toBe(0);
  });
});

describe('isStableHeight', () => {
  it.each([
    [[0.5, 0.5, 0.5, 0.5], undefined, false],
    [[0.5, 0.5, 0.5, 0.5, 0.51], undefined, true],
    [[0.5, 0.5, 0.5, 0.5, 0.51], 0.6, false],
    [[0.5, 0.5, 0.5, 0.5, 0.52], undefined, false],
    [[0.2, 0.5, 0.5, 0.5, 0.5], undefined, false],
  ])('%o (minimum %s) → %s', (heights, minimum, expected) => {
    // Five samples are needed: four equal ones are not enough. A spread of 0.01 is within the
    // tolerance of 0.015 and 0.02 is not, and an outlier in the oldest place also fails. A minimum
    // of 0.6 rejects steady but low heights.
    expect(tool.isStableHeight(heights, 0.015, minimum)).toBe(expected);
  });
});

describe('landmark pairs and the start button', () => {
  it('getNodes ignores letter case and knows seven parts', () => {
    // A valid part name still gives undefined while no frame is in the store.
    expect(tool.getNodes('ankle')).toBeUndefined();
    showFrame(renderFrame(STANDING));
    expect(tool.getNodes('Ankle')?.leftNode).toBe(getMotionState().nodeValueList?.nodeLeftAnkle);
    expect(tool.getNodes('toe')).toBeUndefined();
    // Every plain object inherits a constructor property, so a bare lookup by name would wrongly
    // find something here.
    expect(tool.getNodes('constructor')).toBeUndefined();
    expect(tool.getNodes(undefined)).toBeUndefined();
  });

  it('the start button never lies below the left shoulder', () => {
    showFrame(frameOf({ nodeNose: [200, 300], nodeLeftShoulder: [180, 310] }));
    // The random source is a replaceable property of the shared tool, which makes the direction
    // predictable. It has to be restored afterwards, or later tests would get the fixed value.
    tool.random = () => 0.25; // straight down from the nose
    try {
      // The shoulder is only 10 pixels below the nose, so the downward offset is cut back to the
      // shoulder's y of 310.
      expect(tool.getRandomLocation().y).toBe(310);
    } finally {
      tool.random = Math.random;
    }
  });

  it('the start button keeps clear of the side edges', () => {
    showFrame(frameOf({ nodeNose: [50, 300], nodeLeftShoulder: [40, 400] }));
    tool.random = () => 0.5; // to the left, far out
    try {
      const location = tool.getRandomLocation();
      // The nose is at x 50 and the offset goes further left, so the result is pulled back to 80,
      // a fifth of the canvas width.
      expect(location.x).toBe(80);
    } finally {
      tool.random = Math.random;
    }
  });
});

describe('body pose elements', () => {
  it('measure the latest frame', () => {
    showFrame(
      frameOf({
        nodeRightShoulder: [100, 200],
        nodeRightElbow: [150, 200],
        nodeRightWrist: [200, 200],
        nodeLeftShoulder: [0, 210],
        nodeLeftWrist: [100, 200],
        nodeLeftIndexFinger: [110, 190],
        nodeLeftPinkyFinger: [90, 190],
        nodeLeftThumb: [104, 196],
      }),
    );
    expect(el.getRightEblowAngle()).toBe(180);
    // The shoulders differ by 10 pixels in height over 100 in width, a tilt of about 5.7106
    // degrees, and 180 minus that is 174.2894.
    expect(el.getShoulderHAngle()).toBe(174.2894);
    // The hand point is the mean of wrist, index finger, little finger and thumb: x is 404 / 4 =
    // 101 and y is 776 / 4 = 194.
    expect(el.getLeftHandPoint()).toEqual({ x: 101, y: 194 });
  });

  it('a landmark under the score threshold still measures; a missing one throws', () => {
    showFrame(
      frameOf({
        nodeLeftHip: [0, 0, 0.01],
        nodeLeftKnee: [0, 100, 0.01],
        nodeLeftAnkle: [0, 200, 0.01],
      }),
    );
    expect(el.getLeftKneeAngle()).toBe(180);
    // Throwing is the signal for a landmark that is absent. When it happens inside a pose test,
    // the motion's detect turns it into no match.
    expect(() => el.getRightKneeAngle()).toThrow('Missing landmark');
  });

  it('setBodyHeight stores the vertical height as text, and does nothing without a frame', () => {
    el.setBodyHeight();
    expect(getMotionState().height).toBeNull();
    showFrame(frameOf({ nodeLeftShoulder: [0, 100], nodeLeftAnkle: [300, 500] }));
    el.setBodyHeight();
    // Only the vertical part counts: 400 / 800 is 0.5, although the ankle is also 300 pixels to
    // the side. The stored value is a string with four decimals, so it must be converted before
    // any arithmetic.
    expect(getMotionState().height).toBe('0.5000');
  });
});

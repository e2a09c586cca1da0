/*
 * Turns body landmarks into angles, distances, point counts and placement checks. Methods work on
 * their arguments, apart from getNodes, isUserMove and getRandomLocation, which use the latest
 * frame in the motion store. Vertical distances are shares of the canvas height, horizontal and
 * straight ones shares of its width, while checkInterception and checkInterceptionDist stay in the
 * units of the points, so their limits are not interchangeable. A missing frame gives false, 0 or
 * undefined, but isLeaveScreen answers true and getRandomLocation throws.
 */
import { getHeight, getWidth } from '../core/utils/layoutUtils';
import { AREA, DEFAULT_SETTINGS, POSE_FRAME_KEYS, VIEW } from '../core/constants/motionTables';
import { getMotionState } from './motionStore';
import type { BodyKeyPoint, NodePair, PoseFrame, ScreenPoint } from './poseTypes';

/** Any record with window coordinates. */
export type Point = ScreenPoint;

const RAD_TO_DEG = 180 / Math.PI;

/** Measures are rounded to 4 decimal places. */
export function round4(value: number): number {
  // For example, 0.123456 becomes 1234.56, is rounded to 1235 and returns as 0.1235. NaN stays
  // NaN.
  return Math.round(value * 10000) / 10000;
}

/**
 * The keys are lower case because getNodes lowers the name before its lookup. Left stands first in
 * each pair, and getNodes relies on that order.
 */
const PART_NODES: Record<string, [keyof PoseFrame, keyof PoseFrame]> = {
  knee: ['nodeLeftKnee', 'nodeRightKnee'],
  hip: ['nodeLeftHip', 'nodeRightHip'],
  shoulder: ['nodeLeftShoulder', 'nodeRightShoulder'],
  elbow: ['nodeLeftElbow', 'nodeRightElbow'],
  wrist: ['nodeLeftWrist', 'nodeRightWrist'],
  ankle: ['nodeLeftAnkle', 'nodeRightAnkle'],
  ear: ['nodeLeftEar', 'nodeRightEar'],
};

function countAbove(frame: PoseFrame, threshold: number): number {
  let count = 0;
  for (let i = 0; i < POSE_FRAME_KEYS.length; i++) {
    const point = frame[POSE_FRAME_KEYS[i]];
    // A score equal to the threshold does not count, and neither does a missing point.
    if (point && point.score > threshold) count++;
  }
  return count;
}

function isUsableCoordinate(v: unknown): boolean {
  // Exactly 0 is refused along with NaN and values that are not numbers.
  return typeof v === 'number' && v !== 0 && !Number.isNaN(v);
}

/** Arithmetic on body landmarks. Stateless; a few operations read the latest frame. */
export class MotionDetectMathTool {
  /** Uniform source in [0, 1), replaceable for tests. */
  random: () => number = Math.random;

  isFullBody(
    frame: PoseFrame | null | undefined,
    minimum: number = DEFAULT_SETTINGS.FULLBODYREQUIREDPT,
    threshold: number = DEFAULT_SETTINGS.confidence_threshold,
  ): boolean {
    if (!frame) return false;
    return countAbove(frame, threshold) >= minimum;
  }

  isRequireFaceId(
    frame: PoseFrame | null | undefined,
    minimum: number = DEFAULT_SETTINGS.FACEID_FULLBODYREQUIREDPT,
    threshold: number = DEFAULT_SETTINGS.confidence_threshold,
  ): boolean {
    // With equal limits the result is the opposite of isFullBody, except here: without a frame
    // both are false, so negating one does not replace the other.
    if (!frame) return false;
    return countAbove(frame, threshold) < minimum;
  }

  isInsideMotionArea(frame: PoseFrame | null | undefined, isLandscape = false): boolean {
    if (!frame) return false;
    const width = isLandscape ? VIEW.CANVAS_HEIGHT : VIEW.CANVAS_WIDTH;
    const height = isLandscape ? VIEW.CANVAS_WIDTH : VIEW.CANVAS_HEIGHT;
    const points = [frame.nodeNose, frame.nodeLeftAnkle, frame.nodeRightAnkle];
    // All three points are checked before any is compared with the margins; this is what allows
    // the cast in the second loop.
    for (const p of points) {
      if (!p || !isUsableCoordinate(p.x) || !isUsableCoordinate(p.y)) return false;
    }
    for (const p of points as BodyKeyPoint[]) {
      if (p.x < AREA.HORIZONTIAL_MARGIN || p.x > width - AREA.HORIZONTIAL_MARGIN) return false;
      if (p.y < AREA.TOP_MARGIN || p.y > height - AREA.BOTTOM_MARGIN) return false;
    }
    return true;
  }

  isLeaveScreen(frame: PoseFrame | null | undefined, isLandscape = false): boolean {
    if (!frame) return true;
    const side = getWidth(0.02);
    const top = getHeight(0.03);
    const width = isLandscape ? VIEW.CANVAS_HEIGHT : VIEW.CANVAS_WIDTH;
    const points = [
      frame.nodeNose,
      frame.nodeLeftAnkle,
      frame.nodeRightAnkle,
      frame.nodeLeftShoulder,
      frame.nodeRightShoulder,
    ];
    for (const p of points) {
      // A missing point cannot be placed; it counts as having left the picture.
      if (!p) return true;
      // Points exactly on a margin are still inside: with a width of 400 and a side margin of 8, x
      // may run from 8 to 392.
      if (p.x > width - side || p.x < side || p.y < top) return true;
    }
    return false;
  }

  getDynamicHeight(frame: PoseFrame | null | undefined, isLandscape = false): number {
    if (!frame) return 0;
    const shoulder = frame.nodeLeftShoulder;
    const ankle = frame.nodeLeftAnkle;
    if (!shoulder || !ankle) return 0;
    // Upright, the body stretches along y; in landscape it stretches along x. The left shoulder
    // and ankle alone stand for the height.
    return isLandscape
      ? this.detectHDistance(shoulder, ankle)
      : this.detectVDistance(shoulder, ankle);
  }

  isStableHeight(
    heights: readonly number[] | null | undefined,
    spread: number = DEFAULT_SETTINGS.HEIGHT_DELTA_THRESHOLD,
    minimum: number = DEFAULT_SETTINGS.HEIGHT_MINIMUM,
  ): boolean {
    if (!heights || heights.length < DEFAULT_SETTINGS.MIN_LATEST_HEIGHT_NUM) return false;
    let sum = 0;
    for (const h of heights) sum += h;
    const mean = sum / heights.length;
    // Sorting works in place, so a copy protects the caller's list. The comparer is needed because
    // the default order compares numbers as text.
    const sorted = [...heights].sort((a, b) => a - b);
    // An even count takes the upper of the two middle values: 0.50, 0.51, 0.53, 0.54 gives index 2
    // and so 0.53.
    const median = sorted[Math.floor(sorted.length / 2)];
    if (mean < minimum || median < minimum) return false;
    if (Math.abs(mean - median) > spread) return false;
    // Every height must lie near both the mean and the median, so a single jump fails the whole
    // series.
    return heights.every((h) => Math.abs(h - mean) <= spread && Math.abs(h - median) <= spread);
  }

  /** Angle at b between the rays to a and to c, in degrees; no value when a or c is b. */
  calculateAngle(a: Point, b: Point, c: Point): number {
    const ux = a.x - b.x;
    const uy = a.y - b.y;
    const vx = c.x - b.x;
    const vy = c.y - b.y;
    const lengths = Math.sqrt(ux * ux + uy * uy) * Math.sqrt(vx * vx + vy * vy);
    // NaN makes every < or > test false, so a caller's comparison fails in either direction.
    if (lengths === 0) return NaN;
    // With a (1, 0), b (0, 0) and c (0, 2) the dot product is 0 and the lengths multiply to 2, so
    // the cosine is 0 and the angle 90.
    let cosine = (ux * vx + uy * vy) / lengths;
    // Straight or folded limbs can round just past ±1; that is still 180 or 0 degrees.
    if (cosine > 1) cosine = 1;
    else if (cosine < -1) cosine = -1;
    return round4(Math.acos(cosine) * RAD_TO_DEG);
  }

  /** 180 when b lies level to the right of a, 90 straight above or below, 0 level to the left. */
  detectHorizontalAngle(a: Point, b: Point): number {
    // The sign of theta is dropped, so up and down count alike: b 10 right and 10 below gives 45,
    // 10 right and 10 above gives -45, and both end at 135.
    const theta = Math.atan2(b.y - a.y, b.x - a.x) * RAD_TO_DEG;
    return round4(Math.abs(Math.abs(theta) - 180));
  }

  detectVDistance(a: Point, b: Point): number {
    return round4(Math.abs(b.y - a.y) / VIEW.CANVAS_HEIGHT);
  }

  detectHDistance(a: Point, b: Point): number {
    return round4(Math.abs(b.x - a.x) / VIEW.CANVAS_WIDTH);
  }

  /** Straight distance with both axes in canvas widths. */
  detectDistance(a: Point, b: Point): number {
    // Dividing both axes by the same side keeps their scale equal, so a limb measures the same
    // length at any tilt.
    const dx = (b.x - a.x) / VIEW.CANVAS_WIDTH;
    const dy = (b.y - a.y) / VIEW.CANVAS_WIDTH;
    return round4(Math.sqrt(dx * dx + dy * dy));
  }

  // The side label is kept for callers; it does not change the result.
  checkInterception(p: Point, q: Point, radius: number, _side?: string): boolean {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    return Math.sqrt(dx * dx + dy * dy) <= radius;
  }

  checkInterceptionDist(p: Point, q: Point): number {
    // Only p is mirrored: on a canvas 100 wide its x of 30 counts as 70, so a q at x 70 and the
    // same height is at distance 0.
    const dx = q.x - (VIEW.CANVAS_WIDTH - p.x);
    const dy = q.y - p.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** A random start-button place near the nose, clear of the side edges, not below the left shoulder. */
  getRandomLocation(isLandscape = false, maxRadius?: number): ScreenPoint {
    const radius = maxRadius ?? VIEW.CANVAS_HEIGHT / 3;
    const frame = getMotionState().nodeValueList;
    const nose = frame?.nodeNose;
    const shoulder = frame?.nodeLeftShoulder;
    if (!nose || !shoulder) {
      throw new Error('No body in view to place the start button.');
    }
    const theta = this.random() * 2 * Math.PI;
    // Angle and distance are drawn separately, which makes places close to the nose more frequent
    // than those far out.
    const r = this.random() * radius;
    let x = nose.x + r * Math.cos(theta);
    let y = nose.y + r * Math.sin(theta);
    const margin = isLandscape ? getHeight(0.3) : getWidth(0.2);
    const extent = isLandscape ? VIEW.CANVAS_HEIGHT : VIEW.CANVAS_WIDTH;
    if (x < margin) x = margin;
    if (x > extent - margin) x = extent - margin;
    const upper = nose.y + (isLandscape ? getWidth(0.025) : getHeight(0.025));
    const floor = isLandscape ? getWidth(0.05) : getHeight(0.05);
    // A y at or above the line just below the nose moves down to that line. The shoulder cap comes
    // last and wins when the two conflict.
    if (y <= upper || y <= floor) y = upper;
    if (y > shoulder.y) y = shoulder.y;
    return { x, y };
  }

  drawProgress(value: number, maximum: number): number {
    // 15 of 20 gives 0.75, 25 of 20 is cut to 1 and -5 becomes 0. The maximum has to be above 0,
    // since 0 / 0 is NaN.
    const clamped = Math.min(Math.max(value, 0), maximum);
    return clamped / maximum;
  }

  convertToCanvasCoordination(point: BodyKeyPoint): BodyKeyPoint {
    // Mirrors a copy, so the given point stays unchanged; doing it twice restores x.
    return { ...point, x: VIEW.CANVAS_WIDTH - point.x };
  }

  checkInterceptionWithNormalize(p: Point, q: Point, radius: number): boolean {
    // The radius is a share of the canvas width here: 0.1 means a tenth of it.
    return this.detectDistance(p, q) <= radius;
  }

  /** Whether the watched part moved farther than range × the current start-to-end distance. */
  isUserMove(
    part: string,
    start: string,
    end: string,
    range: number,
    initial: NodePair | null | undefined,
  ): boolean {
    const startPair = this.getNodes(start);
    const endPair = this.getNodes(end);
    const watched = this.getNodes(part);
    // An unknown part name or a missing starting position counts as no movement.
    if (!startPair || !endPair || !watched || !initial) return false;
    const moved = (
      from: BodyKeyPoint | undefined,
      to: BodyKeyPoint | undefined,
      refA: BodyKeyPoint | undefined,
      refB: BodyKeyPoint | undefined,
    ): boolean => {
      if (!from || !to || !refA || !refB) return false;
      // With a start-to-end distance of 0.2 and a range of 0.5, the part must have moved more than
      // 0.1. Measuring against the body lets the limit grow and shrink with its size in the
      // picture.
      return this.detectDistance(from, to) > this.detectDistance(refA, refB) * range;
    };
    // One moved side is enough, and a side with a missing point counts as unmoved.
    if (moved(initial.leftNode, watched.leftNode, startPair.leftNode, endPair.leftNode))
      return true;
    return moved(initial.rightNode, watched.rightNode, startPair.rightNode, endPair.rightNode);
  }

  getNodes(part: string | null | undefined): NodePair | undefined {
    if (!part) return undefined;
    const frame = getMotionState().nodeValueList;
    if (!frame) return undefined;
    const name = part.toLowerCase();
    // Only own keys count; a name like 'constructor' would otherwise be found on the object's
    // prototype.
    if (!Object.prototype.hasOwnProperty.call(PART_NODES, name)) return undefined;
    const keys = PART_NODES[name];
    return { leftNode: frame[keys[0]], rightNode: frame[keys[1]] };
  }

  isAnalyzingPose(frame: PoseFrame | null | undefined): boolean {
    if (!frame) return false;
    const share =
      countAbove(frame, DEFAULT_SETTINGS.MIN_ANALYZE_CONFIDENCE) / POSE_FRAME_KEYS.length;
    // With 5 of 20 points above the confidence limit the share is 0.25; the answer is true while
    // that lies below the required share.
    return share < DEFAULT_SETTINGS.MIN_ANALYZE_CONFIDENCE_COUNT_PERCENTAGE;
  }
}

export const motionDetectMathTool = new MotionDetectMathTool();

export default motionDetectMathTool;

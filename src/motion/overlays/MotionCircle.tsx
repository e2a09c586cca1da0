/*
 * Runs the reaction-target exercise: it lays out places around the body, shows one circle at a
 * time, and colours it green for a hit or red for a miss before moving on. Once the status is
 * START and a usable frame exists, the lay-out effect fills the list and sets the ready flag,
 * which starts the first round. From then on each change of circleLocation starts a round, and the
 * end of a round picks the next location. The slice's circleInfo is the link to hit detection: the
 * target is published there and its isTouch flag comes back as the hit.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import colorConstant from '../../core/constants/colorConstant';
import type { RootState } from '../../core/store';
import { getHeight, getWidth } from '../../core/utils/layoutUtils';
import {
  DEFAULT_SETTINGS,
  dispatch,
  LAYER_LEVEL,
  motionAction,
  STATUS,
  VIEW,
  type Motion,
  type PoseFrame,
  type ScreenPoint,
} from '../../pose';
import { useMotion } from '../session/motionSelectors';
import { TouchBurstAnimation } from './animations';

/**
 * How long the red or green colour stays before the next target is picked.
 */
export const GAP_MS = 200;

/** The ten target places around the body, clamped into the picture. */
export function calculateCirclePoints(frame: PoseFrame, height: number): ScreenPoint[] {
  const ls = frame.nodeLeftShoulder;
  const rs = frame.nodeRightShoulder;
  const lh = frame.nodeLeftHip;
  const la = frame.nodeLeftAnkle;
  // All four landmarks are needed. Otherwise the list is empty, which the lay-out effect takes as
  // a sign to try again later.
  if (!ls || !rs || !lh || !la || !Number.isFinite(height)) return [];
  // The centre lies midway between the shoulders, at half the height between left shoulder and
  // left hip. With `height` 0.5 the side targets stand 310 away from it, the diagonal ones 155
  // each way and the top row 360 above.
  const X = (ls.x + rs.x) / 2;
  const Y = (ls.y + lh.y) / 2;
  const A = la.y * 0.96;
  const R = 620 * height;
  const H = 310 * height;
  const U = 720 * height;
  const raw: ScreenPoint[] = [
    { x: X - R, y: Y },
    { x: X + R, y: Y },
    { x: X, y: A },
    { x: X + R, y: A },
    { x: X - R, y: A },
    { x: X + H, y: Y - H },
    { x: X - H, y: Y - H },
    { x: X - R, y: Y - U },
    { x: X + R, y: Y - U },
    { x: X, y: Y - U },
  ];
  // Places near or beyond the edge are pulled in to a margin, so two raw places can end up at the
  // same coordinates while staying separate entries.
  const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
  return raw.map((p) => ({
    x: clamp(p.x, getWidth(0.2), VIEW.CANVAS_WIDTH - getWidth(0.2)),
    y: clamp(p.y, getHeight(0.03), VIEW.CANVAS_HEIGHT - getHeight(0.03)),
  }));
}

/** The target time: the exercise's `timer`, else 2000 ms. */
export function targetTimeOf(params: { timer?: unknown } | null | undefined): number {
  const timer = params?.timer;
  // The empty string is ruled out by name because Number('') is 0 and would pass as a time. '1500'
  // gives 1500, a real 0 is accepted, and 'abc' falls through to the default.
  if (timer !== undefined && timer !== null && timer !== '' && Number.isFinite(Number(timer))) {
    return Number(timer);
  }
  return Number(DEFAULT_SETTINGS.REACTIONLIGHT_DEFAULT_CONFIGS?.timer ?? 2000);
}

/**
 * `random` must return values from 0 up to but not including 1, as Math.random does; passing
 * another source makes the order of targets repeatable.
 */
export function useMotionCircle(random: () => number = Math.random) {
  const store = useStore<RootState>();
  const status = useMotion((m) => m.status);
  const circleInfo = useMotion((m) => m.circleInfo);
  const exerciseRecord = useMotion((m) => m.exerciseRecord);
  const [circleLocationList, setList] = useState<ScreenPoint[]>([]);
  const [isCircleLocationReady, setReady] = useState(false);
  const [circleLocation, setCircleLocation] = useState<ScreenPoint | null>(null);
  const [isCircleShow, setShow] = useState(false);
  const [circleColor, setColor] = useState<string | null>(null);
  const [isTouched, setTouched] = useState(false);
  const [circleSize, setSize] = useState(0);
  const roundStart = useRef(0);
  const missTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const wasLeaving = useRef(false);
  const locationRef = useRef<ScreenPoint | null>(null);
  const listRef = useRef<ScreenPoint[]>([]);
  // Timer callbacks outlive the render that made them, so they read the location and list through
  // refs. A layout effect refreshes these before the ordinary effects of the same commit run.
  useLayoutEffect(() => {
    locationRef.current = circleLocation;
    listRef.current = circleLocationList;
  });

  const targetTime = useCallback(
    () => targetTimeOf(store.getState().motionReducer.info?.exercise?.params as never),
    [store],
  );

  const clearTimers = useCallback(() => {
    if (missTimer.current) clearTimeout(missTimer.current);
    if (gapTimer.current) clearTimeout(gapTimer.current);
    missTimer.current = null;
    gapTimer.current = null;
  }, []);

  const getCircle = useCallback(() => {
    const list = listRef.current;
    if (list.length === 0) return;
    // Draws again until the pick differs from the current target, comparing by object identity.
    // The bound ends the loop if `random` keeps returning the same place.
    for (let guard = 0; guard < 1000; guard++) {
      const pick = list[Math.floor(random() * list.length)];
      if (pick !== locationRef.current || list.length === 1) {
        setCircleLocation(pick);
        return;
      }
    }
  }, [random]);

  useEffect(() => {
    // Set here and not just in useRef, since React's Strict Mode runs the cleanup and then the
    // effect once more in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimers();
    };
  }, [clearTimers]);

  // 1. lay-out
  useEffect(() => {
    // The frame is read straight from the store, so a new frame does not rerun this by itself.
    // circleInfo and exerciseRecord are in the dependencies to bring the effect back until a list
    // can be built.
    const m = store.getState().motionReducer;
    const instance = m.info?.exercise?.instance as Motion | undefined;
    if (status !== STATUS.START || !instance?.showCircle || isCircleLocationReady) return;
    const h = Number(m.height);
    const list = m.nodeValueList ? calculateCirclePoints(m.nodeValueList as PoseFrame, h) : [];
    if (list.length === 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSize(120 * h);
    setList(list);
    // Filled at once, as the layout effect would not copy the new list until the next render.
    listRef.current = list;
    setReady(true);
  }, [store, status, circleInfo, exerciseRecord, isCircleLocationReady]);

  // 7. leaving the picture
  useEffect(() => {
    const leaving = store.getState().motionReducer.isLeaveScreen === true;
    // Acts on the change from present to absent, not on every run while absent. Dropping the ready
    // flag stops the round and lets the lay-out effect build a new list from a later frame.
    if (leaving && !wasLeaving.current) {
      clearTimers();
      setReady(false);
      setCircleLocation(null);
      setShow(false);
      dispatch(motionAction.setCircleInfo({}));
    }
    wasLeaving.current = leaving;
  }, [store, status, circleInfo, exerciseRecord, clearTimers]);

  // 2-3. rounds and misses
  useEffect(() => {
    if (!isCircleLocationReady) {
      clearTimers();
      return;
    }
    // A new location means the previous round is over, so its miss and gap timers must not fire
    // into this one.
    clearTimers();
    roundStart.current = Date.now();
    // With a target time of 2000 ms the circle turns red at 2000 and the next is picked at 2200.
    // The first round has no location yet, so the first circle appears after that same wait.
    missTimer.current = setTimeout(() => {
      dispatch(motionAction.setCircleInfo({}));
      setColor(colorConstant.red);
      gapTimer.current = setTimeout(() => {
        setShow(false);
        getCircle();
      }, GAP_MS);
    }, targetTime());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCircleLocationReady, circleLocation]);

  // 5. new target
  useEffect(() => {
    // Publishing isTouch false also re-arms the hit effect, which reacts to the flag turning true.
    dispatch(motionAction.setCircleInfo({ location: circleLocation ?? undefined, isTouch: false }));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setColor(colorConstant.orange);
    setShow(true);
    setTouched(false);
  }, [circleLocation]);

  // 6. hit
  const isTouch = circleInfo?.isTouch === true;
  useEffect(() => {
    if (!isTouch) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTouched(true);
    dispatch(motionAction.setCircleInfo({ location: undefined, isTouch: true }));
    setColor(colorConstant.green);
    // What is left of the round including its gap. A hit 500 ms into a 2000 ms round leaves 1700,
    // more than GAP_MS, so the circle is hidden below; once the target time has passed, hiding is
    // left to the miss timer's gap.
    const r = roundStart.current + targetTime() + GAP_MS - Date.now();
    setTimeout(() => {
      // The handle of this timer is not stored, so clearTimers cannot reach it and the mounted
      // flag covers an unmount instead.
      if (!mounted.current) return;
      if (r > GAP_MS) setShow(false);
      setTouched(false);
      getCircle();
    }, GAP_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isTouch]);

  return { isCircleShow, circleLocation, circleColor, isTouched, circleSize };
}

export function MotionCircle() {
  const { isCircleShow, circleLocation, circleColor, isTouched, circleSize } = useMotionCircle();
  // A coordinate of 0 counts as no location, just like a missing one.
  if (!circleLocation || !circleLocation.x || !circleLocation.y || !isCircleShow) return null;
  // The burst sits mostly above the target: at a size of 160 it starts 128 above the centre and
  // ends 32 below it.
  const burst = getWidth(0.4);
  return (
    <>
      <View
        testID="motion-circle"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: circleLocation.x - circleSize / 2,
          top: circleLocation.y - circleSize / 2,
          width: circleSize,
          height: circleSize,
          borderRadius: circleSize / 2,
          backgroundColor: circleColor ?? colorConstant.orange,
          zIndex: LAYER_LEVEL.HIGHEST,
        }}
      />
      {isTouched ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: circleLocation.x - burst / 2,
            top: circleLocation.y - burst / 1.25,
            width: burst,
            height: burst,
            zIndex: LAYER_LEVEL.HIGHEST,
          }}
        >
          <TouchBurstAnimation speed={2} />
        </View>
      ) : null}
    </>
  );
}

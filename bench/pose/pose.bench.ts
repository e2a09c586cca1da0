// Frames judged per second by the pose engine, per exercise, through the real store.
//
//   npx jest -c bench/pose/jest.config.js   (or npm run bench)
//
// Each exercise is armed with the body model, then the frames of 20 clean repetitions are
// rendered beforehand and fed one by one as the camera bridge does: the per-frame bookkeeping
// (setMotionDetails), the store, the awaited pose's test and the session step logic. The
// printed ratio is engine speed over the camera's 30 frames a second; the share is the
// engine's part of one frame's 33.3 ms (target: under 1%). Every exercise must count every
// repetition; the small form feeds 2 repetitions once.
import { now } from '../lib/clock';
import { reportRow, sized } from '../lib/summary';
import { timeline, renderFrame, seededRandom } from '../../tests/pose/kit/bodyModel';
import { SCRIPTS } from '../../tests/pose/kit/exercises';
import { SessionDriver, T0 } from '../../tests/pose/kit/session';
import motionAction from '../../src/pose/motionAction';
import { dispatch } from '../../src/pose/motionStore';
import type { PoseFrame } from '../../src/pose/poseTypes';

jest.mock('react-native/Libraries/Utilities/Dimensions', () =>
  require('../../tests/pose/kit/canvasMock'),
);

const REPS = sized(20, 2);
const ROUNDS = sized(5, 1);
const CAMERA_FPS = 30;
const FRAME_BUDGET_MS = 1000 / CAMERA_FPS;
const TARGET_SHARE = 0.01;

interface Row {
  name: string;
  frames: number;
  count: number;
  usPerFrame: number;
}

function measure(s: (typeof SCRIPTS)[number]): Row {
  let best = Infinity;
  let frames = 0;
  let count = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const driver = new SessionDriver(s.id, { segments: s.segments, seed: 7 + round });
    driver.arm(s.ready);
    s.started?.(driver);
    // Render every frame first: the camera, not the engine, makes them.
    const random = seededRandom(round + 1);
    const rendered: { frame: PoseFrame; rep: number }[] = [];
    let from = driver.last!;
    for (let i = 0; i < REPS; i++) {
      for (const p of timeline(from, s.rep(i), s.segments)) {
        rendered.push({
          frame: renderFrame(p, { segments: s.segments, jitter: 1, random }),
          rep: i,
        });
        from = p;
      }
    }
    const start = Date.now();
    let lastRep = -1;
    const t0 = now();
    rendered.forEach(({ frame, rep }, i) => {
      if (rep !== lastRep) {
        lastRep = rep;
        s.repStart?.(driver, rep, true);
      }
      jest.setSystemTime(start + Math.round(((i + 1) * 1000) / CAMERA_FPS));
      dispatch(motionAction.setMotionDetails(frame));
      driver.beforeStep?.(driver);
      driver.steps.step();
    });
    const elapsed = now() - t0;
    frames = rendered.length;
    count = driver.count;
    best = Math.min(best, elapsed / frames);
  }
  return { name: s.name, frames, count, usPerFrame: best * 1000 };
}

test('pose engine throughput against the camera budget', () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'], now: T0 });
  // The plank aligns its clock inside repStart; the benchmark feeds its own frames instead.
  const rows = SCRIPTS.map((s) =>
    measure({ ...s, repStart: s.id === 17 ? undefined : s.repStart }),
  );
  const lines = [
    '',
    `Pose engine, ${REPS} repetitions per exercise, best of ${ROUNDS} round${ROUNDS === 1 ? '' : 's'} (camera: ${CAMERA_FPS} fps, ${FRAME_BUDGET_MS.toFixed(1)} ms a frame)`,
    `${'exercise'.padEnd(26)}${'frames'.padStart(7)}${'count'.padStart(7)}${'µs/frame'.padStart(10)}${'frames/s'.padStart(11)}${'× camera'.padStart(10)}${'share'.padStart(9)}`,
  ];
  let worst = 0;
  for (const r of rows) {
    const fps = 1e6 / r.usPerFrame;
    const share = r.usPerFrame / 1000 / FRAME_BUDGET_MS;
    worst = Math.max(worst, share);
    lines.push(
      `${r.name.padEnd(26)}${String(r.frames).padStart(7)}${String(r.count).padStart(7)}${r.usPerFrame.toFixed(1).padStart(10)}${Math.round(fps).toString().padStart(11)}${Math.round(
        fps / CAMERA_FPS,
      )
        .toString()
        .padStart(10)}${`${(share * 100).toFixed(3)}%`.padStart(9)}`,
    );
  }
  lines.push(
    `worst share of a frame: ${(worst * 100).toFixed(3)}% (target under ${TARGET_SHARE * 100}%)`,
    '',
  );
  process.stdout.write(lines.join('\n'));
  jest.useRealTimers();
  reportRow({
    bench: 'pose',
    figure: `worst ${(worst * 100).toFixed(2)} % of a frame`,
    target: `< ${TARGET_SHARE * 100} %`,
    met: worst < TARGET_SHARE,
  });
  expect(rows.map((r) => [r.name, r.count])).toEqual(rows.map((r) => [r.name, REPS]));
});

/*
 * Pins down the shared pose engine: the exercise catalogue, how a motion looks up and tests its
 * poses, what happens when a pose test throws, and the text lookup. Recording subclasses stand in
 * for real exercises where call order matters, while Squat is used where real landmarks are
 * needed. A motion has to be set up before it can match, and real poses judge the frame last
 * passed to showFrame. The motion store, the error handler, the log and the locale outlive a
 * single test, so they are cleared or put back around the tests that touch them.
 */
import { frameOf, showFrame } from './kit/frames';
import { renderFrame, STANDING } from './kit/bodyModel';
import { translator } from '../../src/core/i18n/translator';
import { Motion } from '../../src/pose/Motion';
import motionAction from '../../src/pose/motionAction';
import { findMotionMapEntry, motionConstants } from '../../src/pose/motionConstants';
import { dispatch } from '../../src/pose/motionStore';
import { Pose } from '../../src/pose/Pose';
import { initialPoseConstants, poseConstants } from '../../src/pose/poseConstants';
import { setOnPoseError } from '../../src/pose/poseErrorReport';
import { poseText } from '../../src/pose/poseTexts';
import { Squat } from '../../src/pose/exercises/Squat';
import { captureLog } from '../setup/logCapture';

// Jest hoists this call above the imports, so the window size is already mocked when the engine
// modules load. The factory runs before imported names exist, which is why it requires the mock
// itself.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => require('./kit/canvasMock'));

/**
 * Records the order in which the engine calls it and answers with a scripted result, so a test can
 * check the call sequence without any landmarks.
 */
class Probe extends Pose {
  calls: string[] = [];
  constructor(
    key: string,
    active = false,
    private readonly result: () => boolean | undefined = () => true,
  ) {
    super(key, `${key}_text`, {}, active);
  }
  isPoseDetected() {
    this.calls.push('test');
    return this.result();
  }
  run() {
    this.calls.push('run');
  }
  callback() {
    this.calls.push('callback');
  }
}

class ProbeMotion extends Motion {
  poses: Probe[] = [];
  /**
   * The factory is kept and first used in setup, so a new ProbeMotion has no poses yet, and each
   * setup builds fresh probes with empty call lists.
   */
  constructor(private readonly make: () => Probe[]) {
    super('ProbeMotion');
  }
  setup() {
    this.poses = this.make();
    // The factory must return at least one probe, because the first is also passed on its own. The
    // timer is read back from settings in a later test.
    this.init(this.poses[0], 'probe_ready_notification', this.poses, { timer: 1000 });
  }
}

beforeEach(() => {
  dispatch(motionAction.clearMotionExercise());
});

describe('catalogue and constants', () => {
  it('finds rows by exact id', () => {
    expect(findMotionMapEntry(3)?.motionName).toBe('squat');
    // The comparison does not convert types, so a numeric string finds nothing. Id 2 is a gap, so
    // an id must not be used as a row index.
    expect(findMotionMapEntry('3')).toBeUndefined();
    for (const id of [2, 0, 20]) expect(findMotionMapEntry(id)).toBeUndefined();
  });

  it('holds 18 rows with shared instances, 17 motion keys and no superman key', () => {
    const map = motionConstants.MOTION_MAP;
    expect(map).toHaveLength(18);
    // Identity matters here: a second read must give the same array and therefore the same Motion
    // instances, not rebuilt ones.
    expect(motionConstants.MOTION_MAP).toBe(map);
    expect(Object.keys(motionConstants.MOTIONS)).toHaveLength(17);
    expect(map.filter((row) => row.image === null).map((row) => row.exerciseId)).toEqual([
      16, 17, 18, 19,
    ]);
    expect(map.filter((row) => row.tmp_landscape_display).map((row) => row.exerciseId)).toEqual([
      4, 7, 11, 13, 14, 16, 17, 18, 19,
    ]);
    expect(map.every((row) => row.isLandscape === false)).toBe(true);
    expect(map.every((row) => row.instance instanceof Motion)).toBe(true);
    expect(motionConstants.VIEW.SCREEN_RATIO).toBe(0.5);
  });

  it('every exercise names its ready notification after its catalogue name', () => {
    for (const row of motionConstants.MOTION_MAP) {
      // A new object is made from the row's class, so the shared catalogue instance is not set up
      // as a side effect of this test.
      const Ctor = row.instance.constructor as new () => Motion;
      const m = new Ctor();
      m.setup({});
      // For the squat row this expects squat_ready_notification, so renaming a motion in the
      // catalogue means renaming its notification too.
      expect(m.readyStateNotification).toBe(`${row.motionName}_ready_notification`);
      expect(m.sequence.get(m.readyStateKey!)).toBeDefined();
      expect(
        m.sequencePoseNameArr.filter((k) => m.sequence.get(k)!.isRequiredAdditionalProcess),
      ).toHaveLength(1);
    }
  });

  it('default skeleton colours are all white', () => {
    const { lineSegment, landmarks } = poseConstants.DEFAULT_SETTINGS;
    expect(lineSegment).toHaveLength(26);
    expect(landmarks).toHaveLength(33);
    expect([...lineSegment, ...landmarks].every((row) => row.color === '#fff')).toBe(true);
    expect(landmarks[11]).toMatchObject({ index: 11, name: 'LeftShoulder' });
    expect(initialPoseConstants.KNEEDOWN).toBe(3);
  });
});

describe('Pose and Motion', () => {
  it('cannot be made without a subclass', () => {
    // The cast gets past the compiler. TypeScript's abstract check is gone at run time, so the
    // thrown error is what stops a direct construction.
    const P = Pose as unknown as new () => Pose;
    const M = Motion as unknown as new (n: string) => Motion;
    expect(() => new P()).toThrow('Cannot instantiate abstract class Pose');
    expect(() => new M('x')).toThrow('Cannot instantiate abstract class Motion');
  });

  it('detect with no key, an empty key or a foreign key is no match and runs nothing', () => {
    const m = new ProbeMotion(() => [new Probe('A', true)]);
    expect(m.detect('A')).toBe(false); // before setup
    m.setup();
    // The probe is active, yet its call list stays empty: an unknown key has to be rejected before
    // run is reached.
    for (const key of [undefined, '', 'SquatDown']) expect(m.detect(key)).toBe(false);
    expect(m.poses[0].calls).toEqual([]);
  });

  it('runs the active pose before every test and calls back once per match', () => {
    let met = false;
    // The closure reads met at each test, so changing the variable later turns the same probe from
    // unmet to met.
    const m = new ProbeMotion(() => [new Probe('A'), new Probe('B', true, () => met)]);
    m.setup();
    m.detect('A');
    m.detect('B');
    met = true;
    m.detect('B');
    expect(m.poses[0].calls).toEqual(['test', 'callback']);
    // Testing A leaves no trace on B, so run belongs to the pose being tested and not to the whole
    // motion. B's unmet test gives run and test, and its met test adds the callback.
    expect(m.poses[1].calls).toEqual(['run', 'test', 'run', 'test', 'callback']);
  });

  it('init keeps the later of two poses under one key and both names', () => {
    const m = new ProbeMotion(() => [new Probe('A'), new Probe('A')]);
    m.setup();
    expect(m.sequence.get('A')).toBe(m.poses[1]);
    // The map drops the first duplicate but the name list does not, so the two can differ in
    // length.
    expect(m.sequencePoseNameArr).toEqual(['A', 'A']);
    expect(m.settings).toEqual({ timer: 1000 });
  });

  it('setup gives new pose objects every time', () => {
    const squat = new Squat();
    squat.setup({});
    const first = squat.sequence.get('SquatDown');
    squat.setup({});
    // A pose reference taken before setup is stale afterwards and has to be fetched again from the
    // sequence.
    expect(squat.sequence.get('SquatDown')).not.toBe(first);
  });
});

describe('an error inside a pose test', () => {
  it('is no match, logged and shown once per session, not on every frame', () => {
    const shown: string[] = [];
    const log = captureLog();
    setOnPoseError((message) => shown.push(message));
    try {
      const squat = new Squat();
      squat.setup({});
      showFrame(frameOf({ nodeLeftShoulder: [100, 100] })); // most landmarks missing
      for (let i = 0; i < 5; i++) expect(squat.detect('SquatStand')).toBeFalsy();
      // The left shoulder is present, so the left hip is the first landmark reported missing. Five
      // failing calls still give one message and one log line.
      expect(shown).toEqual(['Missing landmark nodeLeftHip']);
      expect(log.lines).toEqual([['error', 'Pose test failed: Missing landmark nodeLeftHip']]);
      // A new session may show it again.
      squat.setup({});
      squat.detect('SquatStand');
      expect(shown).toHaveLength(2);
      // A whole frame is judged normally.
      showFrame(renderFrame(STANDING));
      // The earlier errors must not disable the pose: the same object matches as soon as a full
      // frame arrives.
      expect(squat.detect('SquatStand')).toBe(true);
    } finally {
      // The handler and the log capture are global, so they are released even when an expectation
      // above fails.
      setOnPoseError(null);
      log.restore();
    }
  });
});

describe('texts no table holds', () => {
  it('the superman stretch has both languages; other keys come from the tables', () => {
    const before = translator.locale;
    try {
      translator.locale = 'en';
      expect(poseText('supermanstretch')).toBe('Superman Stretch');
      expect(poseText('squat_down')).toBe('Down');
      translator.locale = 'tc';
      expect(poseText('supermanstretch_lift_up')).toBe('抬起雙手、胸部和雙腳');
      for (const key of [
        'supermanstretch',
        'supermanstretch_ready_notification',
        'supermanstretch_kneeling',
        'supermanstretch_lay_down',
        'supermanstretch_lift_up',
      ]) {
        // Getting the key itself back counts as a missing translation. The locale is still tc
        // here, so this loop checks the Chinese texts.
        expect(poseText(key)).not.toBe(key);
      }
    } finally {
      translator.locale = before;
    }
  });
});

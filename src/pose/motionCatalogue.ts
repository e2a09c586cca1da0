/*
 * Builds the table that ties an exercise id to its name, picture, exercise object and display
 * flag. Each call of buildMotionMap makes new exercise objects, so the sharing rests on
 * getMotionMap in motionConstants, which keeps the first result. Code that needs a row should go
 * through motionConstants, since a direct call gives a second, separate set of objects.
 */
import { AlternateToeTouch } from './exercises/AlternateToeTouch';
import { GluteBridge } from './exercises/GluteBridge';
import { HighKneeJack } from './exercises/HighKneeJack';
import { JumpingJack } from './exercises/JumpingJack';
import { KneelingPushUp } from './exercises/KneelingPushUp';
import { KneeTucks } from './exercises/KneeTucks';
import { LyingLegRaise } from './exercises/LyingLegRaise';
import { Lunges } from './exercises/Lunges';
import { MountainClimber } from './exercises/MountainClimber';
import { Plank } from './exercises/Plank';
import { PushUp } from './exercises/PushUp';
import { ReactionLight } from './exercises/ReactionLight';
import { SideReach } from './exercises/SideReach';
import { SitUp } from './exercises/SitUp';
import { Squat } from './exercises/Squat';
import { StandAlternatingCrunch } from './exercises/StandAlternatingCrunch';
import { StandCrunch } from './exercises/StandCrunch';
import { SupermanStretch } from './exercises/SupermanStretch';
import type { Motion } from './Motion';

/** One row of the exercise catalogue. */
export interface MotionMapEntry {
  /**
   * Not a position in the array: no row has id 2, so id 3 sits at position 1. Lookup uses strict
   * equality and takes the first match, so a duplicate id would hide the later row.
   */
  exerciseId: number;
  motionName: string;
  /**
   * The number React Native's `require` gives for a bundled picture; null for ids 16 to 19, so
   * users of it must handle a row without one.
   */
  image: number | null;
  instance: Motion;
  /**
   * False in every row, as `row` sets it itself; buildMotionDetails reads a field of this name
   * from the stored exercise.
   */
  isLandscape: boolean;
  /**
   * Set per row and independent of isLandscape: squat has false, while plank has true.
   */
  tmp_landscape_display: boolean;
}

// The exercise catalogue: one shared exercise object per row, made once per app run.
export function buildMotionMap(): readonly MotionMapEntry[] {
  // The freeze is shallow: the row's fields are fixed, but the exercise object in `instance` can
  // still change its own state.
  const row = (
    exerciseId: number,
    motionName: string,
    image: number | null,
    instance: MotionMapEntry['instance'],
    tmpLandscapeDisplay: boolean,
  ): MotionMapEntry =>
    Object.freeze({
      exerciseId,
      motionName,
      image,
      instance,
      isLandscape: false,
      tmp_landscape_display: tmpLandscapeDisplay,
    });

  // Picture paths are written out as literals because the React Native bundler resolves `require`
  // at build time; a path put together from motionName would not be found.
  return Object.freeze([
    row(1, 'jumpingjack', require('./images/jumpingjack.png'), new JumpingJack(), false),
    row(3, 'squat', require('./images/squat.png'), new Squat(), false),
    row(4, 'kneetucks', require('./images/kneetuck.png'), new KneeTucks(), true),
    row(
      5,
      'alternatetoetouch',
      require('./images/alternatetoetouch.png'),
      new AlternateToeTouch(),
      false,
    ),
    row(6, 'highkneejack', require('./images/highkneejack.png'), new HighKneeJack(), false),
    row(7, 'kneelingpushup', require('./images/kneelingpushup.png'), new KneelingPushUp(), true),
    row(8, 'standcrunch', require('./images/sidecrunch.png'), new StandCrunch(), false),
    row(9, 'sidereach', require('./images/sidereach.png'), new SideReach(), false),
    row(
      10,
      'standalternatingcrunch',
      require('./images/alternatestandcrunch.png'),
      new StandAlternatingCrunch(),
      false,
    ),
    row(11, 'lyinglegraise', require('./images/leg_raise1.png'), new LyingLegRaise(), true),
    row(12, 'lunges', require('./images/lungs.png'), new Lunges(), false),
    row(13, 'glutebridge', require('./images/bridge1.png'), new GluteBridge(), true),
    row(14, 'pushup', require('./images/pushup-a1.png'), new PushUp(), true),
    row(15, 'reactionlight', require('./images/reaction_light.png'), new ReactionLight(), false),
    row(16, 'mountainclimber', null, new MountainClimber(), true),
    row(17, 'plank', null, new Plank(), true),
    row(18, 'situp', null, new SitUp(), true),
    row(19, 'supermanstretch', null, new SupermanStretch(), true),
  ]);
}

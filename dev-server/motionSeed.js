'use strict';

// Demo camera-exercise events of the stand-in: which member joined them, the launch fields
// the My-events page posts ("motion" message) and the exercise detail of each.

const { DAY, stamp } = require('./lib/dates');

/**
 * If a viewer executes the embedded script, or the onerror of the image that cannot load,
 * window.__guidelineScriptRan becomes true; a viewer that only shows the text leaves it unset.
 */
const GUIDELINE = {
  en:
    '<h3>How to squat</h3><p>Stand with your feet <b>shoulder-width</b> apart, then bend your knees ' +
    'until your thighs are level.</p><script>window.__guidelineScriptRan = true;</script>' +
    '<img src="x" onerror="window.__guidelineScriptRan = true">',
  tc:
    '<h3>深蹲方法</h3><p>雙腳與<b>肩同寬</b>站立，屈膝至大腿與地面平行。</p>' +
    '<script>window.__guidelineScriptRan = true;</script>',
};

/**
 * Dates are offsets in days from `now`: by default an event started 7 days ago and takes uploads
 * for 21 more. Event 704 passes -30 and -1, so its upload period ended a day before the seed was
 * made. A missing in_app_video stays undefined, which JSON output leaves out.
 */
function event(id, now, fields) {
  return {
    navigation: 'motion',
    event_id: id,
    exerciseId: fields.exerciseId,
    event_name: fields.event_name,
    enable_faceid: fields.enable_faceid ?? 0,
    maxTime: fields.maxTime ?? 0,
    in_app_video: fields.in_app_video,
    event_start_date: stamp(now + (fields.startDays ?? -7) * DAY),
    upload_end_date: stamp(now + (fields.endDays ?? 21) * DAY),
    min_route_upload_images: fields.min ?? 0,
    max_route_upload_images: fields.max ?? 3,
  };
}

/**
 * The ?? operator keeps an empty string, so event 702 has no guideline instead of the default one.
 * `extra` is spread last and can override any member above it.
 */
function detail(fields) {
  return {
    exerciseName: fields.exerciseName,
    guidelineContext: fields.guidelineContext ?? GUIDELINE,
    exerciseImage: '/motion-assets/exercise.png',
    video: '',
    minCount: fields.minCount ?? 0,
    params: fields.params ?? {},
    ...(fields.extra ?? {}),
  };
}

function createMotionSeed(now = Date.now()) {
  const squat = { tc: '深蹲', en: 'Squat' };
  const events = [
    event(701, now, {
      exerciseId: 3,
      event_name: 'Squat Challenge',
      in_app_video: '/motion-assets/demo.webm',
    }),
    event(702, now, { exerciseId: 15, event_name: 'Reaction Light Challenge' }),
    event(703, now, { exerciseId: 3, event_name: 'Face-checked Squat', enable_faceid: 1 }),
    event(704, now, { exerciseId: 3, event_name: 'Ended Squat', startDays: -30, endDays: -1 }),
    event(705, now, { exerciseId: 3, event_name: 'Quick Squat', maxTime: 20 }),
    event(706, now, { exerciseId: 3, event_name: 'Refused Squat' }),
  ];
  // Members, events, details and refusals are linked by event id alone. A new entry in `events`
  // joins member 1024 by itself, but its detail has to be added by hand under the same id.
  return {
    // member ID -> event ids shown on the My-events page
    members: { 1024: events.map((e) => e.event_id) },
    events: Object.fromEntries(events.map((e) => [e.event_id, e])),
    details: {
      701: detail({ exerciseName: squat, minCount: 2 }),
      702: detail({
        exerciseName: { tc: '反應燈', en: 'Reaction light' },
        guidelineContext: '',
        params: { timer: 3000 },
      }),
      703: detail({ exerciseName: squat }),
      704: detail({ exerciseName: squat }),
      705: detail({ exerciseName: squat }),
      706: detail({ exerciseName: squat }),
    },
    // event id -> the refusal the upload gets
    refusals: {
      706: { title: 'motion_cancel_alert_title', desc: 'motion_cancel_alert_desc' },
    },
    results: [],
    nextRouteId: 9001,
    // Idempotency-Key -> routeId
    keys: {},
  };
}

module.exports = { createMotionSeed };

'use strict';

// Stand-in of the workout-record, event-submission and record check-point endpoints, with the
// site's submissions page and built-in frame pictures.
// Data lives in state.data.records (made on first use; tests may seed parts of it through
// /__test__/seed). One record or submission per "Idempotency-Key" header.

const { Buffer } = require('buffer');
const { data, failure, html, binary, escapeHtml, text } = require('../lib/reply');
const { deepMerge, isPlainObject } = require('../lib/state');
const { field, withMember, localise, idempotencyKey } = require('../lib/apiHelpers');
const { encodePng } = require('../../scripts/lib/png');

const HOME = { latitude: 22.3193, longitude: 114.1694 };
/**
 * Adds metres / 111320 degrees of latitude and leaves the longitude alone: north(600) is about
 * 22.32469, 114.1694.
 */
const north = (metres) => ({
  latitude: HOME.latitude + metres / 111320,
  longitude: HOME.longitude,
});

/**
 * Makes one track point per position, in array order. Heights cycle through 10 to 14 and the
 * minute is the index modulo 60, so the 40 points of the default route run from 08:00 to 08:39. An
 * empty list gives a valid document whose track segment has no points, which storedRecord relies
 * on for a record without a route.
 */
function gpxOf(userId, points) {
  const trkpts = points
    .map(
      (p, i) =>
        `<trkpt lat="${p.latitude}" lon="${p.longitude}"><ele>${10 + (i % 5)}</ele>` +
        `<time>2026-12-20T08:${String(i % 60).padStart(2, '0')}:00Z</time></trkpt>`,
    )
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<gpx creator="Pomelvisto" user_id="${userId}"><trk><name>RUNNING</name><type>RUNNING</type>` +
    `<trkseg>${trkpts}</trkseg></trk></gpx>\n`
  );
}

/**
 * The given fields are spread last, so they replace the defaults above them. The title stays an
 * object by language until localise picks one for the answer.
 */
function event(id, title, fields = {}) {
  return {
    event_id: id,
    post_title: title,
    event_start_date: '2026-12-01',
    upload_end_date: '2027-01-31',
    min_route_upload_images: 0,
    max_route_upload_images: 3,
    MultiSubmitRoute: 0,
    total_km: 0,
    running_type: 0,
    enable_activity_url: 0,
    number_max_record_upload: 0,
    number_user_uploaded: 0,
    enable_game: 0,
    identifier: '',
    ...fields,
  };
}

function defaults() {
  // 40 points 25 m apart, from 0 to 975 m north. Check-points 31 (600 m) and 32 (100 m) of event
  // 603 therefore lie on the route of record 9001, in line with its matchedCheckPoints; that list
  // is written by hand and not worked out from the route, so change both together.
  const route = Array.from({ length: 40 }, (_, i) => north(i * 25));
  return {
    nextRecordId: 10001,
    nextRouteId: 1,
    matchEvents: [
      event(601, { tc: '城市跑 10 公里', en: 'City Run 10K' }),
      event(602, { tc: '限額跑', en: 'Limited Run' }, {
        number_max_record_upload: 3,
        number_user_uploaded: 3,
      }),
      event(603, { tc: 'GPS 定向挑戰', en: 'GPS Check-point Game' }, {
        enable_game: 1,
        identifier: 'gps,qrcode',
      }),
      event(604, { tc: '步行挑戰', en: 'Walking Challenge' }, { running_type: 1 }),
      event(605, { tc: '每次最少 5 公里', en: 'Minimum 5 km Run' }, {
        MultiSubmitRoute: '1',
        total_km: 5,
      }),
      event(606, { tc: '相片挑戰', en: 'Photo Challenge' }, {
        min_route_upload_images: 2,
        max_route_upload_images: 3,
      }),
      event(607, { tc: '活動連結賽', en: 'Activity Link Race' }, { enable_activity_url: 1 }),
    ],
    checkPoints: {
      603: [
        { checkpoint_id: 31, checkpoint_order: 1, location: `${north(600).latitude},${north(600).longitude}`, radius: 30, name_tc: '山頂', name_en: 'Summit', event_name: 'GPS Check-point Game' },
        { checkpoint_id: 32, checkpoint_order: 2, location: `${north(100).latitude},${north(100).longitude}`, radius: '20', name_tc: '橋', name_en: 'Bridge', event_name: 'GPS Check-point Game' },
        { checkpoint_id: 33, checkpoint_order: 3, location: '22.5,114.5', radius: 50, name_tc: '遠方', name_en: 'Far away', event_name: 'GPS Check-point Game' },
        { checkpoint_id: 34, checkpoint_order: 4, radius: 50, name_tc: '無位置', name_en: 'No place', event_name: 'GPS Check-point Game' },
      ],
    },
    // Stored records by id (as text).
    stored: {
      9001: {
        ownerId: 1024,
        running_type: 0,
        record_date: '20/12/2026 08:00 AM',
        total_distance: 5.678,
        total_step: 7381,
        total_duration: '00:32:10',
        average_pace: '5"40',
        calories: 341,
        fitness_provider_id: 0,
        route: route,
        route_url: '/uploads/route/9001.png',
        matchedEvents: [601, 603],
        matchedCheckPoints: { 603: [31, 32] },
      },
      9002: {
        ownerId: 1024,
        running_type: 0,
        record_date: '21/12/2026 07:30 AM',
        total_distance: 3.2,
        total_step: 4160,
        total_duration: '00:20:00',
        average_pace: '6"15',
        calories: 192,
        fitness_provider_id: 1,
        route: route.slice(0, 20),
        route_url: null,
        matchedEvents: [],
        matchedCheckPoints: {},
      },
    },
    created: [],
    submissions: [],
    thumbnails: [],
    disabled: [],
    // Idempotency-Key -> id
    keys: {},
  };
}

function recordsOf(state) {
  const current = state.data.records;
  // The __ready mark tells a finished state from one that tests have only partly seeded. Without
  // it each call would merge the defaults again. Later calls return the same object, so what the
  // handlers change in it stays for the next request.
  if (!isPlainObject(current) || !current.__ready) {
    state.data.records = deepMerge(defaults(), isPlainObject(current) ? current : {});
    state.data.records.__ready = true;
  }
  return state.data.records;
}

// What the app sends for a submission without a GPS record.
const ABSENT = 'undefined';

/**
 * Anything but "en", including a missing value, counts as "tc".
 */
const langOf = (ctx) => (field(ctx.body, 'lang') === 'en' ? 'en' : 'tc');

/**
 * Stores under the bare path but returns the full address with the origin in front. Buffer.from
 * copies a Buffer, so the stored bytes do not share memory with the request's. A second file for
 * the same path replaces the first.
 */
function keep(ctx, path, file) {
  ctx.state.uploads.set(path, {
    type: file.contentType || 'application/octet-stream',
    data: Buffer.from(file.data),
  });
  return `${ctx.origin}${path}`;
}

/**
 * Works on a copy, so the event in the state keeps its titles in both languages.
 */
function localEvent(event, lang) {
  return { ...event, post_title: localise(event.post_title, lang) };
}

/**
 * The common way to a record for the handlers that read or change one: an unknown, empty or
 * disabled id gives null, and each caller turns that into its own answer.
 */
function storedRecord(ctx, db, id) {
  const record = db.stored[String(id)];
  // Ids are compared as text on both sides: the keys of stored are text, and disable pushes the id
  // as field returned it.
  if (!record || db.disabled.includes(String(id))) return null;
  // Seeded records have no GPX file until they are first asked for; it is then built from their
  // route. Records from createWorkout already carry gpx_path, so the file the app uploaded is not
  // overwritten by a generated one.
  if (!record.gpx_path) {
    const path = `/uploads/gpx/${id}.gpx`;
    ctx.state.uploads.set(path, {
      type: 'application/gpx+xml',
      data: Buffer.from(gpxOf(record.ownerId, record.route || [])),
    });
    record.gpx_path = path;
  }
  return record;
}

/**
 * The order matters: a repeated key is answered before anything else, and the files are checked
 * before an id is taken. A refused request thus uses up neither a number nor its key, and can be
 * sent again with the same key. On the default state the first record gets 10001.
 */
const createWorkout = withMember((ctx, member) => {
  const db = recordsOf(ctx.state);
  const key = idempotencyKey(ctx);
  // The key map is shared with createRoute, so a key has to be unique over both kinds of request.
  if (key && db.keys[key]) return data(db.keys[key]);
  const snapshot = ctx.files.find((part) => part.name === 'file');
  const gpx = ctx.files.find((part) => part.name === 'gpx_file');
  if (!snapshot || !gpx) return failure('Both files are required.');
  const id = db.nextRecordId++;
  const fields = {};
  // These stay as the texts that were sent, for the created list, while the stored record below
  // turns some into numbers. A missing field is '' here and becomes 0 through Number. The altitude
  // goes into the created list only.
  for (const name of ['running_type', 'record_date', 'total_distance', 'total_step', 'total_duration', 'average_pace', 'calories', 'total_altitude']) {
    fields[name] = field(ctx.body, name);
  }
  // The picture's full address is kept for route_url, whereas gpx_path below stays a bare path,
  // because getRecord puts the origin in front of it.
  const routePath = keep(ctx, `/uploads/route/${id}.png`, snapshot);
  keep(ctx, `/uploads/gpx/${id}.gpx`, gpx);
  db.stored[String(id)] = {
    ownerId: member.record.ID,
    running_type: Number(fields.running_type),
    record_date: fields.record_date,
    total_distance: Number(fields.total_distance),
    total_step: Number(fields.total_step),
    total_duration: fields.total_duration,
    average_pace: fields.average_pace,
    calories: Number(fields.calories),
    fitness_provider_id: 0,
    gpx_path: `/uploads/gpx/${id}.gpx`,
    route_url: routePath,
    matchedEvents: [],
    matchedCheckPoints: {},
  };
  // Notes what arrived, with names and types of the files but not their bytes, which are in the
  // uploads map.
  db.created.push({ id, key, fields, files: ctx.files.map((f) => ({ name: f.name, filename: f.filename, contentType: f.contentType })) });
  if (key) db.keys[key] = id;
  return data(id);
});

const getRecord = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const id = field(ctx.body, 'gps_record_id');
  const record = storedRecord(ctx, db, id);
  if (!record) return data(null);
  // A shallow copy, so that the deletes below take the internal fields out of the answer and not
  // out of the stored record.
  const rest = { ...record };
  const gpxPath = record.gpx_path;
  for (const name of ['route', 'gpx_path', 'matchedEvents', 'matchedCheckPoints', 'ownerId']) delete rest[name];
  // The spread comes first so that the computed fields win. A seeded route_url such as
  // /uploads/route/9001.png gets the origin in front, one made by keep is already complete and
  // passes unchanged, and null (record 9002) stays null.
  return data({
    ...rest,
    gps_record_id: Number(id),
    gpx_url: `${ctx.origin}${gpxPath}`,
    route_url: record.route_url ? (record.route_url.startsWith('/') ? `${ctx.origin}${record.route_url}` : record.route_url) : record.route_url,
  });
});

const matchedEvents = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const record = storedRecord(ctx, db, field(ctx.body, 'record_id'));
  if (!record) return data([]);
  const lang = langOf(ctx);
  // Both ids go through Number, so a seeded "601" finds event 601. Ids without an event drop out
  // instead of leaving gaps in the list.
  return data(
    record.matchedEvents
      .map((id) => db.matchEvents.find((e) => Number(e.event_id) === Number(id)))
      .filter(Boolean)
      .map((e) => ({ event_id: e.event_id, post_title: localise(e.post_title, lang) })),
  );
});

const unbind = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const record = storedRecord(ctx, db, field(ctx.body, 'record_id'));
  if (!record) return data(false);
  const eventId = Number(field(ctx.body, 'event_id'));
  // Removes just the link to the event; the record's matched check-points stay. The answer is true
  // as well when the event was not linked.
  record.matchedEvents = record.matchedEvents.filter((id) => Number(id) !== eventId);
  return data(true);
});

const thumbnail = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const id = field(ctx.body, 'record_id');
  const file = ctx.files.find((part) => part.name === 'userImage');
  const record = storedRecord(ctx, db, id);
  // Both are checked before anything is written, so a failed call leaves the old picture in place.
  if (!record || !file) return data(false);
  // The "_thumb" path is apart from the first picture's, which stays in the uploads. A later
  // thumbnail of the same record replaces the earlier one.
  record.route_url = keep(ctx, `/uploads/route/${id}_thumb.jpg`, file);
  db.thumbnails.push({ id, filename: file.filename, contentType: file.contentType });
  return data(true);
});

const disable = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const id = field(ctx.body, 'record_id');
  // Looks in stored directly and not through storedRecord, so disabling a record twice answers
  // true both times. The record itself is kept; storedRecord hides it from then on.
  if (!db.stored[id]) return data(false);
  db.disabled.push(id);
  return data(true);
});

const eventsForMatching = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const lang = langOf(ctx);
  // Lists every event of the state, whichever record the app asks about.
  return data(db.matchEvents.map((e) => localEvent(e, lang)));
});

// The refusals of a submission, in the member's language (the app shows them as given).
const REFUSALS = {
  noImage: { tc: '必須上載紀錄圖片', en: 'A record image is required' },
  noRecord: { tc: '找不到此運動紀錄', en: 'No such workout record' },
  outsidePeriod: { tc: '紀錄日期不在活動期間內', en: 'Record date outside the event period' },
};

// A record's date ("DD/MM/YYYY hh:mm A") as "YYYY-MM-DD", to compare with the event's dates.
function dayOf(recordDate) {
  // Only the date at the start is read: "20/12/2026 08:00 AM" gives "2026-12-20". Text of another
  // form gives null.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(String(recordDate || ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

// A record made before the event began is refused (after its end the upload window is shut).
function beforeEvent(recordDate, event) {
  const day = dayOf(recordDate);
  const start = String(event.event_start_date || '').slice(0, 10);
  // Year-first, zero-padded dates sort as plain text. With a start of 2026-12-01, "30/11/2026 ..."
  // becomes "2026-11-30" and is refused, while the start day itself passes. If either date is
  // missing or unreadable there is nothing to compare and the record passes.
  return Boolean(day && start && day < start);
}

/**
 * Checks run from the repeated key to the image, the record and the period, and the first that
 * fails gives the refusal. Id, files, counter and key are touched only after all have passed, so a
 * refused submission can be retried with the same key.
 */
const createRoute = withMember((ctx, member) => {
  const db = recordsOf(ctx.state);
  const key = idempotencyKey(ctx);
  if (key && db.keys[key]) return data({ route_id: db.keys[key] });
  const eventId = field(ctx.body, 'eventId');
  const lang = langOf(ctx);
  if (!ctx.files.some((part) => part.name === 'userImage')) {
    return failure(localise(REFUSALS.noImage, lang));
  }
  // A submission from a GPS record names one the server holds; the others send the marker.
  const recordId = field(ctx.body, 'record_id');
  // Only the exact marker means "no GPS record". An empty or missing record_id is looked up like
  // any other, is not found, and leads to the noRecord refusal.
  const record = recordId === ABSENT ? null : storedRecord(ctx, db, recordId);
  if (recordId !== ABSENT && !record) return failure(localise(REFUSALS.noRecord, lang));
  // eventId is text, hence the String. An event the state does not know still gets its submission
  // stored, but without the period check and the counter.
  const event = db.matchEvents.find((e) => String(e.event_id) === eventId);
  if (record && event && beforeEvent(record.record_date, event)) {
    return failure(localise(REFUSALS.outsidePeriod, lang));
  }
  const id = db.nextRouteId++;
  const parts = (ctx.body && ctx.body.fields) || {};
  // The path joins submission id and part name, as in /uploads/submission/1_userImage.jpg. Parts
  // that share a name share the path too, and the last one stays.
  const images = ctx.files.map((f) => {
    const path = `/uploads/submission/${id}_${f.name}.jpg`;
    keep(ctx, path, f);
    return { name: f.name, filename: f.filename, contentType: f.contentType, path };
  });
  db.submissions.push({ id, key, userId: member.record.ID, eventId, fields: { ...parts }, images });
  // Number and the fallback to 0 keep this an addition when the count was seeded as text or left
  // out; "3" + 1 would give "31".
  if (event) event.number_user_uploaded = Number(event.number_user_uploaded || 0) + 1;
  if (key) db.keys[key] = id;
  return data({ route_id: id });
});

/**
 * Expects JSON text such as "[603,604]". Broken JSON, a missing value and JSON that is not a list
 * all give an empty list, so the callers answer with no points instead of failing.
 */
function eventIdsOf(value) {
  try {
    const list = JSON.parse(String(value));
    return Array.isArray(list) ? list.map(Number) : [];
  } catch {
    return [];
  }
}

const checkPointsOfEvents = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const body = isPlainObject(ctx.body) ? ctx.body : {};
  const lang = body.lang === 'en' ? 'en' : 'tc';
  const ids = eventIdsOf(body.eventIds);
  // Points come in the order of the asked ids. An event without points adds nothing, and an id
  // given twice adds its points twice. Each copy carries the language, next to the names in both
  // languages.
  return data(ids.flatMap((id) => (db.checkPoints[id] || []).map((p) => ({ ...p, lang }))));
});

const matchedCheckPoints = withMember((ctx) => {
  const db = recordsOf(ctx.state);
  const ids = eventIdsOf(field(ctx.body, 'eventIds'));
  const record = storedRecord(ctx, db, field(ctx.body, 'gpsRecordId'));
  if (!record) return data([]);
  return data(
    ids.flatMap((id) =>
      (db.checkPoints[id] || []).filter((p) =>
        (record.matchedCheckPoints[id] || []).includes(p.checkpoint_id),
      ),
    ),
  );
});

/**
 * The two names must match those the picture route at the end accepts.
 */
const frames = withMember((ctx) =>
  data([
    { img_url: `${ctx.origin}/app-assets/uploads/frame/frame_default.png`, event_id: 601 },
    { img_url: `${ctx.origin}/app-assets/uploads/frame/frame_2.png`, event_id: 603 },
  ]),
);

// ---- site ----

function framePicture(name) {
  const colour = name === 'frame_2' ? [253, 1, 94, 255] : [255, 255, 255, 255];
  // Colours the outer 5 percent on each side and leaves the rest fully transparent, so a photo can
  // show through the middle.
  return encodePng((x, y) => {
    const edge = x < 0.05 || x > 0.95 || y < 0.05 || y > 0.95;
    return edge ? colour : [0, 0, 0, 0];
  }, 120);
}

function submissionsPage(ctx) {
  const db = recordsOf(ctx.state);
  const eventId = String(ctx.query.event_id || '');
  // Event ids are compared as text, as createRoute stored them. The values come from the submitted
  // form, so they are escaped before they enter the page; a missing time part shows as 0.
  const rows = db.submissions
    .filter((s) => s.eventId === eventId)
    .map(
      (s) =>
        `<li class="submission" data-id="${s.id}">#${s.id}: ${escapeHtml(s.fields.km || '')} ` +
        `(${escapeHtml(s.fields.hour || '0')}:${escapeHtml(s.fields.min || '0')}:${escapeHtml(s.fields.sec || '0')})</li>`,
    )
    .join('');
  const lang = ctx.query.lang === 'en' ? 'en' : 'tc';
  const link = `/mobile-my-event-workout-record?event_id=${encodeURIComponent(eventId)}&lang=${lang}&navigation=connectdevice&type=1`;
  // Hands the page's own language, user and token on to the event list. A missing one becomes an
  // empty value such as "token=".
  const back = ['lang', 'user_id', 'token']
    .map((key) => `${key}=${encodeURIComponent(String(ctx.query[key] ?? ''))}`)
    .join('&');
  return html(`<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Upload records</title></head>
<body style="font-family:sans-serif;margin:16px;color:#190d4d">
<h1 id="record-page-title">Upload records of event ${escapeHtml(eventId)}</h1>
<ul id="submissions">${rows}</ul>
<p id="submission-count">${db.submissions.filter((s) => s.eventId === eventId).length}</p>
<a id="connect-device" href="${link}">Link a fitness device</a>
<a id="to-list" href="/mobile-my-event?${escapeHtml(back)}">Back to my events</a>
</body></html>`);
}

/**
 * Each handler here is wrapped in withMember, so a request without a known token gets 401 before
 * any record data is read.
 */
const apiRoutes = [
  { method: 'POST', path: '/workout/createWorkout', handler: createWorkout },
  { method: 'POST', path: '/workout/getWorkoutRecordByRecordId', handler: getRecord },
  { method: 'POST', path: '/workout/getWorkoutMatchedEventsByRecordId', handler: matchedEvents },
  { method: 'POST', path: '/workout/deleteWorkoutMatchedEventByRecordIdAndEventId', handler: unbind },
  { method: 'POST', path: '/workout/updateWorkoutThumbnail', handler: thumbnail },
  { method: 'POST', path: '/workout/disableWorkoutRecordByRecordId', handler: disable },
  { method: 'POST', path: '/user/v2/getUserJoinedEventForWorkoutMatchingByRecordId', handler: eventsForMatching },
  { method: 'POST', path: '/route/createRouteByEventId', handler: createRoute },
  { method: 'POST', path: '/checkpoint/getCheckPointByEventId', handler: checkPointsOfEvents },
  { method: 'POST', path: '/checkpoint/getMatchedCheckPointByEventIdsAndGpsRecordId', handler: matchedCheckPoints },
  { method: 'GET', path: '/event/getJoinedEventImageFrames', handler: frames },
];

/**
 * These run without the member check of the API routes.
 */
const siteRoutes = [
  { method: 'GET', path: '/mobile-my-event-workout-record', handler: submissionsPage },
  {
    method: 'GET',
    path: '/app-assets/uploads/frame/*',
    handler: (ctx) => {
      // The file name without ".png" has to be one of the two that frames hands out; anything else
      // is a 404, so framePicture's white fallback serves frame_default alone.
      const name = ctx.path.split('/').pop().replace(/\.png$/, '');
      if (name !== 'frame_default' && name !== 'frame_2') return text('Not Found', 404);
      return binary(framePicture(name), 'image/png');
    },
  },
];

// recordsOf is exported because state.data.records may still be empty or partly seeded until it
// has run.
module.exports = { routes: apiRoutes, siteRoutes, recordsOf };

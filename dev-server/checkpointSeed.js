'use strict';

// Check-point games of the stand-in, timed from the reset. Dates are UTC+8 wall-clock texts
// ("YYYY-MM-DD HH:mm:ss"), as the organiser's server writes them, whatever this machine's zone.
//   701  treasure hunt, any order, GPS          start, two points, end
//   702  treasure hunt, in order, QR code       start, two points, end
//   703  orienteering, GPS, 60 min limit, at least 2 of start, three points, end
//   704  treasure hunt, any order, Bluetooth    two points, no start point
//   705  treasure hunt, any order, GPS + Bluetooth + QR, two points
// Positions are metres north of (22.3193, 114.1694), where a fresh test phone stands.

const { pad } = require('./lib/dates');

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const UTC8 = 8 * HOUR;
const BASE = { latitude: 22.3193, longitude: 114.1694 };

/** Epoch milliseconds as the UTC+8 wall-clock text. */
function utc8Text(ms) {
  // Moves the time by eight hours and then reads it with the UTC getters, so the machine's zone
  // plays no part: 20:00:00 UTC on 1 January becomes "2026-01-02 04:00:00".
  const d = new Date(ms + UTC8);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

function north(metres) {
  // Gives one "latitude,longitude" text with six decimals: 500 m is "22.323792,114.169400".
  return `${(BASE.latitude + metres / 111320).toFixed(6)},${BASE.longitude.toFixed(6)}`;
}

function point(eventId, order, fields) {
  // Event 701 with order 2 gives 7012. Orders must stay within 1 to 9, since order 11 of event 701
  // would be 7021, the same id as point 1 of event 702.
  const id = eventId * 10 + order;
  // The defaults use ?? and not ||, because 0 is a real value here: a start point at 0 m must not
  // move to order * 500, and the 0 points of the orienteering start and finish must not become 10.
  // Without a given code the QR text follows the id, as in PV-CP-7012.
  return {
    checkpoint_id: id,
    checkpoint_order: order,
    location: north(fields.metres ?? order * 500),
    radius: 100,
    locationtype: fields.type ?? 'normal',
    name_tc: fields.tc,
    name_en: fields.en,
    desc_tc: `<p>${fields.tc}：前往此檢查點並簽到。</p>`,
    desc_en: `<p>${fields.en}: go to this checkpoint and check in.</p>`,
    extra_desc_tc: `<p>${fields.tc}：已完成！</p>`,
    extra_desc_en: `<p>${fields.en}: done!</p>`,
    points: fields.points ?? 10,
    ibeacon_1: fields.ibeacon_1 ?? '',
    ibeacon_2: fields.ibeacon_2 ?? '',
    qr_code: fields.qr ?? `PV-CP-${id}`,
    photo_frame_1: fields.frame1 ?? '',
    photo_frame_2: fields.frame2 ?? '',
  };
}

/**
 * Builds the event and its game entry from one set of fields, so ids, names and location_required
 * agree in both. The event began a day before now and ends seven days after it, so a fresh seed is
 * always running. The identifier and points have no default; the identifier may be one text or, as
 * in 705, a list.
 */
function game(id, now, fields) {
  return {
    event: {
      event_id: id,
      event_tc_name: fields.tc,
      event_en_name: fields.en,
      event_start_date: utc8Text(now - DAY),
      event_end_date: utc8Text(now + 7 * DAY),
      timelimit: 1,
      location_timelimit: fields.location_timelimit ?? 0,
      location_required: fields.location_required ?? 0,
    },
    entry: {
      event_id: id,
      event_name: { tc: fields.tc, en: fields.en },
      hidelocation: 0,
      gametype: fields.gametype ?? 0,
      identifier: fields.identifier,
      location_required: fields.location_required ?? 0,
      location_scan_radius: fields.radius ?? 100,
      sequence: fields.sequence ?? 0,
    },
    points: fields.points,
  };
}

/**
 * All five games take the same now, so a caller that passes a fixed time gets the same dates on
 * each run.
 */
function createCheckpointSeed(now = Date.now()) {
  // Used for the start of 701 alone, which gets /images/frame-a.png as its first frame; the other
  // points keep empty frames.
  const frames = (origin) => ({ frame1: `${origin}/frame-a.png`, frame2: '' });
  // Keyed by event id. That id is repeated in game and in each point call and must be the same in
  // all, as the point ids are built from it. In 704 the second point has its beacon in ibeacon_2
  // only, so code that reads just ibeacon_1 finds none there. The two points of 705 are 30 m apart
  // with a radius of 100, so one position can lie within both.
  return {
    701: game(701, now, {
      tc: '城市尋寶（任意次序）',
      en: 'City Treasure Hunt (any order)',
      identifier: 'gps',
      sequence: 0,
      points: [
        point(701, 1, { tc: '起點', en: 'Start', type: 'start', metres: 0, ...frames('/images') }),
        point(701, 2, { tc: '鐘樓', en: 'Clock Tower', metres: 500 }),
        point(701, 3, { tc: '星光大道', en: 'Avenue of Stars', metres: 1000 }),
        point(701, 4, { tc: '終點', en: 'Finish', type: 'end', metres: 1500 }),
      ],
    }),
    702: game(702, now, {
      tc: '城市尋寶（順序）',
      en: 'City Treasure Hunt (in order)',
      identifier: 'qrcode',
      sequence: 1,
      points: [
        point(702, 1, { tc: '起點', en: 'Start', type: 'start', metres: 0 }),
        point(702, 2, { tc: '公園', en: 'Park', metres: 500 }),
        point(702, 3, { tc: '碼頭', en: 'Pier', metres: 1000 }),
        point(702, 4, { tc: '終點', en: 'Finish', type: 'end', metres: 1500 }),
      ],
    }),
    703: game(703, now, {
      tc: '野外定向',
      en: 'Orienteering',
      identifier: 'gps',
      gametype: 1,
      sequence: 0,
      location_timelimit: 60,
      location_required: 2,
      radius: 100,
      points: [
        point(703, 1, { tc: '起點', en: 'Start', type: 'start', metres: 0, points: 0 }),
        point(703, 2, { tc: '山徑', en: 'Trail', metres: 500, points: 20 }),
        point(703, 3, { tc: '涼亭', en: 'Pavilion', metres: 1000, points: 30 }),
        point(703, 4, { tc: '瀑布', en: 'Waterfall', metres: 1500, points: 40 }),
        point(703, 5, { tc: '終點', en: 'Finish', type: 'end', metres: 2000, points: 0 }),
      ],
    }),
    704: game(704, now, {
      tc: '藍牙尋寶',
      en: 'Bluetooth Hunt',
      identifier: 'ibeacon',
      sequence: 0,
      points: [
        point(704, 1, { tc: '圖書館', en: 'Library', ibeacon_1: 'PV-BEACON-7041', metres: 0 }),
        point(704, 2, {
          tc: '博物館',
          en: 'Museum',
          ibeacon_1: '',
          ibeacon_2: 'PV-BEACON-7042',
          metres: 500,
        }),
      ],
    }),
    705: game(705, now, {
      tc: '三重簽到',
      en: 'Triple Check-in',
      identifier: ['gps', 'ibeacon', 'qrcode'],
      sequence: 0,
      points: [
        point(705, 1, { tc: '廣場', en: 'Square', ibeacon_1: 'PV-BEACON-7051', metres: 0 }),
        point(705, 2, { tc: '燈塔', en: 'Lighthouse', ibeacon_1: 'PV-BEACON-7052', metres: 30 }),
      ],
    }),
  };
}

module.exports = { createCheckpointSeed, utc8Text };

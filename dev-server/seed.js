'use strict';

// Demo data of the organiser stand-in. createSeed() gives a fresh copy on every reset.
// users: keyed by e-mail address; `record` is what sign-in and the token look-up return,
// `password` is checked at sign-in, `joinedEvents` are the member's joined events
// (`status` 1 = open for upload, 0 = closed).

const { DAY, stamp } = require('./lib/dates');
const { createFitnessSeed } = require('./fitnessSeed');

const DEFAULT_SITE_VERSION = '4.3.18';

const DEMO_EMAIL = 'demo@pomelvisto.test';
const DEMO_PASSWORD = 'demo1234';
/**
 * createSeed puts this into the member's record as Authorization. The digits after "pv_" repeat
 * the member's ID, so the two should be changed together.
 */
const DEMO_TOKEN = 'pv_1024_6f1c9a27d84b4e0e93b5c2d7a8e4f310';

/**
 * The second member has no joined events, which makes the empty list available without changing
 * the seed.
 */
const NEWBIE_EMAIL = 'newbie@pomelvisto.test';
const NEWBIE_PASSWORD = 'newbie1234';
const NEWBIE_TOKEN = 'pv_1025_0b7d52e1c6a94f38a1e0d9c4b7f2a865';

/**
 * The ID is stored under both ID and id; the server code for uploads and push tokens reads ID. The
 * two picture fields start empty and are filled with a full address by an upload. updated_at
 * starts equal to created_at, and country, lang and the two status flags are the same for each
 * member.
 */
function userRecord(fields) {
  return {
    ID: fields.ID,
    id: fields.ID,
    Authorization: fields.token,
    email: fields.email,
    login_name: fields.login_name,
    first_name: fields.first_name,
    last_name: fields.last_name,
    nick_name: fields.nick_name,
    gender: fields.gender,
    birthday: fields.birthday,
    phone: fields.phone,
    country: 'HK',
    lang: 'tc',
    profile_image: '',
    jumbotron_image: '',
    is_verified: 1,
    status: 1,
    created_at: fields.created_at,
    updated_at: fields.created_at,
  };
}

/**
 * Dates are offsets in days from now, so the demo events do not go stale: with startDays -7 and
 * endDays 21, event 501 began a week ago and runs for 28 days in all. The upload period equals the
 * event period. status is passed in, not worked out from the dates, so the two must be kept in
 * step by hand, as for 488, which ended 60 days ago and has status 0.
 */
function joinedEvent(id, now, fields) {
  return {
    id,
    event_id: id,
    title: fields.title,
    sport_type: fields.sport_type,
    distance: fields.distance,
    unit: fields.unit,
    start_date: stamp(now + fields.startDays * DAY),
    end_date: stamp(now + fields.endDays * DAY),
    upload_start_date: stamp(now + fields.startDays * DAY),
    upload_end_date: stamp(now + fields.endDays * DAY),
    status: fields.status,
    banner: '',
  };
}

/**
 * Builds new objects on each call, so changes made to one seed do not carry over into the next. A
 * single now is handed to every part, which keeps their dates relative to the same instant; a
 * caller may pass a fixed time to get the same event dates again. The checkpoint and motion seeds
 * are required inside the function, so those modules load at the first call, not together with
 * this one. checkIns starts empty.
 */
function createSeed(now = Date.now()) {
  return {
    checkpointGames: require('./checkpointSeed').createCheckpointSeed(now),
    checkIns: {},
    motion: require('./motionSeed').createMotionSeed(now),
    fitness: createFitnessSeed(now),
    users: {
      [DEMO_EMAIL]: {
        password: DEMO_PASSWORD,
        record: userRecord({
          ID: 1024,
          token: DEMO_TOKEN,
          email: DEMO_EMAIL,
          login_name: 'demo_runner',
          first_name: 'Demo',
          last_name: 'Runner',
          nick_name: 'Demo',
          gender: 'M',
          birthday: '1990-05-12',
          phone: '+85251234567',
          created_at: '2023-03-01 10:15:00',
        }),
        joinedEvents: [
          joinedEvent(501, now, {
            title: { tc: 'Pomelvisto 虛擬跑 10 公里', en: 'Pomelvisto Virtual Run 10K' },
            sport_type: 'running',
            distance: 10,
            unit: 'km',
            startDays: -7,
            endDays: 21,
            status: 1,
          }),
          joinedEvent(502, now, {
            title: { tc: '城市步行挑戰', en: 'City Walking Challenge' },
            sport_type: 'walking',
            distance: 50000,
            unit: 'steps',
            startDays: -3,
            endDays: 27,
            status: 1,
          }),
          joinedEvent(488, now, {
            title: { tc: '春季單車賽', en: 'Spring Ride 30K' },
            sport_type: 'cycling',
            distance: 30,
            unit: 'km',
            startDays: -90,
            endDays: -60,
            status: 0,
          }),
        ],
      },
      [NEWBIE_EMAIL]: {
        password: NEWBIE_PASSWORD,
        record: userRecord({
          ID: 1025,
          token: NEWBIE_TOKEN,
          email: NEWBIE_EMAIL,
          login_name: 'new_member',
          first_name: 'New',
          last_name: 'Member',
          nick_name: 'Newbie',
          gender: 'F',
          birthday: '1995-11-02',
          phone: '+85262345678',
          created_at: '2025-01-20 09:00:00',
        }),
        joinedEvents: [],
      },
    },
  };
}

module.exports = {
  createSeed,
  DEFAULT_SITE_VERSION,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  DEMO_TOKEN,
  NEWBIE_EMAIL,
  NEWBIE_PASSWORD,
  NEWBIE_TOKEN,
};

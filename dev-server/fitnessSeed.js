'use strict';

// Fitness data of the stand-in, part of the seed: per member (by ID) the linked accounts of
// both roles, the daily step records and the last submitted day per event; the daily upload
// window (null: none); and the provider pages' issued codes and tokens.

const { DAY, pad } = require('./lib/dates');

function localDay(ms) {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function localMidnight(ms) {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

// Days -3 to -1 and today (still running) of the demo member, as a Garmin link uploads them.
function demoDailies(now) {
  const steps = [8250, 10432, 6120, 1540];
  return steps.map((step, i) => {
    const start = localMidnight(now - (3 - i) * DAY) + 60 * 60 * 1000;
    return {
      id: 9001 + i,
      step,
      record_date: localDay(start),
      record_unix_time: Math.floor(start / 1000),
      provider: 'garmin',
    };
  });
}

function createFitnessSeed(now = Date.now()) {
  return {
    users: {
      1024: {
        accounts: { activities: null, dailies: null },
        dailies: demoDailies(now),
        // eventId -> { last_record_date, hasRecordBefore }; without an entry the event's first
        // day with hasRecordBefore false.
        lastHealth: {},
      },
      1025: { accounts: { activities: null, dailies: null }, dailies: [], lastHealth: {} },
    },
    uploadWindow: null,
    nextDailyId: 9100,
    providers: {
      authorizeGrants: {},
      garminRequestTokens: {},
      garminAccessTokens: {},
      garminNonces: [],
      stravaCodes: {},
      polarCodes: {},
      polarTokens: {},
      corosCodes: {},
    },
  };
}

module.exports = { createFitnessSeed, localDay };

'use strict';

// Fitness API under "/fitness/api": linking (Garmin, Strava, Polar, Coros), the linked account
// of each role, and the daily step records. Calls carry the member's token and their userId.

const { data, failure } = require('../lib/reply');
const { field, withMember } = require('../lib/apiHelpers');
const { isPlainObject } = require('../lib/state');

/**
 * The keys are what a request may send as `type`, the values are the slots of entry.accounts;
 * "activity" and "activities" share one slot.
 */
const ROLE = { activity: 'activities', activities: 'activities', dailies: 'dailies' };
const HEALTH_PROVIDER = { 'google fit': 5, 'apple health': 4 };

function fitnessOf(ctx) {
  return ctx.state.data.fitness;
}

/**
 * The member's entry is created on first use and returned live, so handlers change the state by
 * changing it. On an entry that already exists only `accounts` and `dailies` are repaired;
 * `lastHealth` may still be absent there.
 */
function memberFitness(ctx, member) {
  const fitness = fitnessOf(ctx);
  const id = String(member.record.ID);
  if (!isPlainObject(fitness.users[id])) {
    fitness.users[id] = {
      accounts: { activities: null, dailies: null },
      dailies: [],
      lastHealth: {},
    };
  }
  const entry = fitness.users[id];
  if (!isPlainObject(entry.accounts)) entry.accounts = { activities: null, dailies: null };
  if (!Array.isArray(entry.dailies)) entry.dailies = [];
  return entry;
}

// The member of the token, whose ID must be the body's userId.
function asUser(handler) {
  return withMember((ctx, member) => {
    const body = isPlainObject(ctx.body) ? ctx.body : {};
    // Compared as text, so 12 and "12" are the same member. The check comes before memberFitness,
    // so a refused call creates no entry.
    if (String(body.userId) !== String(member.record.ID)) {
      return failure('userId is not the member of the token', 403);
    }
    return handler(ctx, member, memberFitness(ctx, member));
  });
}

function roleOf(ctx) {
  return ROLE[field(ctx.body, 'type')] || null;
}

/**
 * A role holds one account at a time: linking a second provider replaces the first, and its
 * linked_at starts anew.
 */
function link(entry, role, code) {
  entry.accounts[role] = { type: code, linked_at: new Date().toISOString() };
}

const garminUpdateUser = asUser((ctx, member, entry) => {
  const role = roleOf(ctx);
  const access = fitnessOf(ctx).providers.garminAccessTokens[field(ctx.body, 'token')];
  if (!role || !access) return failure('unknown Garmin access token or role');
  link(entry, role, 1);
  return data(true);
});

const stravaRegister = asUser((ctx, member, entry) => {
  const codes = fitnessOf(ctx).providers.stravaCodes;
  const code = field(ctx.body, 'code');
  // A code links once. Sending it again answers false and leaves the account that is already
  // linked as it was.
  if (!codes[code] || codes[code].used) return data(false);
  codes[code].used = true;
  // Strava always fills the activities slot; the `type` of the body is not read here, unlike in
  // the other register calls.
  link(entry, 'activities', 2);
  return data(true);
});

const polarRegister = asUser((ctx, member, entry) => {
  const token = fitnessOf(ctx).providers.polarTokens[field(ctx.body, 'accessToken')];
  // The stored id is turned into text because the comparison is strict and a number would not
  // equal text from the body.
  if (!token || String(token.x_user_id) !== field(ctx.body, 'polarMemberId') || !roleOf(ctx)) {
    return data(false);
  }
  link(entry, roleOf(ctx), 6);
  return data(true);
});

const corosRegister = asUser((ctx, member, entry) => {
  const codes = fitnessOf(ctx).providers.corosCodes;
  // The grant is looked up by access token and openId together, whatever code it is stored under;
  // its refresh token is checked afterwards. Any mismatch answers false and links nothing.
  const grant = Object.values(codes).find(
    (c) =>
      c.access_token === field(ctx.body, 'accessToken') && c.openId === field(ctx.body, 'openId'),
  );
  if (!grant || grant.refresh_token !== field(ctx.body, 'refreshToken') || !roleOf(ctx)) {
    return data(false);
  }
  link(entry, roleOf(ctx), 7);
  return data(true);
});

const getUserActiveAccount = asUser((ctx, member, entry) => {
  const role = roleOf(ctx);
  // An unknown role and a role without an account both answer null.
  return data(role ? entry.accounts[role] || null : null);
});

/**
 * Days written as YYYY-MM-DD sort as text in calendar order: "2026-01-09" comes before
 * "2026-01-10".
 */
function byDay(a, b) {
  return a.record_date < b.record_date ? -1 : a.record_date > b.record_date ? 1 : 0;
}

const getUserLatestDailyRecord = asUser((ctx, member, entry) => {
  // sort() works in place, so a copy is sorted and the stored order stays. pop() takes the latest
  // day, or undefined from an empty list, which becomes an empty answer.
  const newest = [...entry.dailies].sort(byDay).pop();
  return data(newest ? [newest] : []);
});

const updateUserFitnessAccountType = asUser((ctx, member, entry) => {
  const code = HEALTH_PROVIDER[field(ctx.body, 'provider')];
  const role = roleOf(ctx);
  if (!code || !role) return failure('unknown provider or role');
  link(entry, role, code);
  return data(true);
});

const clearUserAccounts = asUser((ctx, member, entry) => {
  const role = roleOf(ctx);
  if (!role) return failure('unknown role');
  // The slot is emptied but its key stays, and the daily records are not touched.
  entry.accounts[role] = null;
  return data(true);
});

// Days already held are replaced, new ones get an id.
const createOrUpdateUserDailies = asUser((ctx, member, entry) => {
  // The body can be read directly here: asUser lets a call through only when userId matches, which
  // a body that is not a plain object cannot do.
  const records = ctx.body.records;
  if (!Array.isArray(records)) return failure('records is a list');
  const fitness = fitnessOf(ctx);
  // All records are checked before the first is written, so one bad date refuses the whole batch
  // and stores nothing.
  for (const record of records) {
    if (!isPlainObject(record) || !/^\d{4}-\d{2}-\d{2}$/.test(String(record.record_date))) {
      return failure('a record needs record_date "YYYY-MM-DD"');
    }
  }
  for (const record of records) {
    // The day alone identifies a record, so a second provider's steps replace the first's. The
    // search runs on the live list: two records of one day in the same request end as one, with
    // the later values.
    const held = entry.dailies.find((d) => d.record_date === record.record_date);
    // Numeric text such as "8000" becomes 8000; a missing or non-numeric count becomes 0.
    const value = {
      step: Number(record.step) || 0,
      record_date: record.record_date,
      record_unix_time: Number(record.record_unix_time) || 0,
      provider: String(ctx.body.provider),
    };
    // `value` has no id, so a replaced day keeps the one it had. The counter is shared by all
    // members and moves on only for new days.
    if (held) Object.assign(held, value);
    else entry.dailies.push({ id: fitness.nextDailyId++, ...value });
  }
  return data(true);
});

/**
 * Ids are compared as text; null means the member has not joined the event.
 */
function eventOf(member, eventId) {
  const events = Array.isArray(member.joinedEvents) ? member.joinedEvents : [];
  return events.find((event) => String(event.event_id) === String(eventId)) || null;
}

// The member's days from the event's first day on, newest first (callers sort them).
const getDailyStepByEventId = asUser((ctx, member, entry) => {
  const event = eventOf(member, field(ctx.body, 'eventId'));
  if (!event) return data([]);
  // "2026-12-01 00:00:00" is cut to "2026-12-01", the form of record_date, so the text comparison
  // below includes the first day itself.
  const firstDay = String(event.start_date).slice(0, 10);
  // filter() returns a new list, so sort() and reverse() leave the stored one alone. The provider
  // is left out of the answer.
  const days = entry.dailies
    .filter((d) => d.record_date >= firstDay)
    .sort(byDay)
    .reverse()
    .map(({ id, step, record_date, record_unix_time }) => ({
      id,
      step,
      record_date,
      record_unix_time,
    }));
  return data(days);
});

module.exports = {
  memberFitness,
  eventOf,
  routes: [
    { method: 'POST', path: '/garmin/updateUser', handler: garminUpdateUser },
    { method: 'POST', path: '/strava/register', handler: stravaRegister },
    { method: 'POST', path: '/polar/register', handler: polarRegister },
    { method: 'POST', path: '/coros/register', handler: corosRegister },
    { method: 'POST', path: '/fitness/getUserActiveAccount', handler: getUserActiveAccount },
    {
      method: 'POST',
      path: '/fitness/getUserLatestDailyRecord',
      handler: getUserLatestDailyRecord,
    },
    {
      method: 'POST',
      path: '/fitness/updateUserFitnessAccountType',
      handler: updateUserFitnessAccountType,
    },
    { method: 'POST', path: '/fitness/clearUserAccounts', handler: clearUserAccounts },
    {
      method: 'POST',
      path: '/fitness/createOrUpdateUserDailies',
      handler: createOrUpdateUserDailies,
    },
    { method: 'POST', path: '/fitness/getDailyStepByEventId', handler: getDailyStepByEventId },
  ],
};

'use strict';

// Check-point games: the events, their points and the member's check-ins.
// Seed: data.checkpointGames (checkpointSeed.js); check-ins: data.checkIns[userId][eventId] =
// { [checkpointId]: checked_at }. A repeated check-in of a point keeps the first; a replayed
// one keeps its `checkedAt`.

const { data, json } = require('../lib/reply');
const { field, withMember, localise } = require('../lib/apiHelpers');
const { isPlainObject } = require('../lib/state');
const { utc8Text } = require('../checkpointSeed');

/**
 * Only the start is anchored, so "2026-01-02 10:20:30" passes and so does
 * "2026-01-02T10:20:30+08:00"; whatever follows the seconds is kept with the text.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}/;

function games(ctx) {
  return isPlainObject(ctx.state.data.checkpointGames) ? ctx.state.data.checkpointGames : {};
}

function gameOf(ctx, eventId) {
  const game = games(ctx)[String(eventId)];
  return isPlainObject(game) ? game : null;
}

/**
 * Missing levels are created on the way down, so even a read leaves an empty record for the member
 * and event. The returned object is the live one in the state: what createMatchedCheckPoint writes
 * into it is stored.
 */
function checkInsOf(ctx, member, eventId) {
  const all = (ctx.state.data.checkIns = isPlainObject(ctx.state.data.checkIns) ? ctx.state.data.checkIns : {});
  const user = (all[member.record.ID] = isPlainObject(all[member.record.ID]) ? all[member.record.ID] : {});
  const key = String(eventId);
  user[key] = isPlainObject(user[key]) ? user[key] : {};
  return user[key];
}

/**
 * A value found directly in a plain object body keeps its type, null included; only an undefined
 * one falls through to field().
 */
function bodyValue(ctx, name) {
  return isPlainObject(ctx.body) && ctx.body[name] !== undefined ? ctx.body[name] : field(ctx.body, name);
}

const getCheckPointEventsByUserId = withMember((ctx) => {
  const lang = bodyValue(ctx, 'lang') === 'en' ? 'en' : 'tc';
  // The entry is cloned before its name is localised, so the seed keeps the name in all its
  // languages.
  const list = Object.values(games(ctx))
    .filter((game) => isPlainObject(game) && isPlainObject(game.entry))
    .map((game) => ({ ...structuredClone(game.entry), event_name: localise(game.entry.event_name, lang) }));
  return data(list);
});

const getMatchedCheckPointByUserIdAndEventId = withMember((ctx, member) => {
  const eventId = field(ctx.body, 'eventId');
  const game = gameOf(ctx, eventId);
  // An unknown event leaves here, before checkInsOf could create a record under its id.
  if (!game || !Array.isArray(game.points)) return data([]);
  const checked = checkInsOf(ctx, member, eventId);
  return data(
    game.points.map((p) => {
      // Check-ins are keyed by text, so a numeric checkpoint_id is converted for the lookup. A
      // point without a check-in gets isChecked false and checked_at null.
      const at = checked[String(p.checkpoint_id)];
      return { ...structuredClone(p), isChecked: at ? true : false, checked_at: at ?? null };
    }),
  );
});

const createMatchedCheckPoint = withMember((ctx, member) => {
  const eventId = bodyValue(ctx, 'eventId');
  const pointId = bodyValue(ctx, 'checkPointId');
  const game = gameOf(ctx, eventId);
  // Both sides are compared as text, so 3 in the seed matches "3" from a form. With no such event
  // the result is null, which is refused like an unknown point.
  const known = game && Array.isArray(game.points) && game.points.some((p) => String(p.checkpoint_id) === String(pointId));
  // A refusal: the server answered, and the answer is no.
  if (!known) return json({ data: false, message: 'No such check point' });
  const checked = checkInsOf(ctx, member, eventId);
  const key = String(pointId);
  // The first check-in wins: a repeat changes nothing and still answers true, so a client can
  // safely send it again.
  if (!checked[key]) {
    const given = bodyValue(ctx, 'checkedAt');
    checked[key] = typeof given === 'string' && DATE_TEXT.test(given) ? given : utc8Text(Date.now());
  }
  return data(true);
});

module.exports = {
  gameOf,
  routes: [
    { method: 'POST', path: '/checkpoint/getCheckPointEventsByUserId', handler: getCheckPointEventsByUserId },
    {
      method: 'POST',
      path: '/checkpoint/getMatchedCheckPointByUserIdAndEventId',
      handler: getMatchedCheckPointByUserIdAndEventId,
    },
    { method: 'POST', path: '/checkpoint/createMatchedCheckPoint', handler: createMatchedCheckPoint },
  ],
};

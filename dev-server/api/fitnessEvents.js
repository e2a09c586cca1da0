'use strict';

// Main-API calls about an event's step uploads.

const { data, failure } = require('../lib/reply');
const { field, withMember } = require('../lib/apiHelpers');
const { isPlainObject } = require('../lib/state');
const { eventOf, memberFitness } = require('./fitness');

/**
 * The date is built from its parts in the server's own time zone, with months counted from 0, and
 * the time of day is dropped. On a UTC machine "1970-01-02 08:00:00" gives 86400. Text without a
 * leading date gives 0.
 */
function localMidnightSeconds(stamp) {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(stamp));
  if (!match) return 0;
  return Math.floor(new Date(+match[1], +match[2] - 1, +match[3]).getTime() / 1000);
}

// The member is known by the token; the body holds eventId only.
const getUserLastHealthDataByEventId = withMember((ctx, member) => {
  const eventId = field(ctx.body, 'eventId');
  const event = eventOf(member, eventId);
  if (!event) return failure('not a joined event');
  // memberFitness adds lastHealth only to entries it creates, hence the optional access. Without a
  // stored record the answer falls back to the midnight that starts the event's first day.
  const stored = memberFitness(ctx, member).lastHealth?.[eventId];
  if (isPlainObject(stored)) return data(stored);
  return data({ last_record_date: localMidnightSeconds(event.start_date), hasRecordBefore: false });
});

module.exports = {
  routes: [
    {
      method: 'POST',
      path: '/user/getUserLastHealthDataByEventId',
      handler: getUserLastHealthDataByEventId,
    },
    {
      method: 'POST',
      path: '/event/getEventAvailableUploadTime',
      // This handler is not wrapped in withMember, so it uses no member; an unset window answers
      // null.
      handler: (ctx) => data(ctx.state.data.fitness.uploadWindow ?? null),
    },
  ],
};

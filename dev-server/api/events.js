'use strict';

// Event calls of the portal pages:
//   POST /event/getEventByEventId  form eventId, lang → the event (any positive id; seed
//        `portal.missingEvents` lists ids that have none)
//   POST /event/isUserJoinedEvent  form eventId → `portal.joinAnswers[eventId]` when the seed
//        sets it (true, false, 0, "0", "" or null for none), else whether the member joined it
// Helpers: require('../lib/apiHelpers') (field, memberOf, withMember, localise) and
// require('../lib/reply') (data, failure, text).

const { field, withMember } = require('../lib/apiHelpers');
const { data, failure } = require('../lib/reply');

function portalSeed(ctx) {
  const portal = ctx.state.data.portal;
  return portal && typeof portal === 'object' ? portal : {};
}

const getEventByEventId = withMember((ctx) => {
  const id = field(ctx.body, 'eventId');
  const missing = Array.isArray(portalSeed(ctx).missingEvents) ? portalSeed(ctx).missingEvents : [];
  if (!/^[1-9]\d*$/.test(id) || missing.map(String).includes(id)) return failure('No such event');
  return data({
    event_id: Number(id),
    post_title: field(ctx.body, 'lang') === 'en' ? `Event ${id}` : `活動 ${id}`,
    event_start_date: '2026-12-01 00:00:00',
    event_end_date: '2027-02-01 23:59:59',
    timelimit: 0,
    location_timelimit: 0,
  });
});

const isUserJoinedEvent = withMember((ctx, member) => {
  const id = field(ctx.body, 'eventId');
  const answers = portalSeed(ctx).joinAnswers;
  if (answers && typeof answers === 'object' && Object.prototype.hasOwnProperty.call(answers, id)) {
    return data(answers[id]);
  }
  const joined = Array.isArray(member.joinedEvents)
    ? member.joinedEvents.some((event) => String(event.event_id) === id)
    : false;
  return data(joined);
});

module.exports = {
  routes: [
    { method: 'POST', path: '/event/getEventByEventId', handler: getEventByEventId },
    { method: 'POST', path: '/event/isUserJoinedEvent', handler: isUserJoinedEvent },
  ],
};

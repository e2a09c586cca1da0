'use strict';

// Site pages of the member and guest portal and the event pages. Every page shows its path and
// query (#page-url, #page-query) and has one button per page message its screen takes
// (#msg-<name>, real fields in right and wrong types) and a link to a sub-page (#to-sub).
//   member: /mobile-home, /mobile-my-event, /mobile-my-event-history,
//           /mobile-event (#history_tab), /trips,
//           /mobile-news/list, /mobile-blog/list, /mobile-my-event-record, /mobile-my-workout
//   guest:  /mobile-guest-home, /mobile-guest-event, /mobile-guest-new-events/detail,
//           /new-events/...
//   event:  /mobile-new-events/detail, /mobile-new-events (a payment step without "event_id",
//           the three payment-app links, a link to another origin), /mobile-new-events/success/:id,
//           /mobile-new-events/fail/:id
// Any path below a page ("/sub") is its sub-page. /mobile-my-event-workout-record is the
// records' page (api/records.js), with a link back to my events (#to-list).

const { html, escapeHtml } = require('../lib/reply');
const { pageShell, PV_POST, PV_SHOW_URL } = require('../lib/pageShell');
const { motionEventList } = require('./motionPages');

/**
 * The buttons call pvPost from their onclick attributes, so the script text spliced in here has to
 * leave it as a global of the page. The first pvShowUrl call waits for DOMContentLoaded because
 * the body's elements do not exist while the head runs; the hash and history listeners cover
 * address changes that happen without a page load.
 */
const HEAD = `<script>
${PV_POST}
${PV_SHOW_URL}
window.addEventListener('hashchange', pvShowUrl);
window.addEventListener('popstate', pvShowUrl);
document.addEventListener('DOMContentLoaded', pvShowUrl);
</script>`;

/**
 * Gives each query parameter a row whose cell id is "q-" plus the name, so ?lang=en can be read at
 * #q-lang. A repeated parameter arrives as an array and is shown joined, "a, b"; an empty query
 * gives an empty string and so an empty table.
 */
function queryTable(query) {
  return Object.entries(query)
    .map(
      ([name, value]) =>
        `<tr><th>${escapeHtml(name)}</th><td id="q-${escapeHtml(name)}">${escapeHtml(
          Array.isArray(value) ? value.join(', ') : value,
        )}</td></tr>`,
    )
    .join('');
}

/**
 * Takes a map of messages, where the key is both the button's label and the end of its id. The
 * text travels in a data attribute instead of inside the onclick code: the browser undoes the HTML
 * escaping when getAttribute reads it, so pvPost receives the exact text and quotes in a message
 * cannot break the script.
 */
function buttons(messages) {
  return Object.entries(messages)
    .map(([id, message]) => {
      // Strings go out untouched, which is how the page can post text that is not JSON or whose
      // top level is an array. For objects, JSON.stringify leaves out keys whose value is
      // undefined, so { event_id: undefined } is posted with no event_id at all.
      const text = typeof message === 'string' ? message : JSON.stringify(message);
      return `<button id="msg-${escapeHtml(id)}" data-message="${escapeHtml(text)}" onclick="pvPost(this.getAttribute('data-message'))">${escapeHtml(id)}</button>`;
    })
    .join('\n');
}

/**
 * Each entry is [id, href, label], and the id stands in for a missing label. The href is escaped
 * for HTML but not URL-encoded, so query values must be encoded before they get here, as
 * memberQuery does.
 */
function links(list) {
  return list
    .map(
      ([id, href, label]) =>
        `<a id="${escapeHtml(id)}" class="button" href="${escapeHtml(href)}">${escapeHtml(label || id)}</a>`,
    )
    .join('\n');
}

const STYLE = `body{font-family:sans-serif;margin:12px;color:#190d4d}
button,a.button{display:block;margin:4px 0;padding:6px;font-size:13px}
code{word-break:break-all}th{text-align:left;padding-right:8px}`;

/**
 * Builds every page of these routes. The options may be left out, which gives a page with no
 * buttons or links. The links option is renamed to linkList because the plain name would hide the
 * links() function called in the body. extra goes into the page unescaped, so callers must hand
 * over finished HTML.
 */
function page(ctx, title, { messages = {}, links: linkList = [], extra = '' } = {}) {
  // The raw path is the starting value because decodeURIComponent throws on a malformed escape.
  // "/new-events/a%20b" is shown as "/new-events/a b", while a path with "%zz" stays as it came
  // instead of failing the request.
  let shownPath = ctx.path;
  try {
    shownPath = decodeURIComponent(ctx.path);
  } catch {
    // keep the raw path
  }
  return html(
    pageShell({
      title,
      style: STYLE,
      head: HEAD,
      body: `<h1 id="page-title">${escapeHtml(title)}</h1>
<p>Path <code id="page-path">${escapeHtml(shownPath)}</code></p>
<p>Address <code id="page-url"></code></p>
<table id="page-query">${queryTable(ctx.query)}</table>
${buttons(messages)}
${links(linkList)}
${extra}`,
    }),
  );
}

// The member query of the page, for links back to a list.
function memberQuery(ctx, order = ['user_id', 'lang', 'token']) {
  // The order argument fixes the order of the parameters in the link. A parameter missing from the
  // request stays in as an empty value, not as the word "undefined": with user_id=1024, lang=en
  // and no token, the order lang, user_id, token gives "lang=en&user_id=1024&token=". Encoding
  // keeps a "&" or "+" inside a token from being read as query syntax.
  return order.map((key) => `${key}=${encodeURIComponent(String(ctx.query[key] ?? ''))}`).join('&');
}

/**
 * Fields shared by the UploadRecord messages. running_type is left out on purpose of variation:
 * each message adds its own after the spread.
 */
const UPLOAD_FIELDS = {
  event_id: 501,
  event_name: 'Harbour Night Run',
  event_start_date: '2026-12-01 00:00:00',
  max_route_upload_images: 3,
  min_route_upload_images: 1,
  upload_end_date: '2027-02-01 23:59:59',
  route_image_upload: 1,
};

/**
 * Spread last into the message lists, so a key added here would replace a message of the same name
 * in them. The two string entries are posted as they stand: "array" parses, but to an array
 * instead of an object, and "not-json" does not parse.
 */
const COMMON_WRONG = {
  unknown: { navigation: 'NoSuchRow' },
  'login-other': { navigation: 'login', data: 'other' },
  expired: { navigation: 'login', data: 'expired' },
  array: '[{"navigation":"Event"}]',
  'number-navigation': { navigation: 5 },
  'not-json': 'not json at all',
};

/**
 * Variants of one message differ in the type of a field, not just its value: eventId comes as 501
 * and '502', isEnableRegister as true, 'true' and 1, running_type as 1, '1' and 0. Both the member
 * home and the community page use this list, so a change here shows on both and on their
 * sub-pages.
 */
const HOME_MESSAGES = {
  EventDetail: { navigation: 'EventDetail', eventId: 501, isEnableRegister: true },
  'EventDetail-text': { navigation: 'EventDetail', eventId: '502', isEnableRegister: 'true' },
  MyEvent: { navigation: 'MyEvent', eventId: 12, isEnableRegister: 1 },
  'UploadRecord-walk': { navigation: 'UploadRecord', ...UPLOAD_FIELDS, running_type: 1 },
  'UploadRecord-text': { navigation: 'UploadRecord', ...UPLOAD_FIELDS, running_type: '1' },
  'UploadRecord-run': { navigation: 'UploadRecord', ...UPLOAD_FIELDS, running_type: 0 },
  WorkoutCurrentLocation: { navigation: 'WorkoutCurrentLocation', type: 2 },
  ConnectFitnessProvider: { navigation: 'ConnectFitnessProvider' },
  Community: { navigation: 'Community' },
  Workout: { navigation: 'Workout' },
  Event: { navigation: 'Event' },
  Announcement: { navigation: 'Announcement', type: 1 },
  'Announcement-none': { navigation: 'Announcement' },
  motion: { navigation: 'motion', exerciseId: 1 },
  ...COMMON_WRONG,
};

const MOTION = {
  navigation: 'motion',
  exerciseId: 1,
  event_id: 501,
  enable_faceid: '1',
  maxTime: '60',
  in_app_video: 'https://video.example/demo.mp4',
  event_name: 'Squat Challenge',
  event_start_date: '2026-12-01 00:00:00',
  upload_end_date: '2027-02-01 23:59:59',
};

/**
 * The complete message from which the Activity variants are made; each copies it and overrides one
 * or two fields, so a field added here reaches all of them.
 */
const ACTIVITY = {
  navigation: 'Activity',
  identifier: 'gps,qrcode',
  event_id: 501,
  gametype: 1,
  hidelocation: 0,
  sequence: 1,
  location_required: 3,
  radius: 50,
};

/**
 * The overrides must follow the ACTIVITY spread, or the base values would win. Setting a field to
 * undefined removes it from the posted JSON, so "Activity-no-event" lacks event_id, whereas
 * "Activity-event-0" sends it with the value 0. The current and the past events pages share this
 * list.
 */
const MY_EVENT_MESSAGES = {
  motion: MOTION,
  Event: { navigation: 'Event' },
  'UploadRecord-walk': { navigation: 'UploadRecord', ...UPLOAD_FIELDS, running_type: 1 },
  'UploadRecord-run': { navigation: 'UploadRecord', ...UPLOAD_FIELDS, running_type: 3 },
  Activity: ACTIVITY,
  'Activity-list': { ...ACTIVITY, identifier: ['ibeacon'], event_id: '488' },
  'Activity-no-identifier': { ...ACTIVITY, identifier: undefined },
  'Activity-number-identifier': { ...ACTIVITY, identifier: 7 },
  'Activity-no-event': { ...ACTIVITY, event_id: undefined },
  'Activity-event-0': { ...ACTIVITY, event_id: 0 },
  openUrl: { navigation: 'openUrl', url: 'https://example.com/outside?from=app' },
  'openUrl-script': { navigation: 'openUrl', url: 'javascript:alert(1)' },
  EventDetail: { navigation: 'EventDetail', eventId: 501 },
  ...COMMON_WRONG,
};

const EVENT_LIST_MESSAGES = {
  EventDetail: { navigation: 'EventDetail', eventId: 501, isEnableRegister: 1 },
  'EventDetail-closed': { navigation: 'EventDetail', eventId: 502, isEnableRegister: false },
  Event: { navigation: 'Event' },
  ...COMMON_WRONG,
};

/**
 * recordId is sent once as the number 9 and once as the text '10', so both forms reach the
 * receiver.
 */
const WORKOUT_MESSAGES = {
  WorkoutCurrentLocation: { navigation: 'WorkoutCurrentLocation', type: 0 },
  ConnectFitnessProvider: { navigation: 'ConnectFitnessProvider' },
  WorkoutRecord: { navigation: 'WorkoutRecord', recordId: 9 },
  'WorkoutRecord-text': { navigation: 'WorkoutRecord', recordId: '10' },
  Event: { navigation: 'Event' },
  ...COMMON_WRONG,
};

const GUEST_MESSAGES = {
  Event: { navigation: 'Event' },
  Announcement: { navigation: 'Announcement', type: 1 },
  'Announcement-none': { navigation: 'Announcement' },
  EventDetail: { navigation: 'EventDetail', eventId: 501 },
  ...COMMON_WRONG,
};

const REGISTER_MESSAGES = {
  MyEvent: { navigation: 'MyEvent', eventId: 501, isEnableRegister: true },
  EventDetail: { navigation: 'EventDetail', eventId: 501 },
  ...COMMON_WRONG,
};

/**
 * Entries in the [id, href, label] form of links(). The addresses use the apps' own URL schemes,
 * not http, so following one leads out of the site. The payment step, the registration page and
 * the success page include them; the failure page does not.
 */
const PAYMENT_APP_LINKS = [
  ['to-octopus', 'octopus://pay?order=77', 'Octopus'],
  ['to-weixin', 'weixin://wxpay/bizpayurl?pr=77', 'WeChat Pay'],
  ['to-payme', 'hsbcpaymepay://pay?order=77', 'PayMe'],
];

function otherOrigin(ctx) {
  const host = String(ctx.headers.host || '');
  const port = host.includes(':') ? host.slice(host.lastIndexOf(':') + 1) : '80';
  return `http://localhost:${port}/mobile-outside?from=registration`;
}

// A list page and its sub-page, which takes the same messages.
function pageWithSub(path, title, options) {
  // Options may be a plain object or a function of the request. Wrapping the object lets both
  // handlers call build(ctx) alike, and a function runs anew for each request, which pages with
  // links or lists made from the query need.
  const build = typeof options === 'function' ? options : () => options;
  return [
    { method: 'GET', path, handler: (ctx) => page(ctx, title, build(ctx)) },
    {
      method: 'GET',
      path: `${path}/sub`,
      // Takes over just the messages; the list page's links and extra are dropped, so a sub-page
      // has no link to a further one. The Back button relies on the browser history and therefore
      // returns to wherever the visitor came from.
      handler: (ctx) =>
        page(ctx, `${title} sub-page`, {
          messages: build(ctx).messages,
          extra: '<button id="go-back" onclick="history.back()">Back</button>',
        }),
    },
  ];
}

/**
 * Returns a list holding one link, so it can be used as the whole links option or spread in front
 * of others. The from=list parameter appears on the sub-page as #q-from.
 */
const toSub = (path) => [['to-sub', `${path}/sub?from=list`, 'Sub-page']];

/**
 * pageWithSub returns two routes, hence the spreads. My events passes a function because its
 * record link repeats the request's member query and its exercise list depends on the token. The
 * 900px margins push #event_12 and #history_tab far down the page, so that a jump to the anchor
 * moves the view.
 */
const routes = [
  ...pageWithSub('/mobile-home', 'Member home', {
    messages: HOME_MESSAGES,
    links: toSub('/mobile-home'),
  }),
  ...pageWithSub('/mobile-my-event', 'My events', (ctx) => ({
    messages: MY_EVENT_MESSAGES,
    links: [
      ...toSub('/mobile-my-event'),
      [
        'to-workout-record',
        `/mobile-my-event-workout-record?${memberQuery(ctx, ['lang', 'user_id', 'token'])}`,
        'Workout record',
      ],
      ['to-addon', '/mobile-my-event-addon', 'Add-on'],
    ],
    extra: `${motionEventList(ctx)}<p id="event_12" style="margin-top:900px">Event 12</p><p id="event_501">Event 501</p>`,
  })),
  ...pageWithSub('/mobile-my-event-history', 'Past events', {
    messages: MY_EVENT_MESSAGES,
    links: toSub('/mobile-my-event-history'),
    extra: '<p id="event_12" style="margin-top:900px">Event 12</p>',
  }),
  ...pageWithSub('/mobile-event', 'All events', {
    messages: EVENT_LIST_MESSAGES,
    links: toSub('/mobile-event'),
    extra: '<p id="history_tab" style="margin-top:900px">History</p>',
  }),
  ...pageWithSub('/trips', 'Challenge tours', {
    messages: EVENT_LIST_MESSAGES,
    links: toSub('/trips'),
  }),
  ...pageWithSub('/mobile-news/list', 'Notices', {
    messages: GUEST_MESSAGES,
    links: toSub('/mobile-news/list'),
  }),
  ...pageWithSub('/mobile-blog/list', 'Blogs', {
    messages: GUEST_MESSAGES,
    links: toSub('/mobile-blog/list'),
  }),
  ...pageWithSub('/mobile-my-event-record', 'Community', {
    messages: HOME_MESSAGES,
    links: toSub('/mobile-my-event-record'),
  }),
  ...pageWithSub('/mobile-my-workout', 'My workouts', {
    messages: WORKOUT_MESSAGES,
    links: toSub('/mobile-my-workout'),
  }),
  ...pageWithSub('/mobile-guest-home', 'Guest home', {
    messages: GUEST_MESSAGES,
    links: [
      ...toSub('/mobile-guest-home'),
      ['to-full-event', '/new-events/501?from=guest', 'Full event page'],
      ['to-guest-detail', '/mobile-guest-new-events/detail?event_id=501', 'Guest event detail'],
    ],
  }),
  ...pageWithSub('/mobile-guest-event', 'Guest events', {
    messages: GUEST_MESSAGES,
    links: [
      ...toSub('/mobile-guest-event'),
      ['to-full-event', '/new-events/502?from=guest-event', 'Full event page'],
      ['to-guest-detail', '/mobile-guest-new-events/detail?event_id=502', 'Guest event detail'],
    ],
  }),
  {
    method: 'GET',
    path: '/mobile-guest-new-events/detail',
    // Without options the page still shows its path, address and query, but has no message
    // buttons.
    handler: (ctx) => page(ctx, 'Guest event detail'),
  },
  { method: 'GET', path: '/new-events/*', handler: (ctx) => page(ctx, 'Full event page') },
  {
    method: 'GET',
    path: '/mobile-new-events/detail',
    handler: (ctx) => page(ctx, 'Event detail', { messages: REGISTER_MESSAGES }),
  },
  {
    method: 'GET',
    path: '/mobile-new-events',
    // The presence of event_id picks the page, not its value: "?event_id=" is still the
    // registration. The registration's Pay link leads to "?step=payment&order=77", which has no
    // event_id, so the same handler then answers with the payment step.
    handler: (ctx) =>
      ctx.query.event_id === undefined
        ? page(ctx, 'Payment step', {
            messages: REGISTER_MESSAGES,
            links: [...PAYMENT_APP_LINKS, ['to-back', 'javascript:history.back()', 'Back']],
          })
        : page(ctx, 'Event registration', {
            messages: REGISTER_MESSAGES,
            links: [
              ['to-payment-step', '/mobile-new-events?step=payment&order=77', 'Pay'],
              ...PAYMENT_APP_LINKS,
              ['to-other-origin', otherOrigin(ctx), 'Another origin'],
            ],
          }),
  },
  {
    method: 'GET',
    path: '/mobile-new-events/success/:id',
    // The :id is not looked up; it reaches the page as part of the shown path, so any id gives the
    // same result.
    handler: (ctx) =>
      page(ctx, 'Payment received', {
        messages: REGISTER_MESSAGES,
        links: [...PAYMENT_APP_LINKS, ['to-other-origin', otherOrigin(ctx), 'Another origin']],
      }),
  },
  {
    method: 'GET',
    path: '/mobile-new-events/fail/:id',
    handler: (ctx) => page(ctx, 'Payment failed', { messages: REGISTER_MESSAGES }),
  },
];

module.exports = { routes };

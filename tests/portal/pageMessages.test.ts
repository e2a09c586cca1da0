/*
 * Checks the table that turns a message from a web page into an intent for the app, or into null.
 * The screen showing the page selects which navigation names are accepted, and a row then picks
 * the fields it lets through, so the same message can act on one screen and be ignored on another.
 * Most of the expectations are plain data compared with toEqual; the later tests cover check-in
 * games, malformed values and inherited property names.
 */
import { routePageMessage, type MessageScreen } from '../../src/portal/pageMessages';

const UPLOAD = {
  event_id: 501,
  event_name: 'Night Run',
  event_start_date: '2026-12-01',
  max_route_upload_images: 3,
  min_route_upload_images: 1,
  upload_end_date: '2027-02-01',
  route_image_upload: 1,
};
/**
 * What UPLOAD must turn into: event_name becomes post_title, and route_image_upload is left out.
 * The row that opens the method choice adds that flag back beside these fields.
 */
const ITEM = {
  event_id: 501,
  post_title: 'Night Run',
  event_start_date: '2026-12-01',
  max_route_upload_images: 3,
  min_route_upload_images: 1,
  upload_end_date: '2027-02-01',
};
const stack = (screen: string, params?: object) => ({
  kind: 'memberStack',
  screen,
  ...(params ? { params } : {}),
});
/**
 * Leaves the params key out when none are given, because toEqual tells a missing params from an
 * empty object. "Event" carries none, while "Announcement" without a type still carries {}.
 */
const tab = (name: string, params?: object) => ({
  kind: 'memberTab',
  tab: name,
  ...(params ? { params } : {}),
});
/**
 * A full game message with two traps: event_id has to come out as eventId, and "extra" has to be
 * dropped.
 */
const ACTIVITY = {
  navigation: 'Activity',
  identifier: 'gps|qrcode',
  event_id: 501,
  gametype: 2,
  hidelocation: 0,
  sequence: 1,
  location_required: 3,
  radius: 50,
  extra: 'dropped',
};

describe('page-message table', () => {
  // Each row gives the screen, the message and the intent. For UploadRecord the type of
  // running_type matters: the number 1 opens the method choice, while the text '1' and the number
  // 0 go straight to manual input with the value kept as sent. Names are matched by case, so
  // 'eventdetail' gives null. Fields outside the row's list, such as x in the first one,
  // disappear.
  const rows: [MessageScreen, unknown, unknown][] = [
    // home
    [
      'home',
      { navigation: 'EventDetail', eventId: 5, isEnableRegister: '1', x: 1 },
      stack('EventDetail', { eventId: 5, isEnableRegister: '1' }),
    ],
    [
      'home',
      { navigation: 'MyEvent', eventId: 12, isEnableRegister: true },
      tab('MyEvent', { eventId: 12, isEnableRegister: true }),
    ],
    [
      'home',
      { navigation: 'UploadRecord', ...UPLOAD, running_type: 1 },
      stack('SelectUploadMethod', { ...ITEM, route_image_upload: 1 }),
    ],
    [
      'home',
      { navigation: 'UploadRecord', ...UPLOAD, running_type: '1' },
      stack('UploadWorkout', {
        uploadType: 'FROM_MANUAL_INPUT',
        workoutData: { type: '1' },
        eventItem: ITEM,
      }),
    ],
    [
      'home',
      { navigation: 'UploadRecord', ...UPLOAD, running_type: 0 },
      stack('UploadWorkout', {
        uploadType: 'FROM_MANUAL_INPUT',
        workoutData: { type: 0 },
        eventItem: ITEM,
      }),
    ],
    [
      'home',
      { navigation: 'WorkoutCurrentLocation', type: 2 },
      stack('WorkoutCurrentLocation', { navigationTarget: 'WorkoutCurrentLocation', type: 2 }),
    ],
    ['home', { navigation: 'ConnectFitnessProvider', type: 2 }, stack('ConnectFitnessProvider')],
    ['home', { navigation: 'Community' }, tab('Community')],
    ['home', { navigation: 'Workout' }, tab('Workout')],
    ['home', { navigation: 'Event' }, tab('Event')],
    ['home', { navigation: 'Announcement', type: 1 }, tab('Announcement', { type: 1 })],
    ['home', { navigation: 'Announcement' }, tab('Announcement', {})],
    ['home', { navigation: 'WorkoutRecord', recordId: 1 }, null],
    ['home', { navigation: 'login', data: 'other' }, null],
    ['home', { navigation: 'eventdetail', eventId: 5 }, null],
    // event list and workout list
    [
      'eventList',
      { navigation: 'EventDetail', eventId: '7' },
      stack('EventDetail', { eventId: '7' }),
    ],
    ['eventList', { navigation: 'Event' }, null],
    [
      'workoutList',
      { navigation: 'WorkoutRecord', recordId: 9 },
      stack('WorkoutRecord', { recordId: 9, recordType: 'DOWNLOADED_RECORD' }),
    ],
    [
      'workoutList',
      { navigation: 'WorkoutCurrentLocation', type: 0 },
      stack('WorkoutCurrentLocation', { navigationTarget: 'WorkoutCurrentLocation', type: 0 }),
    ],
    ['workoutList', { navigation: 'ConnectFitnessProvider' }, stack('ConnectFitnessProvider')],
    ['workoutList', { navigation: 'Community' }, null],
    // my events
    ['myEvent', { navigation: 'Event' }, tab('Event')],
    ['myEvent', { navigation: 'UploadRecord', running_type: 1 }, stack('SelectUploadMethod', {})],
    [
      'myEvent',
      { navigation: 'openUrl', url: 'https://example.com/a?b=1' },
      { kind: 'openUrl', url: 'https://example.com/a?b=1' },
    ],
    ['myEvent', { navigation: 'openUrl', url: 'javascript:alert(1)' }, null],
    ['myEvent', { navigation: 'openUrl', url: ['https://example.com'] }, null],
    // What leaves is the parsed address; a control character anywhere refuses it.
    [
      'myEvent',
      { navigation: 'openUrl', url: ' HTTPS://Example.com ' },
      { kind: 'openUrl', url: 'https://example.com/' },
    ],
    ['myEvent', { navigation: 'openUrl', url: 'https://x\njavascript:alert(1)' }, null],
    ['myEvent', { navigation: 'openUrl', url: 'https://example.com/\u2028javascript:x' }, null],
    ['myEvent', { navigation: 'openUrl', url: 'https://' }, null],
    ['myEvent', { navigation: 'MyEvent', eventId: 1 }, null],
    // registration and payment pages
    [
      'eventRegister',
      { navigation: 'MyEvent', eventId: 3, isEnableRegister: 0 },
      { kind: 'resetToMyEvent', params: { eventId: 3, isEnableRegister: 0 } },
    ],
    ['eventRegister', { navigation: 'EventDetail', eventId: 3 }, null],
    // guest home
    ['guestHome', { navigation: 'Event' }, { kind: 'publicTab', tab: 'PublicEvent' }],
    [
      'guestHome',
      { navigation: 'Announcement', type: 1 },
      { kind: 'publicTab', tab: 'PublicAnnouncement', params: { type: 1 } },
    ],
    ['guestHome', { navigation: 'Community' }, null],
  ];
  // Compares only the intent; the keepCache flag that can come with it is checked in the
  // "Activity" tests.
  it.each(rows)('%s %j', (screen, message, expected) => {
    expect(routePageMessage(screen, message).intent).toEqual(expected);
  });

  // Unlike the other rows, this one filters no fields: even the nested "more" arrives. The screen
  // still counts, as the same message from home gives null.
  it('passes the "motion" message whole', () => {
    const motion = {
      navigation: 'motion',
      exerciseId: 1,
      enable_faceid: '1',
      maxTime: '60',
      more: { a: 1 },
    };
    expect(routePageMessage('myEvent', motion).intent).toEqual({ kind: 'motion', params: motion });
    expect(routePageMessage('home', motion).intent).toBeNull();
  });

  describe('"Activity"', () => {
    it('works out the check-in flags and renames event_id', () => {
      // The text 'gps|qrcode' names two of the three methods, so enable_gps and enable_qrcode are
      // true and enable_ibeacon is false. All three flags are present even when false.
      expect(routePageMessage('myEvent', ACTIVITY).intent).toEqual({
        kind: 'activity',
        eventId: 501,
        params: {
          navigationTarget: 'Activity',
          eventId: 501,
          gametype: 2,
          hidelocation: 0,
          identifier: { enable_gps: true, enable_ibeacon: false, enable_qrcode: true },
          sequence: 1,
          location_required: 3,
          radius: 50,
        },
      });
    });
    // Texts and lists are both accepted, and the order in a list does not matter. An empty text is
    // still a usable identifier: it gives an intent with all flags false, not null.
    it.each([
      [['ibeacon', 'gps'], { enable_gps: true, enable_ibeacon: true, enable_qrcode: false }],
      // an element of a list must match whole
      [['gps-ish'], { enable_gps: false, enable_ibeacon: false, enable_qrcode: false }],
      ['', { enable_gps: false, enable_ibeacon: false, enable_qrcode: false }],
    ])('identifier %j', (identifier, flags) => {
      const intent = routePageMessage('myEvent', { ...ACTIVITY, identifier }).intent;
      expect(intent).toMatchObject({ params: { identifier: flags } });
    });
    // An identifier that is neither text nor list stops the intent although the event id is good,
    // and the result also asks to keep the cache. Compare the missing event id below, which gives
    // null without that flag.
    it.each([undefined, 7, { gps: true }, null])(
      'no usable identifier (%j): nothing, cache kept',
      (identifier) => {
        expect(routePageMessage('myEvent', { ...ACTIVITY, identifier })).toEqual({
          intent: null,
          keepCache: true,
        });
      },
    );
    // Zero and the empty text count as no id, just like a missing one, and an object is refused
    // too. The identifier is valid here, so the id alone causes the null.
    it.each([undefined, '', 0, null, { id: 1 }])('no event id (%j): nothing', (event_id) => {
      expect(routePageMessage('myEvent', { ...ACTIVITY, event_id })).toEqual({ intent: null });
    });
  });

  // The value must be an object whose own navigation is a text. The list holding a valid message
  // shows that arrays are not unwrapped, and ['Event'] that a name is not converted to text, which
  // would give 'Event'.
  it.each([
    null,
    'Event',
    42,
    [],
    [{ navigation: 'Event' }],
    { navigation: 5 },
    { navigation: ['Event'] },
    {},
  ])('ignores what is no plain message with a text navigation: %j', (value) => {
    expect(routePageMessage('home', value).intent).toBeNull();
  });

  it('does not read inherited names as rows or fields', () => {
    // A plain object used as a table would answer these names with members of Object.prototype, so
    // the lookup has to accept own rows only.
    expect(routePageMessage('home', { navigation: 'constructor' }).intent).toBeNull();
    expect(routePageMessage('home', { navigation: '__proto__' }).intent).toBeNull();
    // JSON.parse creates an own key called __proto__, whereas an object literal would set the
    // prototype. Copying that key by assignment could make eventId 666 readable by inheritance.
    const parsed = JSON.parse('{"navigation":"EventDetail","__proto__":{"eventId":666}}');
    // The row is still found, since navigation is an own field, but its params stay empty because
    // no own eventId was sent.
    expect(routePageMessage('home', parsed).intent).toEqual(stack('EventDetail', {}));
  });
});

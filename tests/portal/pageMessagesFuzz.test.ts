import { loadDecision } from '../../src/portal/loadRules';
import { routePageMessage, type MessageScreen } from '../../src/portal/pageMessages';
import { checkPageMessage } from '../../src/shell/webview/webviewRules';

// Random page messages through the container's own message check and the routing table. The
// values come from a small grammar of hostile forms; each form knows, from how it was built,
// whether the rule it tests must let it through, so a broken rule fails here.

const SITE = 'http://127.0.0.1:8090';
const SCREENS: MessageScreen[] = [
  'home',
  'myEvent',
  'eventList',
  'workoutList',
  'eventRegister',
  'guestHome',
];
const NAVIGATIONS = [
  'EventDetail',
  'MyEvent',
  'UploadRecord',
  'WorkoutCurrentLocation',
  'ConnectFitnessProvider',
  'WorkoutRecord',
  'Community',
  'Workout',
  'Event',
  'Announcement',
  'motion',
  'Activity',
  'openUrl',
  'login',
  'constructor',
  '__proto__',
  'toString',
  '',
];
const FIELDS = ['eventId', 'isEnableRegister', 'running_type', 'event_name', 'type', 'recordId'];

// Small seeded generator (mulberry32).
function generator(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const random = generator(20270101);
const int = (n: number) => Math.floor(random() * n);
const pick = <T>(list: readonly T[]): T => list[int(list.length)];

/** A generated value and whether the rule it is tried on must accept it. */
interface Form<T = unknown> {
  value: T;
  ok: boolean;
}

const CONTROLS = ['\n', '\r\n', '\t', '\u0000', '\u001f', '\u007f', '\u0085', '\u2028', '\u202e'];

// Addresses: [blank] scheme separator host [path] [blank], or a control character put in.
function urlForm(): Form {
  if (int(8) === 0) return { value: pick([null, 12, true, ['https://x.io'], {}]), ok: false };
  const [scheme, webScheme] = pick([
    ['https', true],
    ['https', true],
    ['http', true],
    ['HTTPS', true],
    ['javascript', false],
    ['jAvAsCrIpT', false],
    ['data', false],
    ['file', false],
    ['intent', false],
    ['pomelvisto', false],
    ['', false],
  ] as const);
  const [host, hasHost] = pick([
    ['example.com', true],
    ['127.0.0.1:8090', true],
    ['x', true],
    ['', false],
  ] as const);
  // Without a host, a path would be read as the host ("http:///a" is "http://a/").
  const path = hasHost ? pick(['', '/', '/a?b=1', '#top', '/javascript:alert(1)', '/%0a']) : '';
  const blank = pick(['', ' ']);
  let value = `${blank}${scheme}://${host}${path}${blank}`;
  let ok = webScheme && hasHost;
  if (int(3) === 0) {
    const at = int(value.length + 1);
    value = `${value.slice(0, at)}${pick(CONTROLS)}${pick(['', 'javascript:alert(1)'])}${value.slice(at)}`;
    ok = false;
  }
  return { value, ok };
}

// Event ids: a number other than 0 or a non-empty text can be asked for.
function eventIdForm(): Form {
  return pick<Form>([
    { value: 12, ok: true },
    { value: '12', ok: true },
    { value: -3, ok: true },
    { value: 'abc', ok: true },
    { value: 0, ok: false },
    { value: -0, ok: false },
    { value: '', ok: false },
    { value: null, ok: false },
    { value: undefined, ok: false },
    { value: NaN, ok: false },
    { value: true, ok: false },
    { value: [], ok: false },
    { value: { id: 12 }, ok: false },
  ]);
}

// Check-in identifiers: a text or a list.
function identifierForm(): Form {
  return pick<Form>([
    { value: 'gps', ok: true },
    { value: 'qrcode,ibeacon', ok: true },
    { value: '', ok: true },
    { value: ['gps', 'qrcode'], ok: true },
    { value: [], ok: true },
    { value: 7, ok: false },
    { value: true, ok: false },
    { value: null, ok: false },
    { value: undefined, ok: false },
    { value: { gps: true }, ok: false },
  ]);
}

// Sending pages: scheme://host path, of the site only for an http(s) address of its host.
function pageForm(): Form<string | null | undefined> {
  // Half from the site's own pages, where the routing rules are reached.
  if (int(2) === 0) return { value: `${SITE}${pick(['/mobile-my-event?lang=tc', '/'])}`, ok: true };
  if (int(10) === 0) return { value: pick([null, undefined, '', 'about:blank']), ok: false };
  const [scheme, httpScheme] = pick([
    ['http', true],
    ['HTTP', true],
    ['https', false],
    ['javascript', false],
    ['ws', false],
  ] as const);
  const [host, siteHost] = pick([
    ['127.0.0.1:8090', true],
    ['member@127.0.0.1:8090', true],
    ['127.0.0.1:8091', false],
    ['localhost:8090', false],
    ['127.0.0.1:8090.evil.example', false],
    ['127.0.0.1:8090@evil.example', false],
    ['evil.example', false],
  ] as const);
  const path = pick(['/mobile-home?user_id=1', '/mobile-my-event?lang=tc', '', '#x']);
  return { value: `${scheme}://${host}${path}`, ok: httpScheme && siteHost };
}

function otherValue(): unknown {
  return pick([null, 0, 1, '1', 'x', true, [], {}, 'x'.repeat(int(3) * 50000)]);
}

interface Case {
  page: Form<string | null | undefined>;
  lastPageUrl: string | null;
  screen: MessageScreen;
  text: string;
  url?: Form;
  eventId?: Form;
  identifier?: Form;
}

function generate(): Case {
  const page = pageForm();
  const lastPageUrl = int(8) === 0 ? `${SITE}/mobile-my-event-addon?x=1` : null;
  const screen = int(2) === 0 ? 'myEvent' : pick(SCREENS);
  const kind = int(12);
  if (kind === 0) {
    const text = pick(['not json', '{', 'null', '[]', '"text"', '12', '']);
    return { page, lastPageUrl, screen, text };
  }
  const navigation = pick(['openUrl', 'openUrl', 'Activity', 'Activity', ...NAVIGATIONS]);
  if (kind === 1) {
    const text = JSON.stringify({ navigation: otherValue(), url: urlForm().value });
    return { page, lastPageUrl, screen, text };
  }
  const message: Record<string, unknown> = { navigation };
  const made: Partial<Case> = {};
  if (navigation === 'openUrl' && int(6) !== 0) {
    made.url = urlForm();
    message.url = made.url.value;
  }
  if (navigation === 'Activity') {
    made.eventId = eventIdForm();
    made.identifier = identifierForm();
    if (made.eventId.value !== undefined) message.event_id = made.eventId.value;
    if (made.identifier.value !== undefined) message.identifier = made.identifier.value;
  }
  if (kind === 2) message.data = 'expired';
  for (let i = int(4); i > 0; i--) message[pick(FIELDS)] = otherValue();
  let text = JSON.stringify(kind === 3 ? [message] : message);
  // A prototype key written out, as a page can send it.
  if (kind === 4) text = text.replace(/^\{/, '{"__proto__":{"navigation":"Event"},');
  return { page, lastPageUrl, screen, text, ...made };
}

const hasControl = (text: string) => CONTROLS.some((c) => text.includes(c));

describe('random page messages', () => {
  it('act only from the site, open only web addresses, fetch only usable games', () => {
    const reached = { hostileUrl: 0, webUrl: 0, badEventId: 0, badIdentifier: 0, foreign: 0 };
    for (let round = 0; round < 20000; round++) {
      const sample = generate();
      const step = checkPageMessage(sample.page.value, sample.text, sample.lastPageUrl, SITE);
      if (!sample.page.ok) {
        reached.foreign++;
        expect(step).toEqual({ action: 'foreign' });
        continue;
      }
      expect(step.action).not.toBe('foreign');
      if (step.action !== 'forward') continue;
      const result = routePageMessage(sample.screen, step.value);
      expect(() => JSON.stringify(result)).not.toThrow();
      expect(loadDecision(sample.text, SITE, ['https://pay.example'])).not.toBe('load');
      const { intent } = result;
      const routed = sample.screen === 'myEvent' && !sample.text.startsWith('[');

      if (sample.url && routed) {
        if (sample.url.ok) reached.webUrl++;
        else reached.hostileUrl++;
        expect(intent?.kind === 'openUrl').toBe(sample.url.ok);
      }
      if (intent?.kind === 'openUrl') {
        expect(hasControl(intent.url)).toBe(false);
        expect(['http:', 'https:']).toContain(new URL(intent.url).protocol);
        expect(new URL(intent.url).href).toBe(intent.url);
      }

      if (sample.eventId && sample.identifier && routed) {
        if (!sample.identifier.ok) reached.badIdentifier++;
        else if (!sample.eventId.ok) reached.badEventId++;
        const opens = sample.identifier.ok && sample.eventId.ok;
        expect(intent?.kind === 'activity').toBe(opens);
        if (!sample.identifier.ok) expect(result.keepCache).toBe(true);
      }
      if (intent?.kind === 'activity') {
        expect(['string', 'number']).toContain(typeof intent.eventId);
        expect(intent.eventId === '' || intent.eventId === 0).toBe(false);
      }
    }
    // The grammar reaches each rule with forms on both of its sides.
    for (const count of Object.values(reached)) expect(count).toBeGreaterThan(25);
  });
});

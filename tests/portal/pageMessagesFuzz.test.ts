import { loadDecision } from '../../src/portal/loadRules';
import { routePageMessage, type MessageScreen } from '../../src/portal/pageMessages';
import {
  isTrustedMessageSource,
  messageAction,
  parsePageMessage,
} from '../../src/shell/webview/webviewRules';

// Random page messages through the container's rules and the routing table.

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
const FIELDS = [
  'eventId',
  'isEnableRegister',
  'running_type',
  'event_id',
  'event_name',
  'type',
  'recordId',
  'identifier',
  'url',
  'data',
  'exerciseId',
  'timestamp',
  '__proto__',
  'constructor',
];
const PAGES = [
  `${SITE}/mobile-home?user_id=1`,
  `${SITE}/mobile-my-event?lang=tc`,
  `${SITE}/mobile-my-event-addon?x=1`,
  'http://localhost:8090/mobile-home',
  'https://evil.example/mobile-home',
  'http://127.0.0.1:8091/mobile-home',
  'javascript:alert(1)',
  'about:blank',
  '',
];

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

function value(depth: number): unknown {
  switch (int(depth > 3 ? 7 : 10)) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return pick([0, 1, -1, 1.5, 1e308, NaN, 5]);
    case 3:
      return pick([
        '',
        '0',
        '1',
        'true',
        'gps',
        'qrcode,ibeacon',
        'https://example.com',
        'javascript:x',
        'x'.repeat(int(3) * 50000),
      ]);
    case 4:
      return pick(NAVIGATIONS);
    case 5:
      return `${int(1000)}`;
    case 6:
      return undefined;
    case 7:
      return Array.from({ length: int(4) }, () => value(depth + 1));
    default: {
      const object: Record<string, unknown> = {};
      for (let i = int(5); i > 0; i--) object[pick(FIELDS)] = value(depth + 1);
      return object;
    }
  }
}

function message(): string {
  const kind = int(10);
  if (kind === 0) return pick(['not json', '{', 'null', '[]', '"text"', '12', '']);
  const object: Record<string, unknown> = {};
  if (kind !== 1) object.navigation = kind === 2 ? value(1) : pick(NAVIGATIONS);
  for (let i = int(8); i > 0; i--) object[pick(FIELDS)] = value(1);
  const text = JSON.stringify(kind === 3 ? [object] : object);
  // Some with a prototype key written out, as a page can send it.
  return kind === 4 ? text.replace(/^\{/, '{"__proto__":{"navigation":"Event"},') : text;
}

describe('random page messages', () => {
  it('never throw and never act from a page of another origin', () => {
    let acted = 0;
    for (let round = 0; round < 10000; round++) {
      const page = pick(PAGES);
      const text = message();
      const screen = pick(SCREENS);
      const trusted = isTrustedMessageSource(page, SITE);
      expect(trusted).toBe(page.startsWith(`${SITE}/`));
      if (!trusted) continue;
      const parsed = parsePageMessage(text);
      if (!parsed.ok) continue;
      if (messageAction(page, parsed.value) !== 'forward') continue;
      const { intent } = routePageMessage(screen, parsed.value);
      if (!intent) continue;
      acted++;
      if (intent.kind === 'openUrl') expect(intent.url).toMatch(/^https?:\/\//i);
      if (intent.kind === 'activity') {
        expect(['string', 'number']).toContain(typeof intent.eventId);
        expect(intent.eventId === '' || intent.eventId === 0).toBe(false);
      }
      expect(() => JSON.stringify(intent)).not.toThrow();
      expect(loadDecision(text, SITE, ['https://pay.example'])).not.toBe('load');
    }
    // The generator does reach the rows.
    expect(acted).toBeGreaterThan(100);
  });
});

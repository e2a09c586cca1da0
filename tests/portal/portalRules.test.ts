/*
 * Exercises the portal's rule functions without drawing any screen: building page addresses,
 * deciding what an event page may load, reading loosely typed flags, and reacting to address
 * changes on the my-events page. The first groups pass values in and compare the result. The last
 * group hands in a set of effects that write to a log, so the order of side effects can be
 * compared too, with fake timers standing in for the delay.
 */
import { getEnvConfig, paymentOrigins } from '../../src/core/config/buildConfig';
import commonConstants from '../../src/core/constants/commonConstants';
import {
  eventTabs,
  isLooselyTrue,
  registerFromJoinAnswer,
  shownEvent,
} from '../../src/portal/eventDetailRules';
import { loadDecision } from '../../src/portal/loadRules';
import { onMyEventPageChange, reloadValue } from '../../src/portal/myEventRules';
import {
  announcementUrl,
  communityUrl,
  eventDetailUrl,
  eventPaymentUrl,
  eventRegisterUrl,
  guestEventUrl,
  guestHomeUrl,
  memberEventListUrl,
  memberHomeUrl,
  myEventAnchorUrl,
  myEventListUrl,
  workoutListUrl,
} from '../../src/portal/portalPages';

/**
 * Taken from the active build configuration, so the expected addresses hold whichever server the
 * build points to.
 */
const BASE = getEnvConfig().WEB_URL;
const { ACTIVE_EVENT, INACTIVE_EVENT, CHALLENGE_TOUR_EVENT, NEWS, BLOGS } = commonConstants;

describe('page addresses', () => {
  const member = (language: string) => ({ userId: 1024, token: 'pv_1024_abc', language });
  it.each(['tc', 'en'])('member pages in %s', (lang) => {
    const m = member(lang);
    // Parameter order is part of the check, because whole strings are compared. The my-event and
    // trips pages put lang first, so they are written out in the table and do not use this text.
    const q = `user_id=1024&lang=${lang}&token=pv_1024_abc`;
    // Unknown list types fall back: NEWS in the member event list gets the history address, and
    // ACTIVE_EVENT in announcements gets the blog. The last argument of the detail and register
    // builders adds "&push", and an event id may be a number or a text with the same result.
    const table: [string, string][] = [
      [memberHomeUrl(m), `/mobile-home?${q}`],
      [
        myEventListUrl(ACTIVE_EVENT, m),
        `/mobile-my-event?lang=${lang}&user_id=1024&token=pv_1024_abc`,
      ],
      [
        myEventListUrl(INACTIVE_EVENT, m),
        `/mobile-my-event-history?lang=${lang}&user_id=1024&token=pv_1024_abc`,
      ],
      [memberEventListUrl(ACTIVE_EVENT, m), `/mobile-event?${q}`],
      [
        memberEventListUrl(CHALLENGE_TOUR_EVENT, m),
        `/trips?lang=${lang}&user_id=1024&token=pv_1024_abc&isApp=1`,
      ],
      [memberEventListUrl(INACTIVE_EVENT, m), `/mobile-event?${q}&a=2#history_tab`],
      [memberEventListUrl(NEWS, m), `/mobile-event?${q}&a=2#history_tab`],
      [announcementUrl(NEWS, lang), `/mobile-news/list?lang=${lang}`],
      [announcementUrl(BLOGS, lang), `/mobile-blog/list?lang=${lang}`],
      [announcementUrl(ACTIVE_EVENT, lang), `/mobile-blog/list?lang=${lang}`],
      [communityUrl(m), `/mobile-my-event-record?${q}`],
      [workoutListUrl(m), `/mobile-my-workout?${q}`],
      [guestHomeUrl(lang), `/mobile-guest-home?lang=${lang}`],
      [guestEventUrl(ACTIVE_EVENT, lang), `/mobile-guest-event?lang=${lang}&a=1`],
      [guestEventUrl(INACTIVE_EVENT, lang), `/mobile-guest-event?lang=${lang}&a=2`],
      [
        eventDetailUrl(77, m, true),
        `/mobile-new-events/detail?event_id=77&user_id=1024&token=pv_1024_abc&lang=${lang}&push`,
      ],
      [
        eventRegisterUrl('77', m, true),
        `/mobile-new-events?event_id=77&user_id=1024&token=pv_1024_abc&lang=${lang}&push`,
      ],
      [
        eventRegisterUrl(77, m, false),
        `/mobile-new-events?event_id=77&user_id=1024&token=pv_1024_abc&lang=${lang}`,
      ],
    ];
    for (const [built, path] of table) expect(built).toBe(`${BASE}${path}`);
  });

  it('anchors one event after the reload value', () => {
    // The reload parameter has to stand before the fragment, as anything after # belongs to the
    // anchor and is not sent to the server.
    expect(myEventAnchorUrl(`${BASE}/mobile-my-event?lang=tc`, '1700', 12)).toBe(
      `${BASE}/mobile-my-event?lang=tc&reload=1700#event_12`,
    );
    // A missing or empty first value falls back to the second, and the result is a text in each
    // case: 99 with fallback 5 gives '99'.
    expect(reloadValue(undefined, 5)).toBe('5');
    expect(reloadValue('', 5)).toBe('5');
    expect(reloadValue(99, 5)).toBe('99');
  });

  it('encodes values that are not plain, and keeps the payment id one segment', () => {
    const m = { userId: 1, token: 'a&b=c', language: 'tc' };
    expect(memberHomeUrl(m)).toBe(`${BASE}/mobile-home?user_id=1&lang=tc&token=a%26b%3Dc`);
    // Without encoding, this id would add a second user_id ahead of the member's own; encoded, it
    // stays a single event_id value.
    expect(eventDetailUrl('1&user_id=2', m, true)).toContain('event_id=1%26user_id%3D2&user_id=1&');
    // The slash after "success" or "fail" is kept as a separator, while slashes later in the id
    // are encoded.
    expect(eventPaymentUrl('success/77')).toBe(`${BASE}/mobile-new-events/success/77`);
    expect(eventPaymentUrl('fail/7')).toBe(`${BASE}/mobile-new-events/fail/7`);
    expect(eventPaymentUrl('success/../../x')).toBe(
      `${BASE}/mobile-new-events/success/..%2F..%2Fx`,
    );
    expect(eventPaymentUrl('success/..')).toBe(`${BASE}/mobile-new-events/success/%2E%2E`);
  });
});

describe('what the event pages may load', () => {
  const SITE = 'http://127.0.0.1:8090';
  const PAY = ['https://pay.example'];
  it.each([
    [`${SITE}/mobile-new-events?event_id=1`, 'load'],
    ['https://pay.example/checkout?x=1', 'load'],
    ['http://pay.example/checkout', 'browser'],
    ['https://pay.example.evil/checkout', 'browser'],
    ['http://localhost:8090/x', 'browser'],
    ['octopus://pay?x=1', 'paymentApp'],
    ['WEIXIN://wxpay/x', 'paymentApp'],
    ['hsbcpaymepay://pay', 'paymentApp'],
    [`${SITE}/pay?next=weixin://wxpay`, 'load'],
    ['https://evil.example/?octopus://', 'browser'],
    ['javascript:alert(1)', 'block'],
    ['intent://x#Intent;end', 'block'],
    ['about:blank', 'load'],
  ])('%s → %s', (url, decision) => {
    expect(loadDecision(url, SITE, PAY)).toBe(decision);
  });

  // Entries are split at commas and spaces. Of the five here, the plain http one, the ftp one and
  // the one with a path are dropped; the others are reduced to origins, so 'Pay.Example' becomes
  // lower case and 'bank.example:8443/' loses its slash but keeps its port.
  it('takes only https origins as payment hosts', () => {
    expect(
      paymentOrigins(
        'https://Pay.Example, http://plain.example https://bank.example:8443/ ftp://x, https://a.example/path',
      ),
    ).toEqual(['https://pay.example', 'https://bank.example:8443']);
    expect(paymentOrigins(undefined)).toEqual([]);
  });
});

describe('event detail', () => {
  // Two different readings of one value. The register tab follows plain truthiness, so '0' and
  // 'true' show it. The button matches a loose comparison with true, where '1' becomes 1 and
  // passes but 'true' becomes NaN and fails.
  it.each([
    [true, ['EventInfo', 'EventRegister'], true],
    [1, ['EventInfo', 'EventRegister'], true],
    ['1', ['EventInfo', 'EventRegister'], true],
    ['true', ['EventInfo', 'EventRegister'], false],
    ['0', ['EventInfo', 'EventRegister'], false],
    [false, ['EventInfo'], false],
    [0, ['EventInfo'], false],
    ['', ['EventInfo'], false],
    [undefined, ['EventInfo'], false],
  ])('isEnableRegister %j → tabs %j, join button %s', (value, tabs, button) => {
    expect(eventTabs(value)).toEqual(tabs);
    expect(isLooselyTrue(value)).toBe(button);
  });

  // Registration opens only for answers loosely equal to false. Null and undefined are falsy but
  // not loosely equal to false, so a missing answer must not open it; a simple negation would
  // break those rows.
  it.each([
    [false, true],
    [0, true],
    ['0', true],
    ['', true],
    [true, false],
    [1, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('join answer %j → registration %s', (answer, open) => {
    expect(registerFromJoinAnswer(answer)).toBe(open);
  });

  it('shows the link id before the message id', () => {
    expect(shownEvent({ id: '9', eventId: 3 })).toBe('9');
    // An empty link id counts as absent, so the message id is used, and it keeps its number type.
    expect(shownEvent({ id: '', eventId: 3 })).toBe(3);
  });
});

describe('my-events page changes', () => {
  // Builds recording effects around a remembered address. The log keeps call order, so a row also
  // fixes that the previous address is replaced only after the cache and header steps.
  function effects(previous: string | null) {
    const log: string[] = [];
    let prev = previous;
    return {
      log,
      effects: {
        previousUrl: () => prev,
        setPreviousUrl: (url: string) => {
          prev = url;
          log.push(`prev ${url}`);
        },
        setRequireCache: (v: boolean) => log.push(`cache ${v}`),
        setIsHide: (v: boolean) => log.push(`hide ${v}`),
        showAccountButton: () => log.push('account'),
        loadAgain: (url: string) => log.push(`load ${url}`),
        // Looks up setTimeout when it is called, so it gets the fake timer installed before each
        // test.
        schedule: (run: () => void, ms: number) => setTimeout(run, ms),
      },
    };
  }
  // All four paths start with /mobile-my-event, so a prefix test alone cannot tell the current
  // list from history, record or detail pages.
  const LIST = 'http://s/mobile-my-event?lang=tc';
  const HISTORY = 'http://s/mobile-my-event-history?lang=tc';
  const RECORD = 'http://s/mobile-my-event-workout-record?x=1';
  const OTHER = 'http://s/mobile-my-event/detail?x=1';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [null, LIST, ['cache true', 'account', 'hide false', `prev ${LIST}`]],
    [OTHER, HISTORY, ['cache true', 'account', 'hide false', `prev ${HISTORY}`]],
    [LIST, OTHER, ['cache true', 'hide true', `prev ${OTHER}`]],
    [LIST, RECORD, ['cache true', 'hide true', `prev ${RECORD}`]],
    // history from a record page: a list, but not the current-events list
    [RECORD, HISTORY, ['cache true', 'account', 'hide false', `prev ${HISTORY}`]],
  ])('from %s to %s', (previous, url, expected) => {
    const { log, effects: e } = effects(previous);
    onMyEventPageChange(url, e);
    // Runs whatever was scheduled, so an unwanted delayed reload would show up as an extra log
    // entry.
    jest.runAllTimers();
    expect(log).toEqual(expected);
  });

  it('reloads the list 100 ms after a return from a workout-record page, header unchanged', () => {
    const { log, effects: e } = effects(RECORD);
    onMyEventPageChange(LIST, e);
    // The address is the list, yet the header stays hidden and no account button is logged;
    // compare the first row above, where the same address shows both.
    expect(log).toEqual(['cache true', 'hide true', `prev ${LIST}`]);
    // Checks the delay from both sides: nothing is loaded at 99 ms, and one more millisecond
    // triggers it.
    jest.advanceTimersByTime(99);
    expect(log).not.toContain(`load ${LIST}`);
    jest.advanceTimersByTime(1);
    expect(log).toContain(`load ${LIST}`);
    expect(log).not.toContain('account');
  });
});

/*
 * Covers the OAuth 2 account links of Strava, Polar and Coros, from the authorize address to the
 * provider mark in the store. beginAttempt keeps a pending attempt with a random state in the
 * tab's storage. The answer comes back as encoded JSON through the route or the browser session,
 * payloadTests decide whose it is, and it is completed only if takeAttempt finds a matching
 * attempt. Taking an attempt uses it up, so a completion test has to start one first. Tab storage
 * and browser are mocked and service calls are spied on, while the redux store is real.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { setLogSink } from '../../src/core/log';
import { store } from '../../src/core/store';
import fitnessService from '../../src/fitness/fitnessService';
import type { FitnessRedirectPayload } from '../../src/fitness/fitnessTypes';
import {
  ATTEMPT_LIFETIME_MS,
  authorizeUrl,
  beginAttempt,
  endAttempts,
  parsePayload,
  payloadTests,
  takeAttempt,
  type OAuth2Provider,
} from '../../src/fitness/oauth2Links';
import { useFitnessOAuth2 } from '../../src/fitness/useFitnessOAuth2';

// Each browser tab keeps its own attempts; `mockTab.current` is the tab the app runs in.
const mockTab = { current: { kept: null as string | null } };
// Jest hoists this factory above the imports and lets it refer to an outer variable only if its
// name begins with "mock", so the prefix of mockTab has to stay.
jest.mock('../../src/platform/authBrowser', () => ({
  authBrowser: {
    openAuthSession: jest.fn(),
    attempts: {
      // Both functions look up mockTab.current when they are called, so replacing that object is
      // enough to move the app into another tab.
      read: () => mockTab.current.kept,
      write: (text: string | null) => {
        mockTab.current.kept = text;
      },
    },
  },
}));
const openAuthSession = jest.requireMock('../../src/platform/authBrowser').authBrowser
  .openAuthSession as jest.Mock;

const { STRAVA, POLAR, COROS } = getEnvConfig().FITNESS_CONFIG;
const activity = () => store.getState().fitnessReducer.activityProvider;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
/**
 * Builds the id as it stands in a return link: JSON, then percent-encoding, which parsePayload
 * undoes.
 */
const encode = (payload: object) => encodeURIComponent(JSON.stringify(payload));

beforeEach(async () => {
  setLogSink(() => {});
  jest.restoreAllMocks();
  // The web tab leaves for the provider's page: the session does not come back by itself.
  openAuthSession.mockReset().mockReturnValue(new Promise(() => {}));
  // An attempt left over from an earlier test would let an answer without a state through.
  mockTab.current = { kept: null };
  store.dispatch({ type: 'UPDATE_ACTIVITY_PROVIDER_TYPE', payload: null });
});

describe('authorize addresses', () => {
  it.each([
    [
      'strava',
      `${STRAVA.WEB_HOST}/oauth/authorize?client_id=${STRAVA.CLIENT_ID}&response_type=code&redirect_uri=${STRAVA.REDIRECT_URI}&approval_prompt=force&scope=read,activity:read_all&state=s1`,
    ],
    [
      'polar',
      `${POLAR.FLOW_HOST}/oauth2/authorization?response_type=code&client_id=${POLAR.CLIENT_ID}&state=s1`,
    ],
    [
      'coros',
      `${COROS.OAUTH_URL}/oauth2/authorize?client_id=${COROS.CLIENT_ID}&redirect_uri=${COROS.REDIRECT_URI}&state=s1&response_type=code`,
    ],
  ] as const)('%s: pairs in order, the state in its place', (provider, url) => {
    // Compared as whole text because the order of the pairs counts: state comes last for Strava
    // and Polar but before response_type for Coros. The redirect addresses go in just as the
    // config holds them.
    expect(authorizeUrl(provider, 's1')).toBe(url);
  });
});

describe('pending attempts', () => {
  const MINUTE = 60 * 1000;
  let now = 1_800_000_000_000;
  beforeEach(() => {
    now = 1_800_000_000_000;
    // The spy reads the variable at each call, so a test moves time by changing it. This hook runs
    // after the outer beforeEach, whose restoreAllMocks would otherwise undo the spy.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  it('opens a fresh random state per attempt', async () => {
    const first = await beginAttempt('strava');
    const second = await beginAttempt('strava');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // The second attempt has replaced the first of the same provider, so the older state no longer
    // counts. Refusing it must leave the newer attempt in place for the next line.
    expect(await takeAttempt('strava', first)).toBe(false);
    expect(await takeAttempt('strava', second)).toBe(true);
  });

  // An answer without a state passes on the strength of the pending attempt alone, whereas one
  // with a state has to match it. The time limit holds for both: 9 minutes pass, 11 do not.
  it.each([
    // [answer, taken, its state ("pending": the attempt's), minutes after the start]
    ['without state', true, undefined, 9],
    ['without state, after ten minutes', false, undefined, 11],
    ['with the attempt’s state', true, 'pending', 1],
    ['with the attempt’s state, after ten minutes', false, 'pending', 11],
    ['with another state', false, 'forged', 1],
  ] as const)('an answer %s is taken: %p', async (_name, taken, state, minutes) => {
    const pending = await beginAttempt('polar');
    now += minutes * MINUTE;
    // The word "pending" in the table marks the state returned by beginAttempt, which is random
    // and known only here; the other entries are passed as they are.
    expect(await takeAttempt('polar', state === 'pending' ? pending : state)).toBe(taken);
  });

  it('takes one answer per attempt, and none for another provider’s attempt', async () => {
    await beginAttempt('coros');
    // Attempts are kept per provider: asking for Strava neither finds the Coros attempt nor uses
    // it up, so the next line still succeeds.
    expect(await takeAttempt('strava', undefined)).toBe(false);
    expect(await takeAttempt('coros', undefined)).toBe(true);
    expect(await takeAttempt('coros', undefined)).toBe(false);
  });

  it('keeps the attempt past an answer of another state, for the real one', async () => {
    const pending = await beginAttempt('strava');
    // A mismatch does not use up the attempt; if it did, a stray answer that came first would shut
    // out the real one.
    expect(await takeAttempt('strava', 'forged')).toBe(false);
    expect(await takeAttempt('strava', pending)).toBe(true);
  });

  it('ends exactly after the ten minutes, and with a clock set back before the start', async () => {
    await beginAttempt('strava');
    // The limit is inclusive, so an age equal to the lifetime still passes.
    now += ATTEMPT_LIFETIME_MS;
    expect(await takeAttempt('strava', undefined)).toBe(true);
    await beginAttempt('polar');
    // Now the attempt seems to start a minute in the future. A negative age is refused, because
    // otherwise a clock set back would prolong the attempt.
    now -= MINUTE;
    expect(await takeAttempt('polar', undefined)).toBe(false);
  });

  it('keeps both of two attempts started at once, and takes an answer handled twice at once once', async () => {
    // Both starts change the same stored text. If their reads and writes interleaved, the later
    // write would drop the other provider's attempt.
    const [strava, polar] = await Promise.all([beginAttempt('strava'), beginAttempt('polar')]);
    // The first take has to remove the attempt before the second one looks; with a state or
    // without, only one of them may succeed.
    expect(
      await Promise.all([takeAttempt('strava', strava), takeAttempt('strava', undefined)]),
    ).toEqual([true, false]);
    expect(await takeAttempt('polar', polar)).toBe(true);
  });

  it('ends the attempts of a return without an answer: of its state, or all', async () => {
    const strava = await beginAttempt('strava');
    await beginAttempt('polar');
    // Given a state, endAttempts ends the attempt that holds it; given nothing, it ends all of
    // them, as such a return does not say whose it is.
    await endAttempts('other');
    await endAttempts(strava);
    expect(await takeAttempt('strava', undefined)).toBe(false);
    await endAttempts();
    expect(await takeAttempt('polar', undefined)).toBe(false);
  });

  it.each(['[]', '"text"', 'null', '{"strava":"a1b2"}', '{"strava":{"state":7}}', '{'])(
    'replaces a stored %s by the next attempt',
    async (stored) => {
      // Covers lists, plain text, null, entries of the wrong type and JSON that breaks off. They
      // have to read as no attempt instead of throwing, or the provider could not be linked from
      // this tab again.
      mockTab.current.kept = stored;
      expect(await takeAttempt('strava', undefined)).toBe(false);
      const state = await beginAttempt('strava');
      expect(await takeAttempt('strava', state)).toBe(true);
    },
  );
});

describe('payloads', () => {
  it.each([
    [{ code: 'c', scope: 'read' }, ['strava']],
    [{ code: 'c' }, ['polar']],
    [{ code: 'c', scope: '' }, ['polar']],
    [{ type: 'coros', code: 'c' }, ['coros']],
    [{ type: 'coros' }, []],
    [{ error: 'access_denied' }, []],
  ] as [FitnessRedirectPayload, OAuth2Provider[]][])('%j is for %j', (payload, providers) => {
    // The shape alone tells the provider: type "coros" marks Coros, otherwise a code with a
    // non-empty scope is Strava's and a code without one is Polar's. Running every test on each
    // row shows that no payload fits two providers.
    const passing = (Object.keys(payloadTests) as OAuth2Provider[]).filter((p) =>
      payloadTests[p](payload),
    );
    expect(passing).toEqual(providers);
  });

  // Three kinds of unusable id: a broken percent sequence, on which decodeURIComponent throws,
  // text that is not JSON, and JSON that is a list instead of an object.
  it.each(['%E0%A4%A', encodeURIComponent('not json'), encodeURIComponent('[1]')])(
    'drops %s',
    (id) => {
      expect(parsePayload(id)).toBeNull();
    },
  );
});

describe('completion', () => {
  // The member pressed the provider's row: its answer is awaited.
  const started = (...providers: OAuth2Provider[]) =>
    Promise.all(providers.map((provider) => beginAttempt(provider)));

  // The id is a prop so that rerender can play a new link reaching a screen that is already
  // mounted.
  function mount(provider: OAuth2Provider, id?: string) {
    return renderHook(
      ({ linkId }: { linkId: string | undefined }) => useFitnessOAuth2(provider, linkId),
      { wrapper, initialProps: { linkId: id } },
    );
  }
  // An empty async act lets settled promises and the updates they cause run through before the
  // expectations.
  const flush = () => act(async () => {});

  it('completes Strava once per id, and again for a new id', async () => {
    const register = jest
      .spyOn(fitnessService, 'updateStravaAuthorization')
      .mockResolvedValue(true);
    const first = encode({ code: 'c1', scope: 'read' });
    await started('strava');
    const hook = mount('strava', first);
    await flush();
    // With a fresh attempt pending, a missing attempt cannot be what stops the repeat: the hook
    // itself has to ignore an id it has handled. The attempt then serves the answer with c2.
    await started('strava');
    hook.rerender({ linkId: first });
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    expect(activity()).toBe(2);
    hook.rerender({ linkId: encode({ code: 'c2', scope: 'read' }) });
    await flush();
    expect(register).toHaveBeenLastCalledWith('c2');
  });

  // Only the boolean true counts as success; a merely truthy answer such as the text "true" must
  // not mark the account as linked.
  it.each([
    ['false', false],
    ['the text "true"', 'true'],
    ['nothing', undefined],
  ])('leaves the mark when the fitness API answers %s', async (_name, answer) => {
    jest.spyOn(fitnessService, 'updateStravaAuthorization').mockResolvedValue(answer);
    await started('strava');
    mount('strava', encode({ code: 'c', scope: 'read' }));
    await flush();
    expect(activity()).toBeNull();
  });

  it('passes Polar’s x_user_id as the member id', async () => {
    jest
      .spyOn(fitnessService, 'getPolarOAuth')
      .mockResolvedValue({ oauth_data: { access_token: 'pat', x_user_id: 42 }, register_data: {} });
    // Polar takes two calls: getPolarOAuth trades the code for oauth_data, then x_user_id and
    // access_token from it are registered, the 42 still as a number.
    const register = jest.spyOn(fitnessService, 'updatePolarAuthorization').mockResolvedValue(true);
    await started('polar');
    mount('polar', encode({ code: 'pc' }));
    await flush();
    expect(register).toHaveBeenCalledWith(42, 'pat', 'activity');
    expect(activity()).toBe(6);
  });

  it('handles a Coros payload in the Coros flow only', async () => {
    const polar = jest.spyOn(fitnessService, 'getPolarOAuth');
    jest
      .spyOn(fitnessService, 'getCorosOAuth')
      .mockResolvedValue({ openId: 'o', access_token: 'a', refresh_token: 'r' });
    const register = jest.spyOn(fitnessService, 'updateCorosAuthorization').mockResolvedValue(true);
    const id = encode({ type: 'coros', code: 'cc' });
    // Both providers have an attempt pending, so Polar's silence can only come from the type in
    // the payload.
    await started('polar', 'coros');
    mount('polar', id);
    mount('coros', id);
    await flush();
    expect(polar).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith('o', 'a', 'r', 'activity');
    expect(activity()).toBe(7);
  });

  it('stops silently when the Coros reply lacks a field', async () => {
    // The reply has no refresh_token, so the flow has to end before registering instead of passing
    // undefined on.
    jest
      .spyOn(fitnessService, 'getCorosOAuth')
      .mockResolvedValue({ openId: 'o', access_token: 'a' });
    const register = jest.spyOn(fitnessService, 'updateCorosAuthorization');
    await started('coros');
    mount('coros', encode({ type: 'coros', code: 'cc' }));
    await flush();
    expect(register).not.toHaveBeenCalled();
  });

  it('completes a payload with state only for the pending attempt', async () => {
    const register = jest
      .spyOn(fitnessService, 'updateStravaAuthorization')
      .mockResolvedValue(true);
    const hook = mount('strava');
    // Here open() starts the attempt itself, so its state can be read only from the address given
    // to the browser.
    act(() => void hook.result.current.open());
    await flush();
    const url = openAuthSession.mock.calls[0][0] as string;
    const state = new URL(url).searchParams.get('state');
    // The foreign state is refused without using up the attempt, which is why the answer with the
    // real state still completes below.
    hook.rerender({ linkId: encode({ code: 'forged', scope: 'read', state: 'other' }) });
    await flush();
    expect(register).not.toHaveBeenCalled();
    hook.rerender({ linkId: encode({ code: 'good', scope: 'read', state }) });
    await flush();
    expect(register).toHaveBeenCalledWith('good');
    // Used up: the same answer again (a reload of the page) does nothing.
    const again = mount('strava', encode({ code: 'good', scope: 'read', state }));
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    again.unmount();
  });

  it.each([
    ['Strava', 'strava', { code: 'forged', scope: 'read' }, 'updateStravaAuthorization'],
    ['Polar', 'polar', { code: 'forged' }, 'getPolarOAuth'],
    ['Coros', 'coros', { type: 'coros', code: 'forged' }, 'getCorosOAuth'],
  ] as const)(
    'links no %s account from an answer that no attempt of this app awaits',
    async (_name, provider, payload, call) => {
      const exchange = jest.spyOn(fitnessService, call);
      // The other two providers do have attempts pending, so the case also shows that an attempt
      // counts for its own provider only.
      await started(...(['strava', 'polar', 'coros'] as const).filter((p) => p !== provider));
      mount(provider, encode(payload));
      await flush();
      expect(exchange).not.toHaveBeenCalled();
      expect(activity()).toBeNull();
    },
  );

  it('links once when the browser session and the route bring the same answer at once', async () => {
    const register = jest
      .spyOn(fitnessService, 'updateStravaAuthorization')
      .mockResolvedValue(true);
    const id = encode({ code: 'c', scope: 'read' });
    // The session returns the very id that the route delivers below, so both paths try to complete
    // it at the same time and takeAttempt lets one of them through.
    openAuthSession.mockResolvedValue({ type: 'success', url: `pomelvisto://fitness/${id}` });
    const hook = mount('strava');
    act(() => void hook.result.current.open());
    hook.rerender({ linkId: id });
    await flush();
    expect(register).toHaveBeenCalledTimes(1);
    expect(activity()).toBe(2);
  });

  // With null the session promise stays open, as when a web tab has left for the provider's page.
  type Ending = 'cancel' | 'dismiss' | null;
  it.each([
    // case, links, how the session ends, a return link before the answer, minutes, another tab
    ['the member’s own return', true, null, null, 1, false],
    ['Cancel in the app’s browser', false, 'cancel', null, 1, false],
    ['the browser closed', false, 'dismiss', null, 1, false],
    ['a return without a code', false, null, { error: 'access_denied' }, 1, false],
    [
      'a return of its state without a code',
      false,
      null,
      { error: 'access_denied', state: 1 },
      1,
      false,
    ],
    ['ten minutes', false, null, null, 11, false],
    ['a link opened in another tab', false, null, null, 1, true],
  ] as [string, boolean, Ending, object | null, number, boolean][])(
    'an attempt, then %s: a state-less answer links %p',
    async (_case, links, ending, returned, minutes, otherTab) => {
      let now = 1_800_000_000_000;
      jest.spyOn(Date, 'now').mockImplementation(() => now);
      const register = jest
        .spyOn(fitnessService, 'updateStravaAuthorization')
        .mockResolvedValue(true);
      let endSession: (result: { type: string }) => void = () => {};
      // Keeps the resolver so that the test can end the session at a chosen moment, after the
      // attempt has been stored.
      openAuthSession.mockReturnValue(new Promise((resolve) => (endSession = resolve)));
      const hook = mount('strava');
      act(() => void hook.result.current.open());
      // open() works asynchronously; without this wait there would be no call yet to read the
      // address from.
      await flush();
      const state = new URL(openAuthSession.mock.calls[0][0] as string).searchParams.get('state');
      if (ending) endSession({ type: ending });
      if (returned) {
        // The 1 in the table only marks that a state belongs there; the attempt's random one takes
        // its place here.
        const withState = 'state' in returned ? { ...returned, state } : returned;
        hook.rerender({ linkId: encode(withState) });
      }
      // The ending or the empty return has to be handled before the clock moves and the answer
      // arrives, or the two would mix.
      await flush();
      now += minutes * 60 * 1000;
      // The hook stays mounted but now finds empty storage, because the attempt was kept by the
      // tab that started it.
      if (otherTab) mockTab.current = { kept: null };
      // This answer carries no state, so whether it links depends only on an attempt still pending
      // in this tab.
      hook.rerender({ linkId: encode({ code: 'c', scope: 'read' }) });
      await flush();
      expect(register).toHaveBeenCalledTimes(links ? 1 : 0);
      expect(activity()).toBe(links ? 2 : null);
    },
  );
});

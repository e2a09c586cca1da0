/*
 * Checks two rules of the shared browser watch: which reports may answer a one-fix request, and
 * how long the watch runs. The tests play the users of the watch, requests and a recording,
 * against a scripted browser, and count `watches` (all ever started) and `running()` (those still
 * open). Time moves only when a test advances the fake clock, so ages and time-outs are exact.
 * Since many requests here end in a rejection, `outcome` is awaited where only the end matters.
 */
import { NOW, fakeBrowser, outcome, restoreBrowser } from './fakeBrowserLocation';

// The browser's one position watch as one-fix requests (GPS check-ins) and the recording use
// it: a kept report answers only while recent and accurate, and the watch runs only while
// someone needs it.

afterEach(restoreBrowser);

const GPS_FIX_TIMEOUT_MS = 15_000;

describe('a kept report of the watch', () => {
  // Both limits belong to the accepted side: 10_000 ms and 40 m still answer, 10_001 ms and 41 m
  // do not.
  test.each([
    ['a report just taken answers at once', 0, 5, true],
    ['one 10 s old still does', 10_000, 5, true],
    ['one older than 10 s waits for the next', 10_001, 5, false],
    ['one of 40 m answers at once', 0, 40, true],
    ['one less accurate than 40 m waits for the next', 0, 41, false],
  ])('%s', async (_name, age, accuracy, atOnce) => {
    const b = fakeBrowser();
    // The recording holds the watch between the report and the request.
    b.tracking.startLocationTracking();
    b.at(22.3, NOW, accuracy);
    // Ages the report by moving the clock, not by back-dating it: it was taken at `NOW`, and the
    // request comes `age` ms later.
    jest.advanceTimersByTime(age);
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS });
    expect(await outcome(request)).toEqual(atOnce ? { latitude: 22.3 } : null);
    // Sent in every row. A request already answered keeps its 22.3, while a waiting one takes this
    // 22.4.
    b.at(22.4);
    await expect(request).resolves.toMatchObject({ latitude: atOnce ? 22.3 : 22.4 });
  });

  test('after the page was hidden, the position the browser kept is not taken, even handed over as a new report', async () => {
    const b = fakeBrowser();
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS });
    // A new watch first hands over the browser's kept position, from two minutes ago.
    b.at(22.3, NOW - 120_000);
    // The report arrived after the request but is dated two minutes back: its own time counts, not
    // its arrival.
    expect(await outcome(request)).toBeNull();
    jest.advanceTimersByTime(1000);
    b.at(22.4);
    await expect(request).resolves.toMatchObject({ latitude: 22.4 });
  });

  test('with only old reports, the request ends with the time-out', async () => {
    const b = fakeBrowser();
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS, timeoutMessage: 'late' });
    b.at(22.3, NOW - 120_000);
    // The old report neither answered the request nor ended it, so the full 15 s pass and the
    // caller's `timeoutMessage` comes back in the error.
    jest.advanceTimersByTime(GPS_FIX_TIMEOUT_MS);
    await expect(request).rejects.toMatchObject({ name: 'PositionTimeoutError', message: 'late' });
    expect(b.running()).toHaveLength(0);
  });

  test('with fixes flowing each second, a check-in after a stale report answers within a second', async () => {
    const b = fakeBrowser();
    b.tracking.startLocationTracking();
    // Already a minute old, so the request cannot be answered from what the watch has kept.
    b.at(22.3, NOW - 60_000);
    let latitude = 22.3;
    // The step is added before the report, so the first one, after 1000 ms, is 22.3 + 0.001 =
    // 22.301. The interval runs on the fake clock and fires once in the second that follows.
    const flow = setInterval(() => b.at((latitude += 0.001)), 1000);
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS });
    jest.advanceTimersByTime(1000);
    clearInterval(flow);
    expect((await request).latitude).toBeCloseTo(22.301);
  });
});

describe('the watch runs only while needed', () => {
  // Four ways for a request to end. Whichever it is, the request must let go of the watch, or the
  // browser would go on locating for nobody. The failure needs the extra 1000 ms because a
  // position may still follow the report.
  const ends: [string, (b: ReturnType<typeof fakeBrowser>, stop: AbortController) => void][] = [
    ['answered', (b) => b.at(22.3)],
    ['failed', (b) => {
      b.unavailable();
      jest.advanceTimersByTime(1000);
    }],
    ['timed out', () => jest.advanceTimersByTime(GPS_FIX_TIMEOUT_MS)],
    ['given up as its screen closes', (_b, stop) => stop.abort()],
  ];

  test.each(ends)('a check-in %s leaves it; the next one starts it again', async (_name, end) => {
    const b = fakeBrowser();
    const stop = new AbortController();
    // The signal is passed in every row, though only the last one aborts it, so the rows differ in
    // nothing but the ending.
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS, signal: stop.signal });
    expect(b.running()).toHaveLength(1);
    end(b, stop);
    // Waits for the end without throwing, as three of the four endings reject.
    await outcome(request);
    expect(b.running()).toHaveLength(0);

    const next = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS });
    // Two started, one running: the ended watch was not taken up again.
    expect(b.watches).toHaveLength(2);
    expect(b.running()).toHaveLength(1);
    b.at(22.5);
    await expect(next).resolves.toMatchObject({ latitude: 22.5 });
    expect(b.running()).toHaveLength(0);
  });

  test('a check-in given up rejects as aborted, answers nothing later and shows no failure', async () => {
    const b = fakeBrowser();
    const stop = new AbortController();
    const request = b.getPositionFix({ signal: stop.signal });
    stop.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
    // Already given up: no watch at all.
    await expect(b.getPositionFix({ signal: stop.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
    // The one watch belongs to the first request; the second was refused before it could start
    // another.
    expect(b.watches).toHaveLength(1);
  });

  test('two check-ins at once share one watch; it ends with the second', async () => {
    const b = fakeBrowser();
    const first = new AbortController();
    const one = b.getPositionFix({ signal: first.signal });
    const two = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS });
    expect(b.watches).toHaveLength(1);
    // Aborts the first request only. The second must neither be rejected with it nor lose the
    // watch.
    first.abort();
    await outcome(one);
    expect(b.running()).toHaveLength(1);
    b.at(22.3);
    await expect(two).resolves.toMatchObject({ latitude: 22.3 });
    expect(b.running()).toHaveLength(0);
  });
});

describe('a check-in during a recording', () => {
  // The ending must touch the request alone: were the watch closed with it, the recording would
  // silently get no more positions.
  test.each([
    ['given up', (stop: AbortController) => stop.abort()],
    ['timed out', () => jest.advanceTimersByTime(GPS_FIX_TIMEOUT_MS)],
  ])('shares its watch; one %s leaves the recording’s fixes flowing', async (_name, end) => {
    const b = fakeBrowser();
    const fixes: number[] = [];
    b.tracking.addListener('onLocationUpdate', (s) => fixes.push(s.latitude));
    b.tracking.startLocationTracking();
    // Old enough that the request has to wait; a fresh report would answer it before `end` could
    // act.
    b.at(22.3, NOW - 60_000);
    const stop = new AbortController();
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS, signal: stop.signal });
    expect(b.watches).toHaveLength(1);
    end(stop);
    await outcome(request);
    expect(b.running()).toHaveLength(1);
    b.at(22.31);
    expect(fixes).toEqual([22.3, 22.31]);
    b.tracking.stopLocationTracking();
    expect(b.running()).toHaveLength(0);
  });

  test('the recording stopping while a check-in waits keeps the watch for the check-in', async () => {
    const b = fakeBrowser();
    b.tracking.startLocationTracking();
    const request = b.getPositionFix({ timeoutMs: GPS_FIX_TIMEOUT_MS });
    // The recording started the watch, but whoever starts it does not own it: it ends with its
    // last user, here the request.
    b.tracking.stopLocationTracking();
    expect(b.running()).toHaveLength(1);
    b.at(22.3);
    await expect(request).resolves.toMatchObject({ latitude: 22.3 });
    expect(b.running()).toHaveLength(0);
    // A new recording starts a new watch.
    b.tracking.startLocationTracking();
    expect(b.watches).toHaveLength(2);
    expect(b.running()).toHaveLength(1);
  });
});

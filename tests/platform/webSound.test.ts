/**
 * The web sound player over a fake Web Audio context: counted loops restart the buffer, rate
 * and volume reach the nodes, and a stopped or released player ends nothing later.
 */
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/sound.wav' }) } }));

interface FakeSource {
  loop: boolean;
  playbackRate: { value: number };
  onended: (() => void) | null;
  started: boolean;
  connect(): void;
  start(): void;
  stop(): void;
}

/**
 * Holds the nodes in creation order: its length counts the plays begun, and its last entry is the
 * newest node.
 */
const sources: FakeSource[] = [];
class FakeContext {
  destination = {};
  resume = () => Promise.resolve();
  decodeAudioData = () => Promise.resolve({ duration: 1 });
  createGain = () => ({ gain: { value: 1 }, connect() {} });
  /**
   * A Web Audio buffer source can be started only once, so each further pass needs a node of its
   * own. That is why counting nodes counts plays.
   */
  createBufferSource(): FakeSource {
    const source: FakeSource = {
      loop: false,
      playbackRate: { value: 1 },
      onended: null,
      started: false,
      connect() {},
      start() {
        source.started = true;
      },
      // Fires no onended by itself; the tests call endLast to imitate an end event that arrives
      // after a stop.
      stop() {},
    };
    sources.push(source);
    return source;
  }
}

const realWindow = (globalThis as { window?: unknown }).window;
beforeEach(() => {
  // Emptied in place, because FakeContext pushes to this same array.
  sources.length = 0;
  (globalThis as { window?: unknown }).window = { AudioContext: FakeContext };
  (globalThis as { fetch?: unknown }).fetch = () =>
    Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(8)) });
  // Drops the cached player module, so the require in loadedPlayer runs it afresh against this
  // test's window and fetch.
  jest.resetModules();
});
afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

async function loadedPlayer() {
  const { createSoundPlayer } = require('../../src/platform/sound/index.web');
  let loaded: (error: unknown) => void = () => undefined;
  // Stores the resolver before the player is created, so the load callback can settle the promise
  // whenever it comes. A null error means the sound loaded.
  const done = new Promise((resolve) => (loaded = resolve));
  const player = createSoundPlayer(1, 'beep', (error: unknown) => loaded(error));
  expect(await done).toBeNull();
  return player;
}

/**
 * The optional call allows for a player that has already cleared the handler.
 */
const endLast = () => sources[sources.length - 1].onended?.();

describe('web sound player', () => {
  test.each([
    [0, 1],
    [2, 3],
  ])('%i loops play the buffer %i times, then end once', async (loops, plays) => {
    const player = await loadedPlayer();
    const ends: boolean[] = [];
    player.setNumberOfLoops(loops);
    player.setRate(2);
    player.play((ok: boolean) => ends.push(ok));
    // With 2 loops, play makes node 1, the first two ends make nodes 2 and 3, and the third end
    // reports true. Checking ends before each step proves that no earlier end reports.
    for (let i = 0; i < plays; i++) {
      expect(ends).toEqual([]);
      endLast();
    }
    expect(sources).toHaveLength(plays);
    expect(sources.every((s) => s.started && s.playbackRate.value === 2 && !s.loop)).toBe(true);
    expect(ends).toEqual([true]);
  });

  // The late end after stop must not restart the buffer, and the one after release must not use
  // the 3 loops left. The play after release makes no node, so the count stays at 2.
  test('-1 loops on one node; a stop or release ends nothing later', async () => {
    const player = await loadedPlayer();
    const ends: boolean[] = [];
    player.setNumberOfLoops(-1);
    player.play((ok: boolean) => ends.push(ok));
    expect(sources[0].loop).toBe(true);
    player.stop();
    endLast();
    player.setNumberOfLoops(3);
    player.play((ok: boolean) => ends.push(ok));
    player.release();
    endLast();
    player.play((ok: boolean) => ends.push(ok));
    expect(sources).toHaveLength(2);
    expect(ends).toEqual([false]);
  });
});

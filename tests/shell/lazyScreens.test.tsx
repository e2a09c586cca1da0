/*
 * Tests loading screens in chunks: the loader that shares one import among callers, the screen
 * wrapper that shows a loading indicator or retry page around it, and the wrapper that fetches the
 * next chunk in idle time. Most tests use an import that settles only when told, so they can look
 * at the screen before, between and after attempts. Whether a failed chunk leads to a retry or a
 * page reload depends on `mockCache`, which the two mocked modules read and each test starts from
 * its defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import type * as LazyModules from '../../src/core/utils/lazyModule';
import { lazyModule } from '../../src/core/utils/lazyModule';
import { lazyScreen, prefetchingScreen } from '../../src/shell/navigation/lazyScreen';

// Whether the page's export was replaced, and whether the page could reload now.
const mockCache = { replaced: false, safe: true, reload: jest.fn() };
// Jest lifts this call above the imports and lets the factory refer to an outer variable only
// because its name starts with "mock". The values are read inside functions, when called, so a
// test can change them at any time.
jest.mock('../../src/platform/offlineCache', () => ({
  offlineCache: {
    exportReplaced: () => Promise.resolve(mockCache.replaced),
    reload: () => mockCache.reload(),
  },
}));
jest.mock('../../src/shell/navigation/safeMoment', () => ({ isSafeMoment: () => mockCache.safe }));

beforeEach(() => {
  mockCache.replaced = false;
  mockCache.safe = true;
  mockCache.reload.mockClear();
});

/** An import that answers when told: `resolve` with the module, `reject` with a failure. */
function deferredImport<M>() {
  // One entry per import attempt, in order: `calls[1]` exists only once the importer has run a
  // second time, so using it also proves the retry.
  const calls: { resolve: (m: M) => void; reject: (e: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<M>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

describe('lazyModule', () => {
  test('imports once for every caller and keeps the module', async () => {
    const { importer, calls } = deferredImport<{ n: number }>();
    const lazy = lazyModule(importer);
    // The second call comes while the first is still pending and must join it, not start another
    // import.
    const both = Promise.all([lazy.load(), lazy.load()]);
    expect(lazy.current()).toBeNull();
    calls[0].resolve({ n: 1 });
    expect(await both).toEqual([{ n: 1 }, { n: 1 }]);
    expect(lazy.current()).toEqual({ n: 1 });
    // A load after success is answered from the kept module, which the count below confirms.
    await lazy.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed import is tried again on the next load', async () => {
    const { importer, calls } = deferredImport<{ n: number }>();
    const lazy = lazyModule(importer);
    const first = lazy.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(lazy.current()).toBeNull();
    // A rejected promise must not be kept, or this load would fail again without asking.
    const second = lazy.load();
    calls[1].resolve({ n: 2 });
    expect(await second).toEqual({ n: 2 });
  });

  test('preloading loads each module in turn, also those its chunks register, past failures', async () => {
    let fresh!: typeof LazyModules;
    // The list of modules to preload lives in the module itself. A fresh copy holds just the ones
    // made here, not those other imports registered.
    jest.isolateModules(() => {
      fresh = require('../../src/core/utils/lazyModule');
    });
    const order: string[] = [];
    // Called from inside the import of `outer`, so this module is not yet registered when
    // preloading starts.
    const nested = () => fresh.lazyModule(async () => order.push('nested'));
    const loaded = fresh.lazyModule(async () => order.push('loaded'));
    await loaded.load();
    fresh.lazyModule(async () => {
      order.push('outer');
      nested();
    });
    fresh.lazyModule(async () => {
      order.push('failing');
      throw new Error('offline');
    });
    fresh.lazyModule(async () => order.push('last'));
    // Runs the work at once, and its call count tells how many idle moments were asked for.
    const idle = jest.fn((work: () => void) => work());

    await fresh.preloadLazyModules(idle);

    // "loaded" appears once, from the load before preloading, and is skipped afterwards. Importing
    // "outer" registers "nested" behind "failing" and "last", so it comes at the end, and the
    // failure stops nothing.
    expect(order).toEqual(['loaded', 'outer', 'failing', 'last', 'nested']);
    // One idle moment before each module still to load.
    expect(idle).toHaveBeenCalledTimes(4);
  });
});

describe('lazyScreen', () => {
  type Screens = {
    Hello: (p: { name: string }) => React.JSX.Element;
    Bye: () => React.JSX.Element;
  };
  const Hello = ({ name }: { name: string }) => <Text>hello {name}</Text>;
  const Bye = () => <Text>bye</Text>;

  test('the loading indicator until the chunk is in, then the screen with its props', async () => {
    const { importer, calls } = deferredImport<Screens>();
    const HelloScreen = lazyScreen(lazyModule(importer), 'Hello');
    render(<HelloScreen name="Ann" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // Resolved inside an async `act`, so the render that follows the promise is done before the
    // next line looks.
    await act(async () => calls[0].resolve({ Hello, Bye }));
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('another screen of a loaded chunk shows at once', async () => {
    const chunk = lazyModule(async () => ({ Hello, Bye }) as Screens);
    // Loaded before the screen is first drawn, so the text must be there in the first render, with
    // nothing awaited.
    await chunk.load();
    const ByeScreen = lazyScreen(chunk, 'Bye');
    render(<ByeScreen />);
    expect(screen.getByText('bye')).toBeTruthy();
  });

  test('a chunk that fails shows the retry page; retrying loads it again', async () => {
    const { importer, calls } = deferredImport<Screens>();
    const HelloScreen = lazyScreen(lazyModule(importer), 'Hello');
    render(<HelloScreen name="Ben" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-load-retry'));
    // The press goes straight back to the loading indicator, before the second import has
    // answered.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve({ Hello, Bye }));
    expect(screen.getByText('hello Ben')).toBeTruthy();
  });

  test.each([
    ['at a safe moment the page reloads at once, the loading indicator up meanwhile', true],
    ['while the member is busy the retry page reloads instead of fetching the gone file', false],
  ])('a chunk gone with its export: %s', async (_case, safe) => {
    mockCache.replaced = true;
    mockCache.safe = safe;
    const { importer, calls } = deferredImport<Screens>();
    const HelloScreen = lazyScreen(lazyModule(importer), 'Hello');
    render(<HelloScreen name="Cy" />);
    // When the export was replaced, the old chunk file is gone and importing it again cannot
    // succeed; only a page reload helps.
    await act(async () => calls[0].reject(new Error('404')));
    if (safe) {
      expect(mockCache.reload).toHaveBeenCalledTimes(1);
      // The reload is a mock, so the page stays and shows what a member would see until the real
      // one takes effect.
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      return;
    }
    expect(mockCache.reload).not.toHaveBeenCalled();
    // The moment is still not safe, but the press is the member's own choice, so the page reloads.
    // The importer count of 1 shows that the missing file was not asked for again.
    fireEvent.press(screen.getByTestId('page-load-retry'));
    expect(mockCache.reload).toHaveBeenCalledTimes(1);
    expect(importer).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchingScreen', () => {
  type Screens = { Tabs: () => React.JSX.Element };
  const Form = ({ title }: { title: string }) => <Text>{title}</Text>;
  const Tabs = () => <Text>tabs</Text>;

  /** The form shown, prefetching a chunk whose import answers when told, in idle moments that
   * come only when `run` is called. */
  function showForm() {
    const { importer, calls } = deferredImport<Screens>();
    const chunk = lazyModule(importer);
    const waiting: (() => void)[] = [];
    const SignIn = prefetchingScreen(Form, chunk, (work) => waiting.push(work));
    render(<SignIn title="sign in" />);
    // `splice(0)` empties the queue before running it, so nothing runs twice and work queued
    // meanwhile waits for the next `run`.
    return { importer, calls, chunk, run: () => waiting.splice(0).forEach((w) => w()) };
  }

  test('the form shows at once and asks for the next chunk only in an idle moment; the next screen then opens at once', async () => {
    const { importer, calls, chunk, run } = showForm();
    expect(screen.getByText('sign in')).toBeTruthy();
    expect(importer).not.toHaveBeenCalled();
    run();
    expect(importer).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ Tabs }));

    // Built on the same chunk object that the form prefetched, which is how the module is already
    // there for the first render.
    const TabsScreen = lazyScreen(chunk, 'Tabs');
    render(<TabsScreen />);
    expect(screen.getByText('tabs')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed prefetch is left for the next screen, which asks again', async () => {
    const { calls, chunk, run } = showForm();
    run();
    // The rejection has to be swallowed by the prefetch: the form stays up and shows no retry
    // page.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('sign in')).toBeTruthy();

    const TabsScreen = lazyScreen(chunk, 'Tabs');
    // Mounting starts the second import, answered below through `calls[1]`.
    render(<TabsScreen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve({ Tabs }));
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  test('a chunk already in is not asked for again', async () => {
    const chunk = lazyModule(async () => ({ Tabs }) as Screens);
    await chunk.load();
    // Never runs what it is given; the test expects that no work is even queued for a loaded
    // chunk.
    const idle = jest.fn();
    const SignIn = prefetchingScreen(Form, chunk, idle);
    render(<SignIn title="sign in" />);
    expect(idle).not.toHaveBeenCalled();
  });
});

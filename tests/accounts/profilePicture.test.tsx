/*
 * Drives the avatar and banner upload screens through real presses against the app's real store,
 * with the image picker, image manipulator, navigation and `fetch` replaced by fakes. Before each
 * test the fakes get answers that let a pick succeed, and the store is put back to holding a token
 * but no login. A test then sets `replies` for the API paths it needs, presses its way through the
 * screen and checks `sent`, the navigation calls, the visible boxes or the store. The last group
 * leaves the screens out and runs the web picker against a fake `document` and `window`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import { UpdateAvatarScreen } from '../../src/accounts/profilePicture/UpdateAvatarScreen';
import { UpdateBannerScreen } from '../../src/accounts/profilePicture/UpdateBannerScreen';
import { captureLog } from '../setup/logCapture';

// Jest lifts this call above the imports, so the screens load these functions instead of the
// native module. They return undefined until `beforeEach` gives them answers.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// `SaveFormat` needs real values here because the upload test expects `'jpeg'` to reach
// `saveAsync`.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The `mock` prefix is required: Jest rejects a lifted mock factory that refers to an outer
 * variable without it.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  getParent: jest.fn((): unknown => undefined),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function puts off reading `mockNavigation` until a screen calls the hook. The
  // factory itself runs while the imports load, before that constant has a value. Handing out one
  // shared object lets a test see calls from any render.
  useNavigation: () => mockNavigation,
}));

const picker = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const manipulate = ImageManipulator.manipulate as jest.Mock;

/**
 * The `+` and `&` are deliberate test material: both change meaning in a form-encoded body, so a
 * token sent without encoding would not match the body expected in the banner tests.
 */
const TOKEN = 'pv_2001_registration+token&x';
const NEW_MEMBER = { ID: 2001, Authorization: TOKEN, email: 'new@pomelvisto.test' };

/**
 * Shape of the entries that React Native's `FormData.getParts()` returns, reduced to what the
 * upload test reads.
 */
type Part = { fieldName: string; uri?: string; headers: Record<string, string> };
interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Requests in the order they were made. A request is recorded before its reply is worked out, so
 * one that fails is listed too.
 */
let sent: SentRequest[];
/** Reply `data` per API path; a function may throw to fail the request. */
let replies: Record<string, unknown>;

/**
 * Both globals are kept so that `afterAll` can put them back.
 */
const nodeFormData = global.FormData;
const nodeFetch = global.fetch;

beforeAll(() => {
  // The phone's multipart encoder.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  // The tests compare box titles with English text such as 'Upload Success', so the language must
  // be fixed before a screen renders.
  store.dispatch(languageAction.setLanguage('en'));
});

afterAll(() => {
  global.FormData = nodeFormData;
  global.fetch = nodeFetch;
});

/** A resize that reports a 3000 x 2000 picture and saves to a cache file. */
function fakeManipulator() {
  // Each `renderAsync` call builds a new picture with its own `saveAsync`, so a test must pick the
  // right render result to see the save. The sizes are fixed: a render reports 3000 x 2000 even
  // after `resize` was called.
  const context = {
    renderAsync: jest.fn(async () => ({
      width: 3000,
      height: 2000,
      release: jest.fn(),
      saveAsync: jest.fn(async () => ({
        uri: 'file:///cache/resized.jpg',
        width: 1500,
        height: 1000,
      })),
    })),
    resize: jest.fn(),
    release: jest.fn(),
  };
  // Replaces the context set earlier, so a test can call this helper again to get hold of the
  // context its screen will use.
  manipulate.mockReturnValue(context);
  return context;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations. An answer queued with a `Once` method is not
  // dropped either, so the test that queues it should also use it up.
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(true);
  sent = [];
  replies = {};
  // The path left after cutting off the API base selects the reply. A path without an entry
  // answers `{"data":null}`, which several tests use as the server's "not found". `??` replaces
  // only null and undefined, so a reply of `false` arrives as `false`. A reply function that
  // throws makes this async function reject, as a lost connection would.
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: init.body });
    const path = url.slice(getEnvConfig().API_URL.length);
    const reply = replies[path];
    const value = typeof reply === 'function' ? reply() : reply;
    return { text: async () => JSON.stringify({ data: value ?? null }) } as Response;
  }) as unknown as typeof fetch;
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///camera/shot.jpg', width: 3000, height: 2000 }],
  } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///library/photo.png', width: 800, height: 600 }],
  } as never);
  fakeManipulator();
  // Registration state: a token without a user record.
  store.dispatch(authAction.logout());
  // Set after the logout, because the store outlives the single test and some tests end with a
  // member logged in.
  store.dispatch(authAction.setUserToken(TOKEN));
});

/**
 * Taken from the avatar screen but used for both, so the banner screen must keep accepting the
 * same props.
 */
type Screen = typeof UpdateAvatarScreen;

/**
 * Without `params` the screen behaves as opened from the member stack; `isFromRegister: true` puts
 * it on the registration road.
 */
function show(Component: Screen, params?: { isFromRegister?: boolean }) {
  return render(
    <Provider store={store}>
      <Component route={{ params }} />
    </Provider>,
  );
}

/**
 * Opens the sheet, then presses a choice. The async `act` lets the promise chain of permission,
 * launch and state update run before the test goes on.
 */
async function pickWith(choice: 'camera' | 'album', frame = 'avatar-frame') {
  fireEvent.press(screen.getByTestId(frame));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`image-uploader-${choice}`));
  });
}

async function pressUpload() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('picture-upload'));
  });
}

/**
 * A closed sheet has to be gone from the tree, not just hidden.
 */
const sheetOpen = () => screen.queryByTestId('image-uploader') !== null;
const shownUri = (testId: string) =>
  (screen.getByTestId(testId).props.source as { uri?: string }).uri;
/**
 * Gives undefined when no box is shown, so `toBeUndefined()` on it means "no box".
 */
const loadingTitle = () => screen.queryByTestId('pop-loading-box-title')?.props.children;

describe('choosing a picture', () => {
  it.each([
    ['camera', picker.launchCameraAsync, 'file:///camera/shot.jpg'],
    ['album', picker.launchImageLibraryAsync, 'file:///library/photo.png'],
  ] as const)(
    'a %s pick shows the first picture and closes the sheet',
    async (choice, launch, uri) => {
      show(UpdateAvatarScreen);
      await pickWith(choice);
      expect(launch).toHaveBeenCalledTimes(1);
      expect(shownUri('avatar-image')).toBe(uri);
      expect(sheetOpen()).toBe(false);
    },
  );

  it('opens the library for one image at full quality, the camera with its defaults', async () => {
    show(UpdateAvatarScreen);
    await pickWith('album');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
    });
    // The album pick closed the sheet, so the frame has to be pressed again, which `pickWith`
    // does.
    await pickWith('camera');
    // An empty argument list is a check in itself: passing any option to the camera would fail it.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith();
  });

  it.each([
    ['camera', picker.launchCameraAsync],
    ['album', picker.launchImageLibraryAsync],
  ] as const)(
    'a cancelled %s pick leaves the sheet open and the picture unchanged',
    async (choice, launch) => {
      launch.mockResolvedValueOnce({ canceled: true, assets: null } as never);
      show(UpdateAvatarScreen);
      const before = screen.getByTestId('avatar-image').props.source;
      await pickWith(choice);
      expect(sheetOpen()).toBe(true);
      // `toBe` compares identity, so the source must be the very same value as before, not an
      // equal copy.
      expect(screen.getByTestId('avatar-image').props.source).toBe(before);
    },
  );

  it.each([
    ['camera', picker.requestCameraPermissionsAsync, picker.launchCameraAsync],
    ['album', picker.requestMediaLibraryPermissionsAsync, picker.launchImageLibraryAsync],
  ] as const)(
    'a refused %s permission opens the settings; granting it there lets the next press pick',
    async (choice, ask, launch) => {
      // Stubbed so that no native call is made. The count of one also holds for the second row,
      // because `beforeEach` clears the calls of the first.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      // Refuses one request only. The second press gets the granted answer from `beforeEach`, so
      // the launch count goes from 0 to 1.
      ask.mockResolvedValueOnce({ granted: false } as never);
      show(UpdateAvatarScreen);
      await pickWith(choice);
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(launch).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(true);

      // The sheet is still open after the refusal, so the choice is pressed directly instead of
      // through `pickWith`.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`image-uploader-${choice}`));
      });
      expect(launch).toHaveBeenCalledTimes(1);
      expect(sheetOpen()).toBe(false);
    },
  );

  it('a failing picker changes nothing', async () => {
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera'));
    const log = captureLog();
    show(UpdateAvatarScreen);
    await pickWith('camera');
    expect(sheetOpen()).toBe(true);
    log.restore();
  });

  it('a tap outside the sheet closes it', () => {
    show(UpdateBannerScreen);
    fireEvent.press(screen.getByTestId('banner-frame'));
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('image-uploader-backdrop'));
    expect(sheetOpen()).toBe(false);
  });
});

describe('upload requests', () => {
  it.each([
    ['profile picture', UpdateAvatarScreen, 'avatar-frame', '/auth/updateProfileImage'],
    ['banner', UpdateBannerScreen, 'banner-frame', '/auth/updateJumbotronImage'],
  ] as const)(
    'the %s sends one resized JPEG as "userImage" named tmp.jpg with the token',
    async (_name, Component, frame, path) => {
      replies[path] = true;
      const context = fakeManipulator();
      show(Component);
      await pickWith('camera', frame);
      await pressUpload();

      expect(manipulate).toHaveBeenCalledWith('file:///camera/shot.jpg');
      // Half of the 3000 x 2000 that the fake render reports, so the 3:2 shape is kept.
      expect(context.resize).toHaveBeenCalledWith({ width: 1500, height: 1000 });
      // The picture is rendered twice and the second result, index 1, is the one saved. A mock
      // result of an async function is a promise, hence the `await`.
      const saved = (await context.renderAsync.mock.results[1].value).saveAsync;
      expect(saved).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.6 });

      expect(sent).toHaveLength(1);
      expect(sent[0].url).toBe(`${getEnvConfig().API_URL}${path}`);
      expect(sent[0].headers.Authorization).toBe(TOKEN);
      // `getParts()` exists on React Native's `FormData`, which is why `beforeAll` installs it. It
      // turns the file's name and type into the part headers checked below.
      const parts = (sent[0].body as { getParts(): Part[] }).getParts();
      expect(parts).toHaveLength(1);
      expect(parts[0]).toMatchObject({
        fieldName: 'userImage',
        uri: 'file:///cache/resized.jpg',
        headers: {
          'content-disposition': 'form-data; name="userImage"; filename="tmp.jpg"',
          'content-type': 'image/jpeg',
        },
      });
    },
  );

  // The third column only completes the test title.
  it.each([
    ['profile picture', UpdateAvatarScreen, 'the placeholder'],
    ['banner', UpdateBannerScreen, 'no picture'],
  ] as const)(
    '"Upload" on the %s screen while it shows %s does nothing',
    async (_name, Component, _shown) => {
      show(Component);
      await pressUpload();
      expect(sent).toHaveLength(0);
      expect(screen.queryByTestId('pop-loading-box')).toBeNull();
    },
  );
});

describe('profile picture step', () => {
  it('on the registration road removes the header parts and offers "Skip"', () => {
    show(UpdateAvatarScreen, { isFromRegister: true });
    // Reads the latest call, so the check holds even if the screen sets its options more than
    // once.
    const options = mockNavigation.setOptions.mock.calls.at(-1)?.[0];
    expect(options.headerLeft()).toBeNull();
    expect(options.headerRight()).toBeNull();
    expect(screen.getByTestId('picture-skip')).toBeTruthy();
  });

  it('from the member stack keeps the header and has no "Skip"', () => {
    show(UpdateAvatarScreen);
    expect(mockNavigation.setOptions).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picture-skip')).toBeNull();
  });

  it('on the registration road a successful upload goes straight to the banner step', async () => {
    replies['/auth/updateProfileImage'] = true;
    show(UpdateAvatarScreen, { isFromRegister: true });
    await pickWith('album');
    await pressUpload();
    // A reset to a single route leaves no avatar step to go back to. The flag has to travel along,
    // or the banner step would act as if opened from the member stack.
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'UpdateBanner', params: { isFromRegister: true } }],
    });
    expect(loadingTitle()).toBeUndefined();
  });

  it('"Skip" replaces the stack with the banner step', () => {
    show(UpdateAvatarScreen, { isFromRegister: true });
    fireEvent.press(screen.getByTestId('picture-skip'));
    expect(mockNavigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'UpdateBanner', params: { isFromRegister: true } }],
    });
  });

  it('from the member stack a successful upload shows the success box, then goes back', async () => {
    replies['/auth/updateProfileImage'] = true;
    show(UpdateAvatarScreen);
    await pickWith('album');
    await pressUpload();
    // The box must be seen before the step back, so the two waits stay in this order.
    await waitFor(() => expect(loadingTitle()).toBe('Upload Success'));
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });

  // Only the boolean `true` counts as success. `1` and `'true'` are in the table because a plain
  // truthiness check would let them pass.
  it.each([
    ['false', false],
    ['1', 1],
    ['the text "true"', 'true'],
    ['null', null],
    [
      'a failed request',
      () => {
        throw new Error('down');
      },
    ],
  ])('a reply of %s is a failure; the picture stays for another try', async (_name, reply) => {
    const log = captureLog();
    replies['/auth/updateProfileImage'] = reply;
    show(UpdateAvatarScreen, { isFromRegister: true });
    await pickWith('album');
    await pressUpload();
    await waitFor(() => expect(loadingTitle()).toBe('Upload Failure'));
    expect(screen.queryByTestId('pop-loading-box-desc')).toBeNull();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
    expect(shownUri('avatar-image')).toBe('file:///library/photo.png');

    // No new pick is made here: the second upload can reach the reset only if the screen kept the
    // chosen picture.
    replies['/auth/updateProfileImage'] = true;
    await pressUpload();
    expect(mockNavigation.reset).toHaveBeenCalledTimes(1);
    log.restore();
  });
});

describe('banner step', () => {
  // Returns the whole auth state, not a boolean, and reads it afresh on each call so that
  // `waitFor` sees changes.
  const loggedIn = () => store.getState().authReducer;

  it('on the registration road a successful upload shows the success box, then logs the member in', async () => {
    replies['/auth/updateJumbotronImage'] = true;
    replies['/auth/getUserByToken'] = NEW_MEMBER;
    show(UpdateBannerScreen, { isFromRegister: true });
    await pickWith('camera', 'banner-frame');
    await pressUpload();
    await waitFor(() => expect(loadingTitle()).toBe('Upload Success'));
    await waitFor(() => expect(loggedIn().isLoggedIn).toBe(true));
    expect(loggedIn().user).toEqual(NEW_MEMBER);
    // The last request is the member lookup, with a form-encoded body: `+` becomes `%2B` and `&`
    // becomes `%26`.
    expect(sent.at(-1)?.body).toBe(`token=${encodeURIComponent(TOKEN)}`);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('"Skip" logs the member in with the stored token', async () => {
    replies['/auth/getUserByToken'] = NEW_MEMBER;
    show(UpdateBannerScreen, { isFromRegister: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('picture-skip'));
    });
    expect(loggedIn()).toEqual({ user: NEW_MEMBER, token: TOKEN, isLoggedIn: true });
  });

  it('"Skip" with a token the server does not know leaves the screen usable for another try', async () => {
    const log = captureLog();
    // No reply is set for the member lookup yet, so the first "Skip" receives null. The second
    // press succeeds only because the reply is added in between.
    show(UpdateBannerScreen, { isFromRegister: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('picture-skip'));
    });
    expect(loggedIn().isLoggedIn).toBe(false);

    replies['/auth/getUserByToken'] = NEW_MEMBER;
    await act(async () => {
      fireEvent.press(screen.getByTestId('picture-skip'));
    });
    expect(loggedIn().isLoggedIn).toBe(true);
    log.restore();
  });

  it('when the member cannot be loaded after the upload, the box closes and "Skip" stays', async () => {
    const log = captureLog();
    // Only the upload has a reply. The member lookup that follows gets null, which gives a
    // successful upload with a failed login.
    replies['/auth/updateJumbotronImage'] = true;
    show(UpdateBannerScreen, { isFromRegister: true });
    await pickWith('camera', 'banner-frame');
    await pressUpload();
    await waitFor(() => expect(screen.queryByTestId('pop-loading-box')).toBeNull(), {
      timeout: 10000,
    });
    expect(screen.getByTestId('picture-skip')).toBeTruthy();
    log.restore();
  });

  it('from the member stack a successful upload goes back without a login', async () => {
    replies['/auth/updateJumbotronImage'] = true;
    show(UpdateBannerScreen);
    expect(screen.queryByTestId('picture-skip')).toBeNull();
    await pickWith('album', 'banner-frame');
    await pressUpload();
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    // Comparing the full list proves that no member lookup was sent after the upload.
    expect(sent.map((r) => r.url)).toEqual([`${getEnvConfig().API_URL}/auth/updateJumbotronImage`]);
  });
});

describe('browser file chooser', () => {
  type Listener = () => void;
  // Just enough of an event target for the picker. Listeners sit in a `Set`, so adding the same
  // one twice fires it once, as in the DOM.
  class FakeTarget {
    private listeners = new Map<string, Set<Listener>>();
    addEventListener(type: string, listener: Listener) {
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)!.add(listener);
    }
    removeEventListener(type: string, listener: Listener) {
      this.listeners.get(type)?.delete(listener);
    }
    fire(type: string) {
      // Loops over a copy, so listeners that a handler adds or removes do not change who is called
      // in this round.
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
    }
  }
  // Stands in for the file input. `files` stays null until a test "chooses" one, and `attributes`
  // shows whether `capture` was set at all.
  class FakeInput extends FakeTarget {
    type = '';
    accept = '';
    style: Record<string, string> = {};
    files: { name: string }[] | null = null;
    attributes: Record<string, string> = {};
    click = jest.fn();
    remove = jest.fn();
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    }
  }

  let input: FakeInput;
  let fakeWindow: FakeTarget;
  const saved = { document: global.document, window: global.window, url: URL.createObjectURL };

  beforeEach(() => {
    // The wait that follows a returning focus is stepped through by hand instead of in real time.
    jest.useFakeTimers();
    input = new FakeInput();
    fakeWindow = new FakeTarget();
    (global as { document: unknown }).document = {
      createElement: () => input,
      body: { appendChild: jest.fn() },
    };
    (global as { window: unknown }).window = fakeWindow;
    URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/picked');
  });

  afterEach(() => {
    jest.useRealTimers();
    (global as { document: unknown }).document = saved.document;
    (global as { window: unknown }).window = saved.window;
    URL.createObjectURL = saved.url;
  });

  // Names the web file outright, so the platform lookup cannot choose another one. It loads while
  // tests are being collected, before the fakes are in place, so the picker must look up
  // `document` and `window` at launch, not on load.
  const { imagePicker: webPicker } =
    require('../../src/platform/imagePicker/index.web') as typeof import('../../src/platform/imagePicker/index.web');

  it.each([
    ['camera', () => webPicker.launchCamera(), 'environment'],
    ['library', () => webPicker.launchLibrary(), undefined],
  ] as const)(
    'the %s choice opens an image chooser and gives the file as an object URL',
    async (_name, launch, capture) => {
      // Not awaited yet: the promise settles only after the `change` event fired below. The checks
      // in between also require the input to be set up and clicked synchronously.
      const result = launch();
      expect(input.type).toBe('file');
      expect(input.accept).toBe('image/*');
      expect(input.attributes.capture).toBe(capture);
      expect(input.click).toHaveBeenCalledTimes(1);
      input.files = [{ name: 'photo.jpg' }];
      input.fire('change');
      await expect(result).resolves.toEqual({
        canceled: false,
        assets: [{ uri: 'blob:http://127.0.0.1/picked' }],
      });
      expect(input.remove).toHaveBeenCalled();
    },
  );

  it('a closed chooser counts as cancelled, by its own event or by the window regaining focus', async () => {
    const byEvent = webPicker.launchLibrary();
    input.fire('cancel');
    await expect(byEvent).resolves.toEqual({ canceled: true, assets: null });

    const byFocus = webPicker.launchLibrary();
    // Focus alone is not taken as a cancel at once; the result is expected once 1000 ms have
    // passed.
    fakeWindow.fire('focus');
    jest.advanceTimersByTime(1000);
    await expect(byFocus).resolves.toEqual({ canceled: true, assets: null });
  });

  it('a file that arrives after the focus returns is still taken', async () => {
    const result = webPicker.launchLibrary();
    fakeWindow.fire('focus');
    // At 300 ms after the focus the picker must still be waiting, so its delay lies above 300 ms
    // and, by the test before, within 1000 ms. The further 1000 ms after `change` show that the
    // pending cancel does not override the file.
    jest.advanceTimersByTime(300);
    input.files = [{ name: 'late.jpg' }];
    input.fire('change');
    jest.advanceTimersByTime(1000);
    await expect(result).resolves.toMatchObject({ canceled: false });
  });
});

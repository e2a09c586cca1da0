/*
 * Renders the app's shell widgets (texts, buttons, icons, message boxes, the return button and
 * HTML views) with the native testing library and checks what ends up in the tree: styles, glyphs,
 * test ids and callbacks. Fake timers are on around the tests, so animation ends are reached by
 * moving the clock through `playAnimations`, and styles are read through `flat`. The popup message
 * box tests go through the app's real redux store and translator, and the return button tests
 * share one navigation mock, so those groups put their shared state back before a test starts. The
 * icon tests compare the glyph map, the selection data and the bytes of the font itself, which
 * `readCmap` parses. The HTML tests pin the sanitiser's exact output first, then how the native
 * and web renderers use it.
 */
import fs from 'fs';
import path from 'path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { translator } from '../../src/core/i18n/translator';
import { store } from '../../src/core/store';
import { colorConstant } from '../../src/core/constants/colorConstant';
import { PopupMessageBox } from '../../src/shell/messageBox/PopupMessageBox';
import { useMessage, type MessageOperations } from '../../src/shell/messageBox/useMessage';
import { CustomButton } from '../../src/shell/widgets/CustomButton';
import { CustomIcon, glyphMap } from '../../src/shell/widgets/CustomIcon';
import { CustomText } from '../../src/shell/widgets/CustomText';
import { HeaderLeftReturnButton } from '../../src/shell/widgets/HeaderLeftReturnButton';
import { LoadingModal } from '../../src/shell/widgets/LoadingModal';
import { PopErrorBox, type ErrorBoxMessage } from '../../src/shell/widgets/PopErrorBox';
import { PopLoadingBox, type LoadingBoxMessage } from '../../src/shell/widgets/PopLoadingBox';
import { RenderDataHTML } from '../../src/shell/widgets/RenderDataHTML';
import { ONE_SHOT_DURATION } from '../../src/shell/widgets/StatusAnimation';
import { messageConstant } from '../../src/shell/messageBox/messageConstant';
import { sanitizeHtmlToString } from '../../src/shell/widgets/htmlSanitizer';
import selection from '../../src/shell/widgets/icomoonSelection.json';
import { installRealisticNativeAnimationTiming } from './nativeAnimationTiming';

// Called at module level, so it has taken effect before the first widget renders.
installRealisticNativeAnimationTiming();

/**
 * One object shared by the return button tests, so they can both steer it and read its calls. The
 * `mock` prefix matters: jest moves `jest.mock` calls above the imports and refuses factories that
 * use outer variables without that prefix.
 */
const mockNavigation = {
  canGoBack: jest.fn(() => false),
  goBack: jest.fn(),
  reset: jest.fn(),
  getParent: jest.fn((): unknown => undefined),
};

// Keeps the real module apart from `useNavigation`, so other exports still work for widgets that
// import them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // An arrow function, so `mockNavigation` is read when a component calls the hook. Reading it
  // directly in the factory could happen before the constant is set, because the mock is hoisted.
  useNavigation: () => mockNavigation,
}));

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the style
 * that takes effect rather than how the widget put it together.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

/** Lets one-shot animations run to their end. */
function playAnimations(ms = ONE_SHOT_DURATION + 100) {
  // State updates made by timer callbacks are flushed before `act` returns, so an expectation
  // right after this call sees the finished tree. The default time goes 100 ms past the one-shot
  // length, which keeps the end from falling on the edge.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, because timers started on the real clock would not move with
  // `advanceTimersByTime`.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomText', () => {
  // The short code and the word for medium lead to the same face. An unknown code and a missing
  // one both come to the regular face instead of failing.
  it.each([
    ['M', 'Montserrat-Medium'],
    ['medium', 'Montserrat-Medium'],
    ['S', 'Montserrat-SemiBold'],
    ['B', 'Montserrat-Bold'],
    ['R', 'Montserrat-Regular'],
    ['X', 'Montserrat-Regular'],
    ['', 'Montserrat-Regular'],
    [undefined, 'Montserrat-Regular'],
  ])('type %p uses %s', (type, family) => {
    render(<CustomText type={type}>hello</CustomText>);
    expect(flat(screen.getByText('hello')).fontFamily).toBe(family);
  });

  it('defaults to black; a style colour wins over `color`, and other props pass through', () => {
    render(
      <>
        <CustomText>plain</CustomText>
        <CustomText color="red" style={{ color: 'blue' }} numberOfLines={2}>
          styled
        </CustomText>
      </>,
    );
    expect(flat(screen.getByText('plain')).color).toBe(colorConstant.black);
    const styled = screen.getByText('styled');
    // Both colours are given on purpose: `color` says red and the style says blue, so blue shows
    // which of the two is applied last.
    expect(flat(styled).color).toBe('blue');
    expect(styled.props.numberOfLines).toBe(2);
  });
});

describe('CustomButton', () => {
  // Tells the button kinds apart by layout: a box counts when its flattened border is exactly 2
  // wide. The gradient kind has none of these, so the filter gives an empty list there.
  const borderedBoxes = () =>
    screen.UNSAFE_getAllByType(View).filter((v) => flat(v).borderWidth === 2);

  it('transparent kind without borderColor has a white 2-unit border and a white title', () => {
    render(<CustomButton testID="btn" transparent title="Go" />);
    // Matches come in tree order, parents before children, so the first one is the outermost
    // bordered box.
    const [outer] = borderedBoxes();
    expect(flat(outer)).toMatchObject({ borderColor: '#fff', borderRadius: 25 });
    expect(flat(screen.getByText('Go')).color).toBe(colorConstant.white);
  });

  // The last row sets both flags and still expects one box, not two: being transparent does not
  // add a second border to the solid kind.
  it.each([
    ['gradient (default)', {}, 0],
    ['solid', { isColorBase: true }, 1],
    ['transparent over solid', { transparent: true, isColorBase: true }, 1],
  ])('%s kind has %d bordered box(es)', (_label, props, count) => {
    render(<CustomButton testID="btn" title="Go" {...props} />);
    expect(borderedBoxes()).toHaveLength(count);
  });

  it.each([
    [false, 'left of'],
    [true, 'right of'],
  ])('iconRight=%p places the glyph %s the title', (iconRight, side) => {
    render(<CustomButton testID="btn" title="Upload" image="upload" iconRight={iconRight} />);
    const glyphText = String.fromCodePoint(glyphMap.upload);
    // Host texts in drawing order.
    const order = screen.UNSAFE_getAllByType(Text).map((n) => n.props.children);
    // Positions in the list stand for drawing order: a glyph at 0 and a title at 1 give true,
    // meaning left of. A glyph that was not drawn would give -1 and also look like left of, but
    // the `getByText` lookup below throws in that case.
    const before = order.indexOf(glyphText) < order.indexOf('Upload');
    expect(before ? 'left of' : 'right of').toBe(side);
    const glyph = screen.getByText(glyphText);
    expect(flat(glyph).fontFamily).toBe('IcoMoon');
    expect(flat(glyph).color).toBe('#fff');
  });

  it('presses call onPress unless disabled or loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomButton testID="btn" title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // `rerender` updates the mounted button rather than making a new one, so the same `onPress`
    // mock keeps counting over all three states.
    rerender(<CustomButton testID="btn" title="Go" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('btn'));
    rerender(<CustomButton testID="btn" title="Go" onPress={onPress} isLoading />);
    fireEvent.press(screen.getByTestId('btn'));
    // Still one call, from the enabled press; this single check covers both the disabled and the
    // loading press. While loading, the title is gone and an element whose id is the button's own
    // id plus `-loading` is there.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('btn-loading')).toBeTruthy();
  });
});

describe('CustomIcon and the icon font', () => {
  // These are the code points that the selection test below lists in decimal: 0xe976 is 59766,
  // 0xe96f is 59759 and 0xe96e is 59758.
  it.each([
    ['close', 0xe976],
    ['icon_link', 0xe96f],
    ['icon_unlink', 0xe96e],
  ])('%s draws U+%s', (name, code) => {
    render(<CustomIcon name={name} size={18} color="#fff" />);
    const glyph = screen.getByText(String.fromCodePoint(code));
    expect(flat(glyph)).toMatchObject({ fontFamily: 'IcoMoon', fontSize: 18, color: '#fff' });
  });

  it('same name at two sizes draws the same character; colour follows `color` alone', () => {
    render(
      <>
        <CustomIcon testID="a" name="pv_logo" size={20} color="red" />
        <CustomIcon testID="b" name="pv_logo" size={32} color="blue" />
      </>,
    );
    const a = screen.getByTestId('a');
    const b = screen.getByTestId('b');
    // Size and colour must travel only through the style. The character itself depends on the name
    // alone, so both icons hold the same text.
    expect(a.props.children).toBe(b.props.children);
    expect([flat(a).fontSize, flat(b).fontSize]).toEqual([20, 32]);
    expect([flat(a).color, flat(b).color]).toEqual(['red', 'blue']);
  });

  it('draws nothing for a name the font lacks', () => {
    render(<CustomIcon testID="x" name="no-such-glyph" size={20} />);
    // An unknown name yields no element at all, not an empty text, so not even the test id is
    // found.
    expect(screen.queryByTestId('x')).toBeNull();
  });

  it('selection data holds the fixed first icons with their code points and layers', () => {
    // Each row is name, code point and number of layers. The order of the rows is part of the
    // check, since a row's place must equal the icon's index in the data.
    const fixed: [string, number, number][] = [
      ['icon_clear_exercise', 59767, 7],
      ['icon_clear_workout', 59774, 6],
      ['icon_gps_connect', 59780, 6],
      ['icon_upload_exercise', 59786, 7],
      ['icon_upload_gps_again', 59793, 4],
      ['close', 59766, 1],
      ['icon_take_photo', 59760, 3],
      ['icon_check_in', 59763, 3],
      ['icon_unlink', 59758, 1],
      ['icon_link', 59759, 1],
      ['Apple_Health_badge_US-UK_blk_sRGB', 59734, 23],
    ];
    fixed.forEach(([name, code, layers], place) => {
      const icon = selection.icons[place];
      expect(icon.properties).toMatchObject({ name, code });
      expect(icon.iconIdx).toBe(place);
      // An icon without a `codes` list counts as one layer drawn with its own code. For layered
      // icons the first layer must carry the icon's main code, so looking up `code` alone still
      // lands on layer one.
      const codes = (icon.properties as { codes?: number[] }).codes ?? [code];
      expect(codes).toHaveLength(layers);
      expect(codes[0]).toBe(code);
    });
    // Place 10 is the badge with 23 layers. Counting 23 codes straight up from 59734 would reach
    // 59756 and take in 0xe95f, which is 59743; the list must leave that one out. A layer's code
    // therefore has to be read from the list and cannot be worked out as first code plus position.
    const badge = selection.icons[10].properties as { codes: number[] };
    expect(badge.codes).not.toContain(0xe95f);
    expect(selection.icons[10].icon).toMatchObject({ width: 3695 });
    expect(selection).toMatchObject({ IcoMoonType: 'selection', height: 1024 });
    // The selection data spells the family in lower case, while the drawn glyphs above use
    // `IcoMoon`. These are two separate strings, and changing one does not change the other.
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
  });

  it('the font file has a glyph for every name the screens use and every code of the map', () => {
    // Kept by hand: a glyph name newly used on a screen is covered here only once it is added to
    // this list.
    const used = [
      'pv_logo',
      'menu_event',
      'menu_upload',
      'menu-run-active',
      'menu_blog',
      'menu_community',
      'icon-email',
      'icon-password',
      'icon-account',
      'icon-setting',
      'close',
      'icon_link',
      'icon_unlink',
      'icon-register',
      'icon-login',
      'upload',
      'ic_add_a_photo_24px',
      'chevron-left',
      // Header camera, password eye and language switch: glyphs, not text marks.
      'camera',
      'visibility',
      'visibility-off',
      'translate',
      // The resume button's mark.
      'exclamation-thick',
    ];
    // Read from the font binary rather than the JSON, so a font and a selection export that have
    // drifted apart are noticed.
    const mapped = readCmap(path.join(__dirname, '../../assets/fonts/icomoon.ttf'));
    for (const name of used) {
      // The name sits on both sides of the comparison so that a failure prints which glyph is
      // missing, not just false against true.
      expect({ name, has: name in glyphMap }).toEqual({ name, has: true });
    }
    // Flattens the icons to one list with a code per layer, falling back to the single code where
    // there is no list.
    const codes = selection.icons.flatMap(
      (i) => (i.properties as { codes?: number[] }).codes ?? [i.properties.code],
    );
    // Comparing the leftovers with an empty list makes a failure show the codes that the font
    // lacks.
    expect(codes.filter((c) => !mapped.has(c))).toEqual([]);
    // No two layers may share a code, or one would draw the other's shape. A repeated code would
    // make the set smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    // The range is the Unicode private use area of the basic plane, so no icon takes the place of
    // a real letter. It also keeps the codes within 16 bits, which is what the format-4 table read
    // by `readCmap` can hold.
    codes.forEach((c) => expect(c >= 0xe000 && c <= 0xf8ff).toBe(true));
  });
});

/** Code points of a TrueType font's format-4 character map. */
function readCmap(file: string): Set<number> {
  const buf = fs.readFileSync(file);
  // Font files store numbers big-endian, hence the BE readers throughout. The table count sits at
  // byte 4 of a 12-byte header, and 16-byte table records follow it.
  const numTables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i += 1) {
    const rec = 12 + i * 16;
    // A record begins with a four-letter tag, and the table's position from the start of the file
    // is 8 bytes in. Latin-1 turns each byte into one character, so the tag can be compared as
    // text.
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  const codes = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtables; s += 1) {
    // Subtable records are 8 bytes long and begin 4 bytes into the table, with the offset in their
    // second half. That offset counts from the start of `cmap`, not from the start of the file, so
    // `cmap` has to be added.
    const offset = cmap + buf.readUInt32BE(cmap + 4 + s * 8 + 4);
    // Subtables in other formats are laid out differently, and reading them with the offsets below
    // would give wrong codes.
    if (buf.readUInt16BE(offset) !== 4) continue;
    // This field is twice the number of segments, which is also the byte length of each 16-bit
    // array below.
    const segX2 = buf.readUInt16BE(offset + 6);
    const ends = offset + 14;
    // The start codes follow the end codes after 2 bytes of padding. With two segments `segX2` is
    // 4: ends are at offset + 14 and + 16, the padding at + 18, and starts at + 20 and + 22.
    const starts = ends + segX2 + 2;
    for (let k = 0; k < segX2 / 2; k += 1) {
      const end = buf.readUInt16BE(ends + k * 2);
      const start = buf.readUInt16BE(starts + k * 2);
      // Both ends of a segment are included. The table closes with a segment for 0xffff that only
      // marks the end, so the loop stops there and does not count it as a character. Ranges are
      // taken as they stand, without looking up glyph ids.
      for (let c = start; c <= end && c !== 0xffff; c += 1) codes.add(c);
    }
  }
  return codes;
}

describe('PopLoadingBox', () => {
  // Builds a new object on each call, which matters because the box treats a new object as a new
  // record. Fields in `over` replace the defaults, and an explicit `undefined` title removes the
  // title.
  const upload = (over: Partial<LoadingBoxMessage> = {}): LoadingBoxMessage => ({
    state: 'UPLOADING',
    title: 'Uploading',
    desc: 'Please wait',
    ...over,
  });

  it('is hidden without a record and opens on one', () => {
    const { rerender } = render(<PopLoadingBox message={null} />);
    expect(screen.queryByTestId('pop-loading-box')).toBeNull();
    rerender(<PopLoadingBox message={upload()} />);
    expect(screen.getByTestId('status-animation-working')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();
  });

  it.each([
    ['UPLOADING', colorConstant.main, 'working'],
    ['SUCCESS', colorConstant.green, 'success'],
    ['FAILURE', colorConstant.inactive, 'failure'],
  ])('state %s: title colour %s, %s animation', (state, color, animation) => {
    render(<PopLoadingBox message={upload({ state })} />);
    expect(flat(screen.getByText('Uploading')).color).toBe(color);
    expect(screen.getByTestId(`status-animation-${animation}`)).toBeTruthy();
  });

  it('shows only the animation without a title, and no description without a title', () => {
    // The description is still in the record here; it is held back because the title is missing.
    render(<PopLoadingBox message={upload({ title: undefined })} />);
    expect(screen.getByTestId('status-animation-working')).toBeTruthy();
    expect(screen.queryByText('Please wait')).toBeNull();
  });

  it('UPLOADING to SUCCESS runs onSuccess once and stays open until the record is none', () => {
    const onSuccess = jest.fn();
    const { rerender } = render(<PopLoadingBox message={upload()} onSuccess={onSuccess} />);
    // The working animation loops, so even 5 seconds must not count as an end. Only the one-shot
    // animation of a final state reports back.
    playAnimations(5000);
    expect(onSuccess).not.toHaveBeenCalled();

    rerender(<PopLoadingBox message={upload({ state: 'SUCCESS' })} onSuccess={onSuccess} />);
    expect(screen.queryByTestId('status-animation-working')).toBeNull();
    playAnimations();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // More time after the end must not fire the callback again. Unlike FAILURE, a SUCCESS box does
    // not close itself; the owner closes it by setting the record to null.
    playAnimations(5000);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pop-loading-box')).toBeTruthy();

    rerender(<PopLoadingBox message={null} onSuccess={onSuccess} />);
    expect(screen.queryByTestId('pop-loading-box')).toBeNull();
  });

  it('FAILURE closes the box, then runs onError; a new record opens it again', () => {
    const onError = jest.fn();
    // Held in a variable because the same object is passed again below. A second `upload(...)`
    // call would make a new record and open the box again.
    const failure = upload({ state: 'FAILURE' });
    const { rerender } = render(<PopLoadingBox message={failure} onError={onError} />);
    playAnimations();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pop-loading-box')).toBeNull();

    // The same record again is no change; a new one is.
    rerender(<PopLoadingBox message={failure} onError={onError} />);
    expect(screen.queryByTestId('pop-loading-box')).toBeNull();
    // The box had closed itself on failure, so this new object is what brings it back.
    rerender(<PopLoadingBox message={upload()} onError={onError} />);
    expect(screen.getByTestId('pop-loading-box')).toBeTruthy();
  });
});

describe('PopErrorBox', () => {
  const error = (title = 'Missing field'): ErrorBoxMessage => ({ title, desc: 'Enter a distance' });

  it('opens on a record and closes itself after the animation; the same record again stays closed', () => {
    const record = error();
    const { rerender } = render(<PopErrorBox message={record} />);
    expect(screen.getByText('Missing field')).toBeTruthy();
    playAnimations();
    expect(screen.queryByTestId('pop-error-box')).toBeNull();

    rerender(<PopErrorBox message={record} />);
    expect(screen.queryByTestId('pop-error-box')).toBeNull();
    // The copy has the same texts but is another object, and that alone opens the box again. The
    // comparison is by identity, so the same error can be shown twice by passing a fresh record.
    rerender(<PopErrorBox message={{ ...record }} />);
    expect(screen.getByTestId('pop-error-box')).toBeTruthy();
  });

  it('a second record while open changes the texts and keeps the running animation', () => {
    const { rerender } = render(<PopErrorBox message={error('First')} />);
    // Half of the animation passes before the texts change, so the steps below can tell a
    // continued animation from a restarted one.
    playAnimations(ONE_SHOT_DURATION / 2);
    rerender(<PopErrorBox message={error('Second')} />);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    // Total time is now the full length less 100 ms, so the box is still open.
    playAnimations(ONE_SHOT_DURATION / 2 - 100);
    expect(screen.getByTestId('pop-error-box')).toBeTruthy();
    // This brings the total to 100 ms past the full length, counted from the first record. Had the
    // second record restarted the animation, only half the length plus 100 ms would have run and
    // the box would still be open.
    playAnimations(200);
    expect(screen.queryByTestId('pop-error-box')).toBeNull();
  });

  it('a change to none does not close it; texts are placed empty when missing', () => {
    const { rerender } = render(<PopErrorBox message={error()} />);
    rerender(<PopErrorBox message={null} />);
    // This differs from `PopLoadingBox`, where a null record closes the box at once. Here the
    // animation decides when to close, and the title element stays in the tree although its record
    // is gone.
    expect(screen.getByTestId('pop-error-box')).toBeTruthy();
    expect(screen.getByTestId('pop-error-box-title')).toBeTruthy();
  });
});

describe('LoadingModal', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('isVisible=%p shows "Loading..." %d times', (isVisible, count) => {
    render(<LoadingModal isVisible={isVisible} />);
    // The `queryAll` form returns an empty list instead of throwing, so the rows expecting zero
    // can use the same check. A missing `isVisible` counts as hidden.
    expect(screen.queryAllByText('Loading...')).toHaveLength(count);
  });
});

describe('PopupMessageBox with useMessage', () => {
  let ops: MessageOperations;
  // Hooks run only inside a component, so this one renders nothing and hands the message
  // operations out through `ops`. `ops` is set during rendering, so `renderBox` has to come before
  // any use of it.
  function Caller() {
    ops = useMessage();
    return null;
  }
  // Caller and box sit under the same provider: a message sent through `ops` goes to the store and
  // reaches the box from there, with no direct link between the two.
  const renderBox = () =>
    render(
      <Provider store={store}>
        <Caller />
        <PopupMessageBox />
      </Provider>,
    );
  // Sending a message re-renders the box through the store, and `act` makes sure that has happened
  // before the next expectation.
  const run = (fn: () => void) => act(fn);

  beforeEach(() => {
    // The store outlives a single test, and some tests end with a box still open, such as the
    // unknown type. Without this, such a message would show up in the next test's first render.
    store.dispatch({ type: 'CLEAR_MESSAGE' });
    // The language is global too, and the last test of this group switches it.
    translator.locale = 'en';
  });

  it('onLoading loops until cleared; onClear closes at once', () => {
    renderBox();
    run(() => ops.onLoading('Uploading', 'Wait'));
    expect(screen.getByTestId('status-animation-working')).toBeTruthy();
    playAnimations(10000);
    expect(screen.getByTestId('popup-message-box')).toBeTruthy();
    expect(flat(screen.getByText('Uploading')).color).toBe(colorConstant.main);
    run(() => ops.onClear());
    expect(screen.queryByTestId('popup-message-box')).toBeNull();
  });

  it('onSuccess without an action plays once and closes by itself', () => {
    renderBox();
    run(() => ops.onSuccess('Done', 'Uploaded'));
    expect(flat(screen.getByText('Done')).color).toBe(colorConstant.green);
    expect(screen.getByText('Uploaded')).toBeTruthy();
    expect(store.getState().messageReducer.message).toMatchObject({
      type: messageConstant.type.SUCCESS,
      options: {},
    });
    playAnimations();
    expect(screen.queryByTestId('popup-message-box')).toBeNull();
    // Closing by itself also empties the store, so the ended message does not come back on a later
    // render.
    expect(store.getState().messageReducer.message).toBeNull();
  });

  it('onError with an empty action and isManualClose stays open until its close button', () => {
    renderBox();
    // With `isManualClose` the end of the animation no longer closes the box; only the button
    // press further down does.
    run(() => ops.onError('Failed', 'Try again', () => {}, { isManualClose: true }));
    expect(flat(screen.getByText('Failed')).color).toBe(colorConstant.inactive);
    playAnimations();
    expect(screen.getByTestId('popup-message-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('popup-message-close'));
    expect(screen.queryByTestId('popup-message-box')).toBeNull();
  });

  it('the action of the message whose animation ended runs; a replacement restarts the animation', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderBox();
    run(() => ops.onError('One', undefined, first));
    playAnimations(ONE_SHOT_DURATION / 2);
    run(() => ops.onError('Two', undefined, second));
    expect(screen.queryByText('One')).toBeNull();
    // Since the first message, the full length plus 50 ms has passed, but the second one has run
    // only half the length plus 50 ms. An animation that carried on would have ended by now and
    // called `second`, so silence here proves the restart. `PopErrorBox` does the opposite and
    // keeps its animation running.
    playAnimations(ONE_SHOT_DURATION / 2 + 50);
    expect(second).not.toHaveBeenCalled();
    playAnimations();
    // The replaced message's action is dropped, not run late: only the message on show when the
    // animation ends gets its call.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['title only', { title: 'T' }, ['T'], []],
    ['neither', {}, [], ['T', 'D']],
  ])('%s', (_label, fields, shown, hidden) => {
    renderBox();
    // Dispatches the raw action so that title and description can be left out altogether. Type 1
    // is drawn with the success animation, as the last check shows.
    run(() => store.dispatch({ type: 'SET_MESSAGE', payload: { type: 1, ...fields } }));
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    expect(screen.getByTestId('status-animation-success')).toBeTruthy();
  });

  it('an unknown type loops with a main-coloured title and stays', () => {
    renderBox();
    // Type 7 takes the fallback path, which looks like loading: the animation loops, so no end
    // arrives to close the box.
    run(() => store.dispatch({ type: 'SET_MESSAGE', payload: { type: 7, title: 'Odd' } }));
    expect(screen.getByTestId('status-animation-working')).toBeTruthy();
    expect(flat(screen.getByText('Odd')).color).toBe(colorConstant.main);
    playAnimations(5000);
    expect(screen.getByTestId('popup-message-box')).toBeTruthy();
  });

  it('close button title follows the language', () => {
    // Set before the render so that the first drawing already uses it. Manual close is on because
    // the title being checked belongs to the close button.
    translator.locale = 'tc';
    renderBox();
    run(() => ops.onSuccess('OK', undefined, () => {}, { isManualClose: true }));
    expect(screen.getByText('關閉')).toBeTruthy();
  });
});

describe('HeaderLeftReturnButton', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps return values, so a `canGoBack` set to true by one test
    // would carry over. The two lines below therefore set the defaults again.
    jest.clearAllMocks();
    mockNavigation.canGoBack.mockReturnValue(false);
    mockNavigation.getParent.mockReturnValue(undefined);
  });

  it('with no properties resets the whole navigation to MemberMain when nothing can go back', () => {
    const rootReset = jest.fn();
    // Builds a chain of two navigators: the first `getParent` call gives the root, and the root
    // has no parent, which ends the climb. The reset has to arrive at the root's own mock rather
    // than at the nearest navigator.
    mockNavigation.getParent.mockReturnValueOnce({ getParent: () => undefined, reset: rootReset });
    render(<HeaderLeftReturnButton />);
    fireEvent.press(screen.getByTestId('header-left-return-button'));
    expect(rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MemberMain' }] });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText(String.fromCodePoint(glyphMap['chevron-left']))).toBeTruthy();
  });

  it('goes back when it can', () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    render(<HeaderLeftReturnButton />);
    fireEvent.press(screen.getByTestId('header-left-return-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Together the rows give the order of precedence: web view, then `action`, then
  // `onCustomGoBack`, then navigation. The web view reference is passed in all three, so it is
  // `isWebview` that switches to it, not the reference being there.
  it.each([
    ['onCustomGoBack', { onCustomGoBack: jest.fn() }, 'onCustomGoBack'],
    ['action', { action: jest.fn(), onCustomGoBack: jest.fn() }, 'action'],
    ['web view', { isWebview: true, action: jest.fn() }, 'webview'],
  ])('%s takes precedence and never falls back to navigating', (_label, props, called) => {
    // Going back is possible here, so a handler that also fell through to navigation would be
    // caught as a `goBack` call.
    mockNavigation.canGoBack.mockReturnValue(true);
    const webview = { goBack: jest.fn() };
    render(<HeaderLeftReturnButton {...props} webviewRef={{ current: webview }} />);
    fireEvent.press(screen.getByTestId('header-left-return-button'));
    const calls: Record<string, jest.Mock | undefined> = {
      onCustomGoBack: (props as { onCustomGoBack?: jest.Mock }).onCustomGoBack,
      action: (props as { action?: jest.Mock }).action,
      webview: webview.goBack,
    };
    for (const [name, fn] of Object.entries(calls)) {
      // Handlers the row did not pass are skipped. The name is compared along with the count so
      // that a failure says which handler was wrong.
      if (fn) expect([name, fn.mock.calls.length]).toEqual([name, name === called ? 1 : 0]);
    }
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.reset).not.toHaveBeenCalled();
  });
});

describe('HTML sanitising', () => {
  // Rows are label, input and exact output. Addresses are judged after decoding: `&#106;` is j,
  // `&#x73;` is s and `&colon;` is a colon, so the encoded link reads as javascript: and loses its
  // href. In the broken nesting row, `<scr<script>` is read as one tag with an unknown name and
  // unwrapped; what remains is plain text, with its > escaped.
  it.each([
    ['plain markup stays', '<p>Hi <b>there</b></p>', '<p>Hi <b>there</b></p>'],
    ['script removed with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['style element removed', '<style>p{}</style><p>x</p>', '<p>x</p>'],
    [
      'event handlers removed',
      '<img src="https://x/a.png" onerror="alert(1)">',
      '<img src="https://x/a.png" />',
    ],
    ['upper-case handlers removed', '<p ONCLICK="x()">t</p>', '<p>t</p>'],
    ['javascript: link dropped', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'encoded javascript: link dropped',
      '<a href="&#106;ava&#x73;cript&colon;x">go</a>',
      '<a>go</a>',
    ],
    ['javascript: with tabs dropped', '<a href="java\tscript:x">go</a>', '<a>go</a>'],
    [
      'http link kept, target forced',
      '<a href="https://a.b/c" target="_top">go</a>',
      '<a href="https://a.b/c" target="_blank">go</a>',
    ],
    ['data: link dropped', '<a href="data:text/html,<b>x</b>">go</a>', '<a>go</a>'],
    [
      'https frame kept',
      '<iframe src="https://v.example/e/1" width="560"></iframe>',
      '<iframe src="https://v.example/e/1" width="560"></iframe>',
    ],
    [
      'protocol-relative frame made https',
      '<iframe src="//v.example/e/1"></iframe>',
      '<iframe src="https://v.example/e/1"></iframe>',
    ],
    ['javascript: frame removed', '<iframe src="javascript:alert(1)"></iframe>x', 'x'],
    ['srcdoc frame removed', '<iframe srcdoc="<script>x</script>"></iframe>x', 'x'],
    ['relative frame removed', '<iframe src="/evil"></iframe>x', 'x'],
    [
      'data: picture other than svg kept',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA" />',
    ],
    ['svg data picture dropped', '<img src="data:image/svg+xml;base64,AAAA">', ''],
    ['svg and math removed', '<svg><script>x</script></svg><math>y</math>z', 'z'],
    [
      'object, embed and forms removed',
      '<object data="x"></object><embed src="y"><button>b</button>t',
      't',
    ],
    ['unknown wrappers unwrapped', '<html><body><o:p>text</o:p></body></html>', 'text'],
    ['comments removed', '<!-- <script>x</script> -->ok', 'ok'],
    [
      'unsafe style declarations dropped',
      '<p style="color: red; background: url(javascript:x); width: 50%">t</p>',
      '<p style="color:red;width:50%">t</p>',
    ],
    [
      'style made only of unsafe declarations removed',
      '<p style="behavior: url(x.htc)">t</p>',
      '<p>t</p>',
    ],
    ['text is escaped again', '<p>1 &lt; 2 &amp; &lt;b&gt;</p>', '<p>1 &lt; 2 &amp; &lt;b&gt;</p>'],
    [
      'attribute quotes escaped',
      '<img src="https://x/a.png" alt="a&quot; onload=&quot;x">',
      '<img src="https://x/a.png" alt="a&quot; onload=&quot;x" />',
    ],
    ['broken nesting tag', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['unfinished tag dropped', 'ok<img src=x onerror=alert(1)', 'ok'],
    ['id attributes dropped', '<div id="root" class="c">t</div>', '<div>t</div>'],
    [
      "a frame's fallback content dropped",
      '<iframe src="https://v.example/e"><b>old browser</b></iframe>',
      '<iframe src="https://v.example/e"></iframe>',
    ],
    [
      'markup hidden in a noscript attribute stays text',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>ok',
      'ok',
    ],
    [
      'odd sizes dropped, good ones kept',
      '<img src="/a.png" width="50%" height="1e9">',
      '<img src="/a.png" width="50%" />',
    ],
  ])('%s', (_label, input, expected) => {
    // Compares whole strings, so the writing style is fixed as well: pictures end in ` />`, kept
    // style declarations lose their spaces, and text is escaped again on the way out.
    expect(sanitizeHtmlToString(input)).toBe(expected);
  });

  // Addresses by use: a link's href, a picture's or a frame's src.
  const markupFor = { link: 'a href', image: 'img src', frame: 'iframe src' } as const;
  // Whether an address is kept depends on where it is used: mailto is fine for a link but not for
  // a picture. Scheme names are compared without regard to case, and a leading space or control
  // character does not hide the scheme, as browsers strip those too.
  it.each([
    ['https://a.b/x', 'link', true],
    ['mailto:a@b.c', 'link', true],
    ['mailto:a@b.c', 'image', false],
    ['/relative/path', 'link', true],
    ['/relative/path.png', 'image', true],
    ['foo:bar', 'link', false],
    ['VBScript:x', 'link', false],
    [' \u0001javascript:x', 'link', false],
    ['http://a.b/f', 'frame', true],
    ['ftp://a.b/f', 'frame', false],
  ] as const)('the address %p is kept for a %s: %p', (url, kind, kept) => {
    const [tag, attr] = markupFor[kind].split(' ');
    const out = sanitizeHtmlToString(`<${tag} ${attr}="${url}">x</${tag}>`);
    // Looks for the attribute alone, which covers both ways of refusing: a link stays without its
    // href, while a frame disappears as a whole.
    expect(out.includes(`${attr}=`)).toBe(kept);
  });
});

describe('RenderDataHTML', () => {
  // Empty content gives no container either, so a caller may pass a field that has not been filled
  // yet.
  it.each([undefined, '', null])('with html %p shows nothing and does not fail', (html) => {
    render(<RenderDataHTML html={html} />);
    expect(screen.queryByTestId('render-data-html')).toBeNull();
  });

  it('draws the text of sanitised markup with the body style merged under the given style', () => {
    render(
      <RenderDataHTML
        html={'<p>Check <b>point</b> one</p><script>steal()</script><p style="color: red">two</p>'}
        style={{ fontSize: 20 }}
      />,
    );
    // A pattern, because the bold part splits the paragraph into nested texts and no single one
    // equals the whole sentence.
    expect(screen.getByText(/Check/)).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    const texts = screen.UNSAFE_getAllByType(Text).map((n) => flat(n));
    // The size comes from the caller, while colour and weight come from the body style: the given
    // style replaces only what it names. The paragraph's own red, checked next, wins over both.
    expect(texts[0]).toMatchObject({ fontSize: 20, color: '#000', fontWeight: '300' });
    expect(flat(screen.getByText('two'))).toMatchObject({ color: 'red' });
  });

  it("draws in the app's face; bold parts in its bold weight, code in monospace", () => {
    render(<RenderDataHTML html="<h3>標題</h3><p>a <b>bold</b> and <code>code</code></p>" />);
    expect(flat(screen.getByText('標題'))).toMatchObject({
      fontFamily: 'Montserrat-Regular',
      fontWeight: 'bold',
    });
    expect(flat(screen.getByText(/^a /))).toMatchObject({ fontFamily: 'Montserrat-Regular' });
    // Bold is asked for through the weight, so a bold part must carry it itself; the body's weight
    // is the light 300.
    expect(flat(screen.getByText('bold'))).toMatchObject({ fontWeight: 'bold' });
    expect(flat(screen.getByText('code'))).toMatchObject({ fontFamily: 'monospace' });
  });

  it('shows frames from http(s) only, and lists with markers', () => {
    render(
      <RenderDataHTML
        html={
          '<iframe src="https://v.example/e/1"></iframe><iframe src="javascript:x"></iframe>' +
          '<ol><li>first</li><li>second</li></ol>'
        }
      />,
    );
    // Two frames go in and one comes out, since the javascript: one is already removed by the
    // sanitiser.
    expect(screen.getAllByTestId('html-frame')).toHaveLength(1);
    // The number is not in the markup; the renderer makes it from the item's place in the ordered
    // list.
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('RenderDataHTML on web', () => {
  // Loaded by its explicit `.web` name so that both variants can be tested side by side. The new
  // name `WebRender` keeps it apart from the native component imported at the top.
  const {
    RenderDataHTML: WebRender,
    frameSandbox,
  } = require('../../src/shell/widgets/RenderDataHTML.web');
  const APP = 'https://app.example';

  it('places sanitised markup with sandboxed frames that fit the text width', () => {
    const view = render(
      <WebRender html={'<p onclick="x()">a</p><iframe src="https://v.example/e"></iframe>'} />,
    );
    const div = view.UNSAFE_root.findByType('div' as never);
    // The test renderer does not parse inner HTML, so the frames never become nodes of the tree
    // and have to be checked as text.
    const markup: string = div.props.dangerouslySetInnerHTML.__html;
    expect(markup).toContain('<p>a</p>');
    expect(markup).not.toContain('onclick');
    // Other attributes may stand between the address and `sandbox`, so the pattern does not fix
    // what lies between them.
    expect(markup).toMatch(/<iframe src="https:\/\/v.example\/e"[^>]* sandbox="allow-scripts/);
    expect(markup).toMatch(/style="max-width:100%;border:0"/);
    expect(div.props.style).toMatchObject({ fontSize: 13, color: '#000', fontWeight: '300' });
  });

  it("sets the app's face with a sans-serif fallback, and bold tags bold over the light body", () => {
    // A page head that keeps the style sheets put in it.
    const sheets: { id: string; textContent: string }[] = [];
    // Stands in for the few document calls the component needs. A sheet is found again by its id,
    // so the component has to set that id on the created element for the second render to find it.
    Object.assign(globalThis, {
      document: {
        getElementById: (id: string) => sheets.find((sheet) => sheet.id === id) ?? null,
        createElement: () => ({ id: '', textContent: '' }),
        head: { appendChild: (sheet: { id: string; textContent: string }) => sheets.push(sheet) },
      },
    });
    try {
      const view = render(<WebRender html="<p>說明 <b>bold</b></p>" />);
      const div = view.UNSAFE_root.findByType('div' as never);
      expect(div.props.style.fontFamily).toBe('"Montserrat-Regular", sans-serif');
      render(<WebRender html="<p>again</p>" />);
      // Two renders but one sheet: the rule is shared by all instances and is added only when the
      // lookup by id finds nothing.
      expect(sheets.map((sheet) => sheet.textContent)).toEqual([
        '.render-data-html :is(b, strong, dt) { font-weight: bold; }',
      ]);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });

  // An uploaded HTML file of the app's own origin must not reach the app's storage.
  it.each([
    ['/uploads/avatar.html', false],
    [`${APP}/uploads/avatar.html`, false],
    ['https://APP.example:443/x', false],
    ['https://video.example/embed/1', true],
    ['http://app.example/x', true],
    ['https://app.example.evil.test/x', true],
  ])('a frame of %p keeps its own origin: %p', (src, keepsOrigin) => {
    const sandbox: string = frameSandbox(src, APP);
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    // Scripts are allowed for each address, so this flag makes the difference: a same-origin page
    // given both could reach its parent and take its own sandbox away.
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  });

  it('a frame of the page it is shown in runs without its origin; another one keeps it', () => {
    // Keeps the whole property descriptor, not just the value, so it can be put back exactly as it
    // was, or removed if there was none.
    const had = Object.getOwnPropertyDescriptor(window, 'location');
    // The component takes the page's origin from here, whereas the test above passes it in
    // directly. `configurable` is needed so that the property can be redefined or deleted
    // afterwards.
    Object.defineProperty(window, 'location', { value: { origin: APP }, configurable: true });
    try {
      const view = render(
        <WebRender
          html={`<iframe src="${APP}/uploads/a.html"></iframe><iframe src="https://v.example/e"></iframe>`}
        />,
      );
      const markup: string = view.UNSAFE_root.findByType('div' as never).props
        .dangerouslySetInnerHTML.__html;
      // Collects the sandbox values in markup order: the app's own upload comes first, without
      // `allow-same-origin`, and the outside frame second, with it.
      const sandboxes = [...markup.matchAll(/sandbox="([^"]*)"/g)].map((m) => m[1]);
      expect(sandboxes).toEqual([
        'allow-scripts allow-popups allow-presentation',
        'allow-scripts allow-popups allow-presentation allow-same-origin',
      ]);
    } finally {
      if (had) Object.defineProperty(window, 'location', had);
      else delete (window as { location?: unknown }).location;
    }
  });
});

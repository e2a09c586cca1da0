import { ImageManipulator } from 'expo-image-manipulator';

import { compressImage } from '../../src/core/http/compressImage';
import { createFormData, type FormDataInput } from '../../src/core/http/createFormData';

// `manipulate` starts without behaviour; the image tests give it some through `fakeManipulator`.
// The string 'jpeg' is what the save options are compared with later.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const twoFilesInput: FormDataInput = {
  files: [
    {
      key: 'userImage',
      value: {
        uri: 'file:///cache/a.jpg',
        name: 'tmp.jpg',
        filename: 'tmp.jpg',
        type: 'image/jpeg',
      },
    },
    {
      key: 'other_userImage',
      value: { uri: 'file:///cache/b.png', name: 'map.png', type: 'image/png', mime: 'image/png' },
    },
  ],
  data: { eventId: 5, isHealth: false },
};

describe('createFormData on the phone', () => {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    // The phone's multipart encoder (the test runner's own FormData only takes Blobs).
    global.FormData = require('react-native/Libraries/Network/FormData').default;
  });
  // The browser group below reads real `File` entries, which the phone's encoder does not offer,
  // so the runner's class has to come back.
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  // A text part carries `string` and a file part carries `uri`, which is how the tests tell them
  // apart.
  type Part = { fieldName: string; string?: string; uri?: string; headers: Record<string, string> };
  // `getParts` belongs to React Native's class and is not in the DOM type, hence the cast.
  const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

  it('puts file parts first in list order, then text parts in member order', async () => {
    const parts = partsOf(await createFormData(twoFilesInput));
    expect(parts.map((p) => p.fieldName)).toEqual([
      'userImage',
      'other_userImage',
      'eventId',
      'isHealth',
    ]);
    expect(parts[0]).toMatchObject({
      uri: 'file:///cache/a.jpg',
      headers: {
        'content-disposition': 'form-data; name="userImage"; filename="tmp.jpg"',
        'content-type': 'image/jpeg',
      },
    });
    expect(parts[1]).toMatchObject({
      uri: 'file:///cache/b.png',
      headers: { 'content-type': 'image/png' },
    });
    expect(parts[1].headers['content-disposition']).toContain('filename="map.png"');
    // The first two parts are the files, so the slice leaves the data fields, written as text.
    expect(parts.slice(2).map((p) => p.string)).toEqual(['5', 'false']);
  });

  // Values are written as JavaScript turns them into text, so null and undefined arrive as words
  // and not as empty fields. A server reading these fields gets 'null', not a missing field.
  it.each([
    ['number', 42, '42'],
    ['decimal', 1.25, '1.25'],
    ['zero', 0, '0'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['unset', undefined, 'undefined'],
    ['empty text', '', ''],
    ['text', 'a b&c', 'a b&c'],
  ])('writes a %s field as "%s"', async (_label, value, text) => {
    const parts = partsOf(await createFormData({ files: [], data: { field: value } }));
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({ fieldName: 'field', string: text });
    expect(parts[0].headers['content-type']).toBeUndefined();
  });

  it('skips no member, also those holding nothing', async () => {
    const parts = partsOf(
      await createFormData({ files: [], data: { a: null, b: undefined, c: 'x' } }),
    );
    expect(parts.map((p) => [p.fieldName, p.string])).toEqual([
      ['a', 'null'],
      ['b', 'undefined'],
      ['c', 'x'],
    ]);
  });
});

describe('createFormData in the browser', () => {
  const dataUri = (text: string, type: string) =>
    `data:${type};base64,${Buffer.from(text).toString('base64')}`;

  // Reads data: addresses the way a browser's fetch does (the runner's fetch is the phone's).
  const browserFetch = async (input: RequestInfo | URL) => {
    // Any address that is not base64 data answers 404, which the failing-file test below relies
    // on.
    const match = /^data:([^;,]*);base64,(.*)$/.exec(String(input));
    if (!match) return new Response('not found', { status: 404 });
    return new Response(Buffer.from(match[2], 'base64'), { headers: { 'content-type': match[1] } });
  };

  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(browserFetch);
  });
  afterEach(() => {
    fetchSpy.mockRestore();
  });

  let createWebFormData: typeof createFormData;
  beforeAll(() => {
    // The separate registry gives this group its own copy of the builder, wired to the web file
    // reader, while the copy imported at the top keeps the phone's.
    jest.isolateModules(() => {
      // `doMock` is not lifted to the top as `mock` is, so it has to stand before the require that
      // loads the builder.
      jest.doMock('../../src/core/http/fileBlob', () =>
        require('../../src/core/http/fileBlob/index.web'),
      );
      createWebFormData = require('../../src/core/http/createFormData').createFormData;
    });
  });

  it('sends the bytes of each file with its name and content type, in order', async () => {
    const form = await createWebFormData({
      files: [
        {
          key: 'userImage',
          value: { uri: dataUri('first', 'image/jpeg'), name: 'one.jpg', type: 'image/jpeg' },
        },
        // the declared type wins over what the address says
        {
          key: 'gpx',
          value: {
            uri: dataUri('<gpx/>', 'text/plain'),
            name: 'r.gpx',
            type: 'application/gpx+xml',
          },
        },
      ],
      data: { eventId: 7, isHealth: true, note: null },
    });
    const entries = [
      ...(form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries(),
    ];
    expect(entries.map(([k]) => k)).toEqual(['userImage', 'gpx', 'eventId', 'isHealth', 'note']);
    const first = entries[0][1] as File;
    const second = entries[1][1] as File;
    expect([first.name, first.type, await first.text()]).toEqual([
      'one.jpg',
      'image/jpeg',
      'first',
    ]);
    expect([second.name, second.type, await second.text()]).toEqual([
      'r.gpx',
      'application/gpx+xml',
      '<gpx/>',
    ]);
    // After the two files come the data fields, as the same text the phone writes.
    expect(entries.slice(2).map(([, v]) => v)).toEqual(['7', 'true', 'null']);
  });

  // The address is not a data one, so the fake fetch answers 404. That status must show up in the
  // error, because a body built from the failed response would upload the wrong bytes.
  it('fails when a file cannot be read instead of sending an empty part', async () => {
    await expect(
      createWebFormData({
        files: [
          {
            key: 'userImage',
            value: { uri: 'https://x.test/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
          },
        ],
        data: {},
      }),
    ).rejects.toThrow('404');
  });
});

describe('compressImage', () => {
  const manipulate = ImageManipulator.manipulate as jest.Mock;

  type Size = { width: number; height: number };
  // `delay` is in milliseconds and `fail` is thrown when rendering, after that delay.
  interface FakeSource {
    size: Size;
    delay?: number;
    fail?: Error;
  }

  // A manipulator whose images have the given sizes; records resizes and save options.
  function fakeManipulator(sources: Record<string, FakeSource>) {
    // Entries are added when `manipulate` is called, so their order is the order of starting, not
    // of finishing. `resize` and `save` stay unset until the code under test asks for them.
    const log: { uri: string; resize?: Size; save?: unknown }[] = [];
    manipulate.mockImplementation((uri: string) => {
      const source = sources[uri];
      const entry: (typeof log)[number] = { uri };
      log.push(entry);
      // Belongs to this one call: `resize` replaces it and the render reads it, so the reported
      // size reflects the resize that came before.
      let size = source.size;
      const context: {
        resize: jest.Mock;
        release: jest.Mock;
        renderAsync: jest.Mock;
      } = {
        resize: jest.fn((next: Size) => {
          entry.resize = next;
          size = next;
          // Returns the context so that calls can be chained, as with the real manipulator.
          return context;
        }),
        release: jest.fn(),
        renderAsync: jest.fn(async () => {
          // Even a delay of 0 waits a timer turn, so no image finishes while the others are still
          // being started.
          await new Promise((r) => setTimeout(r, source.delay ?? 0));
          if (source.fail) throw source.fail;
          const rendered = size;
          return {
            width: rendered.width,
            height: rendered.height,
            release: jest.fn(),
            saveAsync: jest.fn(async (options: unknown) => {
              entry.save = options;
              return { uri: `${uri}.out.jpg`, ...rendered };
            }),
          };
        }),
      };
      return context;
    });
    return log;
  }

  beforeEach(() => {
    // Also drops the call record, without which the check for no calls could see those of an
    // earlier test.
    manipulate.mockReset();
  });

  it('returns an empty list for no images and touches nothing', async () => {
    await expect(compressImage([])).resolves.toEqual([]);
    await expect(compressImage()).resolves.toEqual([]);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('keeps the input order even when later images finish first', async () => {
    fakeManipulator({
      slow: { size: { width: 100, height: 100 }, delay: 30 },
      fast: { size: { width: 100, height: 100 }, delay: 0 },
      mid: { size: { width: 100, height: 100 }, delay: 10 },
    });
    // They finish as fast, mid, slow; the results must still follow the input, since callers match
    // them by position.
    const results = await compressImage(['slow', 'fast', 'mid']);
    expect(results.map((r) => r.uri)).toEqual(['slow.out.jpg', 'fast.out.jpg', 'mid.out.jpg']);
    // all started together
    expect(manipulate).toHaveBeenCalledTimes(3);
  });

  // One factor, the smaller of the two ratios, applies to both sides: 4000 x 3000 gives 1500 /
  // 4000 = 0.375, so 1500 x 1125, and 1000 x 3000 gives 0.5, so 500 x 1500.
  it.each([
    ['landscape camera photo', { width: 4000, height: 3000 }, { width: 1500, height: 1125 }],
    ['portrait photo', { width: 3000, height: 4000 }, { width: 1125, height: 1500 }],
    ['tall strip', { width: 1000, height: 3000 }, { width: 500, height: 1500 }],
    ['wide strip', { width: 6000, height: 1000 }, { width: 1500, height: 250 }],
    ['just over the box', { width: 1501, height: 1501 }, { width: 1500, height: 1500 }],
  ])('fits a %s into 1500 x 1500 keeping its shape', async (_label, size, expected) => {
    const log = fakeManipulator({ img: { size } });
    const [result] = await compressImage(['img']);
    expect(log[0].resize).toEqual(expected);
    expect(result).toMatchObject(expected);
  });

  it.each([
    ['smaller image', { width: 800, height: 600 }],
    ['image of exactly the box', { width: 1500, height: 1500 }],
  ])('does not enlarge a %s', async (_label, size) => {
    const log = fakeManipulator({ img: { size } });
    const [result] = await compressImage(['img']);
    // Unset means no resize was asked for at all, not one to the same size. The limit itself
    // counts as fitting.
    expect(log[0].resize).toBeUndefined();
    expect(result).toMatchObject(size);
  });

  it('saves as JPEG at quality 0.6', async () => {
    const log = fakeManipulator({
      a: { size: { width: 2000, height: 2000 } },
      b: { size: { width: 10, height: 10 } },
    });
    // The 10 x 10 image needs no resize but is still saved again as JPEG, so the output format
    // does not depend on size.
    await compressImage(['a', 'b']);
    expect(log.map((e) => e.save)).toEqual([
      { format: 'jpeg', compress: 0.6 },
      { format: 'jpeg', compress: 0.6 },
    ]);
  });

  it('honours explicit bounds and quality', async () => {
    const log = fakeManipulator({ a: { size: { width: 1000, height: 500 } } });
    // Quality is given in percent and handed on as a fraction, 80 becoming 0.8. The bounds give a
    // factor of 400 / 1000 = 0.4, so 500 high becomes 200.
    await compressImage(['a'], 400, 400, 80);
    expect(log[0].resize).toEqual({ width: 400, height: 200 });
    expect(log[0].save).toEqual({ format: 'jpeg', compress: 0.8 });
  });

  // The bad image fails 5 ms in, when the others may already be done; their results are dropped
  // and the caller gets the very same error object.
  it('fails the whole call when any one image fails', async () => {
    const broken = new Error('cannot decode');
    fakeManipulator({
      ok1: { size: { width: 100, height: 100 } },
      bad: { size: { width: 100, height: 100 }, fail: broken, delay: 5 },
      ok2: { size: { width: 100, height: 100 } },
    });
    await expect(compressImage(['ok1', 'bad', 'ok2'])).rejects.toBe(broken);
  });
});

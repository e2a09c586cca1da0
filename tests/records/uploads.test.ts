/*
 * Checks the multipart bodies that workoutService and routeService build, without any network
 * traffic. The request helpers and the image compressor are mocked; each test calls a service,
 * takes the arguments of the latest mock call and unpacks the form into its parts. The record and
 * the route go through sendMultipart, the thumbnail through httpRequset. React Native's form class
 * and a logged-in user 77 must be in place before the first call, since reading the parts needs
 * the one and the file names start with the other.
 */
import { store } from '../../src/core/store';
import { routeService } from '../../src/records/routeService';
import { workoutService } from '../../src/records/workoutService';

// The parts, names and types of both uploads as the phone's multipart encoder holds them.

jest.mock('../../src/core/http/httpRequset', () => ({
  httpRequset: jest.fn(async (..._args: unknown[]) => 1),
}));
// The record and the submission go with upload progress.
jest.mock('../../src/core/http/sendMultipart', () => ({
  sendMultipart: jest.fn(async (..._args: unknown[]) => ({ status: 200, hasData: true, data: 1 })),
}));
// The mock keeps the source uri inside its result, so a part's uri proves both that the image went
// through compression and which image it was: 'blob:snap' becomes 'blob:snap.small.jpg'.
jest.mock('../../src/core/http/compressImage', () => ({
  compressImage: jest.fn(async (uris: string[]) => uris.map((uri) => ({ uri: `${uri}.small.jpg` }))),
}));

const { httpRequset } = jest.requireMock('../../src/core/http/httpRequset') as {
  httpRequset: jest.Mock;
};
const { sendMultipart } = jest.requireMock('../../src/core/http/sendMultipart') as {
  sendMultipart: jest.Mock;
};

type Part = { fieldName: string; string?: string; uri?: string; headers: Record<string, string> };
/**
 * getParts exists on React Native's FormData but not on the type used here, hence the cast. It
 * works only on forms built after beforeAll has replaced the global class.
 */
const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();
/**
 * Returns the argument list of the latest call, or undefined when the mock was not called, in
 * which case the test stops at its destructuring or index.
 */
const lastCall = () => httpRequset.mock.calls[httpRequset.mock.calls.length - 1];
const lastUpload = () => sendMultipart.mock.calls[sendMultipart.mock.calls.length - 1];
const fileNameOf = (part: Part) => /filename="([^"]*)"/.exec(part.headers['content-disposition'])?.[1];

const nodeFormData = global.FormData;
beforeAll(() => {
  // Forms built from here on are React Native's, which accept a uri object as a file and can list
  // their parts. Node's class is put back afterwards.
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  store.dispatch({ type: 'LOGIN', payload: { ID: 77, Authorization: 'tok' } });
});
afterAll(() => {
  global.FormData = nodeFormData;
});
beforeEach(() => {
  // mockClear drops the recorded calls but keeps the mocked answers, so a test cannot read a call
  // left by the one before it.
  httpRequset.mockClear();
  sendMultipart.mockClear();
});

describe('createWorkoutRecord', () => {
  it('sends file, gpx_file and the eight fields in order, both files as image/png, the key as a header', async () => {
    await workoutService.createWorkoutRecord(
      'file:///snap.png',
      'file:///docs/tmp.gpx',
      {
        running_type: 0,
        record_date: '01/01/2027 08:00 AM',
        total_distance: 1.2345678901,
        total_step: '1605',
        total_duration: '00:06:00',
        average_pace: '5"00',
        calories: '80',
        total_altitude: 0,
      },
      'workout-abc',
    );
    const [url, authMode, body, , headers] = lastUpload();
    expect(authMode).toBe('ENABLE_AUTHORIZATION');
    expect(url).toMatch(/\/workout\/createWorkout$/);
    expect(headers).toEqual({ 'Idempotency-Key': 'workout-abc' });
    const parts = partsOf(body);
    // The array comparison covers order and length as well, so a moved, missing or additional
    // field fails here.
    expect(parts.map((p) => p.fieldName)).toEqual([
      'file',
      'gpx_file',
      'running_type',
      'record_date',
      'total_distance',
      'total_step',
      'total_duration',
      'average_pace',
      'calories',
      'total_altitude',
    ]);
    expect(fileNameOf(parts[0])).toMatch(/^77_\d+\.png$/);
    expect(fileNameOf(parts[1])).toMatch(/^77_\d+\.gpx$/);
    // The GPX file is expected as image/png too; only its file name tells it apart from the
    // picture.
    expect(parts.slice(0, 2).map((p) => p.headers['content-type'])).toEqual(['image/png', 'image/png']);
    // The distance goes out unrounded.
    expect(parts[4].string).toBe('1.2345678901');
  });

  it('sends the thumbnail compressed as userImage "tmp.jpg" with record_id', async () => {
    await workoutService.updateWorkoutThumbnail('blob:snap', 9002);
    // httpRequset takes the form as its fifth argument, whereas sendMultipart takes it as its
    // third.
    const parts = partsOf(lastCall()[4]);
    // A file part carries a uri and a text part a string, so one of the two is undefined in each
    // row. The number 9002 comes back as text.
    expect(parts.map((p) => [p.fieldName, p.uri, p.string])).toEqual([
      ['userImage', 'blob:snap.small.jpg', undefined],
      ['record_id', undefined, '9002'],
    ]);
    expect(fileNameOf(parts[0])).toBe('tmp.jpg');
  });
});

describe('createRoute', () => {
  // The first extra picture has no number in its field name; numbering starts at 2 with the second
  // extra one.
  it.each([
    [1, ['userImage']],
    [3, ['userImage', 'other_userImage', 'other_userImage2']],
    [4, ['userImage', 'other_userImage', 'other_userImage2', 'other_userImage3']],
  ])('%i pictures: file parts %j first, then the fields in order', async (count, names) => {
    const images = Array.from({ length: count }, (_, i) => `file:///p${i}.jpg`);
    await routeService.createRoute(
      images,
      {
        eventId: 601,
        hour: '1',
        min: '5',
        sec: '9',
        km: '10.5',
        fitness_url: '',
        message: 'hi',
        record_id: undefined,
        lang: 'tc',
        isHealth: false,
        matchedCheckPointList: undefined,
      },
      'route-key',
    );
    const [url, authMode, body, , headers] = lastUpload();
    expect(authMode).toBe('ENABLE_AUTHORIZATION');
    expect(url).toMatch(/\/route\/createRouteByEventId$/);
    expect(headers).toEqual({ 'Idempotency-Key': 'route-key' });
    const parts = partsOf(body);
    expect(parts.slice(0, count).map((p) => p.fieldName)).toEqual(names);
    expect(parts.slice(0, count).map((p) => p.uri)).toEqual(images.map((uri) => `${uri}.small.jpg`));
    // The picture's index ends the file name, which keeps the names distinct within one upload:
    // the third of three must match 77_, digits, then _2.jpg.
    expect(parts.slice(0, count).map(fileNameOf)).toEqual(
      images.map((_, i) => expect.stringMatching(new RegExp(`^77_\\d+_${i}\\.jpg$`))),
    );
    // React Native's form turns plain values into text, so false is expected as 'false' and
    // undefined as 'undefined', while an empty string still makes a part of its own.
    const fields = parts.slice(count);
    expect(fields.map((p) => [p.fieldName, p.string])).toEqual([
      ['eventId', '601'],
      ['hour', '1'],
      ['min', '5'],
      ['sec', '9'],
      ['km', '10.5'],
      ['fitness_url', ''],
      ['message', 'hi'],
      ['record_id', 'undefined'],
      ['lang', 'tc'],
      ['isHealth', 'false'],
      ['matchedCheckPointList', 'undefined'],
    ]);
  });
});

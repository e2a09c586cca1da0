/*
 * Runs isSubmissionValid over a table of forms and compares the result with the exact title and
 * text of the error, or with undefined for a form that passes. Each row lays its change over one
 * valid form, so it names only what differs, and the number in its name is the check that should
 * decide. The texts are compared in English, so the locale is switched before the rows run and set
 * to 'tc' afterwards.
 */
import translator from '../../src/core/i18n/translator';
import { isSubmissionValid, type SubmissionInput } from '../../src/records/upload/validation';

// The sixteen checks in order: each row changes a valid form so that exactly one check decides.

beforeAll(() => {
  translator.locale = 'en';
});
afterAll(() => {
  translator.locale = 'tc';
});

/**
 * The type selects the limits: a run may reach 27.5 km/h and a ride 212 km/h, a hike passes at
 * 27.5 and fails at 28, and a walk is judged by its steps.
 */
const RUN = 0;
const WALK = 1;
const HIKE = 2;
const RIDE = 3;

/**
 * The time is exactly one hour, so totalDistance reads directly as the speed in km/h: '10' is 10
 * km/h, and a row with '27.5' sits right on the running limit. The empty event sets neither a
 * least distance nor a number of other images.
 */
const valid: SubmissionInput = {
  source: 'FROM_MANUAL_INPUT',
  workoutType: RUN,
  isUseDistanceUpload: true,
  enableExternalLink: false,
  event: {},
  hour: '1',
  minute: '0',
  second: '0',
  totalDistance: '10',
  totalStep: '0',
  userImage: 'file:///main.jpg',
  imageCount: 0,
  externalLink: '',
  isConfirmed: true,
};
/**
 * 5000 steps in one hour lie between the least count of 100 and the rate limit of 12000 an hour.
 * The zero distance does no harm, because a walk is not held to the 1 km minimum.
 */
const walkForm = { ...valid, workoutType: WALK, isUseDistanceUpload: false, totalDistance: '0', totalStep: '5000' };
/**
 * Leaving out the main image is allowed for this source only, so the passing rows built on this
 * form cover that exemption as well.
 */
const fitnessWalk = { ...walkForm, source: 'FROM_FITNESS_DATA', userImage: undefined };
/**
 * The address stands between other words on purpose: a link passes when the text contains one, not
 * only when it is one.
 */
const linkForm = { ...valid, enableExternalLink: true, externalLink: 'see https://www.strava.com/activities/1 ok' };

/**
 * One text serves checks 1 to 3, and the pace text serves running, hiking and riding, so the
 * expected error alone does not tell which check answered; the row's values do.
 */
const TIME = 'Please Input a valid time';
const PACE = 'Please fill in a reasonable pace';
const LINK = { title: 'Invalid Activity Link', desc: 'Please enter a valid activity link' };

/**
 * Link errors have a title of their own, so LINK is written out instead of going through this
 * helper.
 */
const fails = (desc: string) => ({ title: 'Upload Failure', desc });

describe('isSubmissionValid', () => {
  // Many limits have a row on each side. Running 10 km in 20 minutes is 10 / (20 / 60) = 30 km/h,
  // above 27.5. The one-second ride covers 1 km at 3600 km/h, so its pace error shows that the
  // time checks let it through. A row must stay clear of the other checks: 100001 steps are spread
  // over 10 hours, about 10000 an hour, so that the step maximum decides and not the hourly rate.
  // The row without image and tick fixes the order of checks 12 and 16.
  it.each<[string, Partial<SubmissionInput>, object | undefined]>([
    ['a valid run passes', {}, undefined],
    ['1: an empty hour', { hour: '' }, fails(TIME)],
    ['1: an empty second', { second: '' }, fails(TIME)],
    ['2: all zero (an untouched manual form)', { hour: '0' }, fails(TIME)],
    ['2: one second passes the time checks', { hour: '0', second: '1', totalDistance: '1', workoutType: RIDE }, fails(PACE)],
    ['3: minute 60', { minute: '60' }, fails(TIME)],
    ['3: minute 59 passes', { minute: '59' }, undefined],
    ['3: second 60', { second: '60' }, fails(TIME)],
    ['3: a negative hour', { hour: '-1', minute: '30' }, fails(TIME)],
    ['3: hour 30 has no upper bound', { hour: '30' }, undefined],
    ['a time that is not a number fails the time checks', { minute: '1,5' }, fails(TIME)],
    ['4: below the event least distance', { event: { MultiSubmitRoute: '1', total_km: 5 }, totalDistance: '4.9' }, fails('The Minimun distance for this event is: 5 KM')],
    ['4: the least distance itself passes', { event: { MultiSubmitRoute: 1, total_km: '5' }, totalDistance: '5' }, undefined],
    ['4: MultiSubmitRoute 0 never checks', { event: { MultiSubmitRoute: 0, total_km: 5 }, totalDistance: '4.9' }, undefined],
    ['5: a walk of 99 steps', { ...walkForm, totalStep: '99' }, fails('Please Input a valid distance format, steps cannot be less than 100')],
    ['5: fitness data of 99 steps too', { ...fitnessWalk, hour: '24', totalStep: '99' }, fails('Please Input a valid distance format, steps cannot be less than 100')],
    ['5: a walk of 100 steps passes', { ...walkForm, totalStep: '100' }, undefined],
    ['5: steps that are not a number', { ...walkForm, totalStep: '1 000' }, fails('Please Input a valid distance format, steps cannot be less than 100')],
    ['6: 100001 steps', { ...walkForm, hour: '10', totalStep: '100001' }, fails('Please fill in a reasonable step count and max. 100,000 steps each upload.')],
    ['6: 100000 steps pass', { ...walkForm, hour: '10', totalStep: '100000' }, undefined],
    ['6: fitness data of many days passes', { ...fitnessWalk, hour: '720', totalStep: '600000' }, undefined],
    ['6: a walk in distance mode is judged by its steps', { ...walkForm, isUseDistanceUpload: true, totalDistance: '3', hour: '10', totalStep: '100001' }, fails('Please fill in a reasonable step count and max. 100,000 steps each upload.')],
    ['7: 0.99 km', { totalDistance: '0.99' }, fails('Please Input a valid distance format')],
    ['7: exactly 1 km passes', { totalDistance: '1' }, undefined],
    ['7: a decimal comma fails instead of passing', { totalDistance: '10,5' }, fails('Please Input a valid distance format')],
    ['8: running at 30 km/h', { hour: '0', minute: '20', totalDistance: '10' }, fails(PACE)],
    ['8: running at exactly 27.5 km/h passes', { totalDistance: '27.5' }, undefined],
    ['8: fitness data is not pace-checked', { source: 'FROM_FITNESS_DATA', totalDistance: '40' }, undefined],
    ['9: a walk above 12000 steps an hour', { ...walkForm, totalStep: '12001' }, fails('Please fill in a reasonable step count')],
    ['9: exactly 12000 steps an hour passes', { ...walkForm, totalStep: '12000' }, undefined],
    ['10: hiking at 28 km/h', { workoutType: HIKE, totalDistance: '28' }, fails(PACE)],
    ['10: hiking at 27.5 km/h passes', { workoutType: HIKE, totalDistance: '27.5' }, undefined],
    ['11: riding above 212 km/h', { workoutType: RIDE, totalDistance: '212.1' }, fails(PACE)],
    ['11: riding at exactly 212 km/h passes', { workoutType: RIDE, totalDistance: '212' }, undefined],
    ['12: no main image (before the unticked box)', { userImage: undefined, isConfirmed: false }, fails('You must upload at least one record image')],
    ['12: fitness data needs no main image', { ...fitnessWalk, hour: '24' }, undefined],
    ['13: one other image of two', { event: { min_route_upload_images: '2' }, imageCount: 1 }, fails('You must upload at least 2 other images')],
    ['13: two of two pass', { event: { min_route_upload_images: 2 }, imageCount: 2 }, undefined],
    ['13: an event without the field never fails', { event: { min_route_upload_images: '' }, imageCount: 0 }, undefined],
    ['14: an empty link', { ...linkForm, externalLink: '' }, LINK],
    ['15: a text without an address', { ...linkForm, externalLink: 'strava activity 12' }, LINK],
    ['15: a scheme in capitals', { ...linkForm, externalLink: 'HTTPS://www.strava.com/a' }, LINK],
    ['15: an address among words passes', linkForm, undefined],
    ['15: not asked for, never checked', { externalLink: 'nonsense' }, undefined],
    ['16: the box not ticked names the box', { isConfirmed: false }, fails('Please tick "Confirm your record is corrected" first.')],
  ])('%s', (_name, change, expected) => {
    // The change is spread last, so its values win, and a key set to undefined removes the valid
    // value, as userImage does in check 12. Rows built on walkForm or linkForm carry a whole form
    // and replace every field.
    expect(isSubmissionValid({ ...valid, ...change })).toEqual(expected);
  });
});

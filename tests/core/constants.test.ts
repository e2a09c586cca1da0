import { appConstants } from '../../src/core/constants/appConstants';
import { colorConstant, getTheme } from '../../src/core/constants/colorConstant';
import { commonConstants } from '../../src/core/constants/commonConstants';
import { fitnessConstants } from '../../src/core/constants/fitnessConstants';
import { notificationConstants } from '../../src/core/constants/notificationConstants';
import { uploadConstant } from '../../src/core/constants/uploadConstant';
import { workoutContants } from '../../src/core/constants/workoutContants';

describe('colorConstant', () => {
  // Colours other screens and the skeleton drawing depend on.
  it.each([
    ['main', '#190d4d'],
    ['main_transparent', 'rgba(25, 13, 77, 0.5)'],
    ['secondary', '#FF6600'],
    ['white', '#fff'],
    ['black', '#000'],
    ['fav', '#fd015e'],
    ['green', '#3AD89D'],
    ['green_transparent', 'rgba(58, 216, 157, 0.3)'],
    ['orange_transparent', 'rgba(232, 101, 20, 0.4)'],
    ['cyan_blue_transparent', 'rgba(53, 126, 199, 0.6)'],
    ['orange', '#FF6634'],
    ['red', '#FF0000'],
    ['bodyKeyPointSuccess', '#3ec505'],
    ['bodyKeyPointFail', '#FF0000'],
    ['paleGrey', '#ebebeb'],
    ['grey', '#808080'],
    ['text', '#666666'],
    ['purple', '#655fb7'],
    ['warning', '#FC6621'],
    ['darkBlue', '#00074b'],
    ['skyblue_transparent', 'rgba(135, 227, 255, 0.3)'],
    ['inactive', 'grey'],
    ['textFieldBg', '#190d4d'],
  ] as const)('%s is %s', (key, value) => {
    expect(colorConstant[key]).toBe(value);
  });

  it('getTheme hands out the same table', () => {
    expect(getTheme()).toBe(colorConstant);
  });

  it('every value is a colour text the drawing layer reads', () => {
    const colourText =
      /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\)|[a-z]+)$/;
    for (const value of Object.values(colorConstant)) expect(value).toMatch(colourText);
  });
});

describe('workoutContants', () => {
  it('maps each type code to its name and pictures', () => {
    const codes = [
      workoutContants.RUNNING,
      workoutContants.WALKING,
      workoutContants.HIKING,
      workoutContants.RIDING,
    ];
    expect(codes).toEqual([0, 1, 2, 3]);
    expect(workoutContants.TYPE_LIST).toEqual(['RUNNING', 'WALKING', 'HIKING', 'RIDING']);
    for (const code of codes) {
      const name = workoutContants.TYPE_LIST[code];
      expect(workoutContants[name]).toBe(code);
      expect(workoutContants[`${name}_ICON`]).toBeDefined();
      expect(workoutContants[`${name}_ICON2`]).toBeDefined();
    }
    expect(workoutContants.TYPE_LIST[3]).toBe('RIDING');
  });

  it('holds the state enumerations', () => {
    expect(workoutContants.WORKOUT_RECORD_TYPE).toEqual({
      NEW_RECORD: 'NEW_RECORD',
      DOWNLOADED_RECORD: 'DOWNLOADED_RECORD',
      NOTIFICATION_RECORD: 'NOTIFICATION_RECORD',
    });
    expect(workoutContants.WORKOUT_STATUS).toEqual({
      BEFORE_START: -1,
      STOP_AND_SAVE: 0,
      RUNNING: 1,
      PAUSE: 2,
      ERROR: 3,
    });
    expect(workoutContants.WORKOUT_PROGRESS_STATE).toEqual({
      NOT_IN_USE: 0,
      IN_PROGRESS: 1,
      UPLOAD_FAILURE: 2,
      FINISH: 3,
    });
  });

  it('has every picture, including skate and the buttons', () => {
    for (const key of [
      'SKATE_ICON',
      'SKATE_ICON2',
      'START_ICON',
      'PAUSE_ICON',
      'STOP_ICON',
      'ALERT_ICON',
    ] as const) {
      expect(workoutContants[key]).toBeDefined();
    }
    expect(workoutContants.CUSTOM_MAP_STYPE).toHaveLength(7);
    expect(workoutContants.CUSTOM_MAP_STYPE_FOR_WORKOUT).toHaveLength(7);
  });
});

describe('enumerations', () => {
  it('appConstants', () => {
    expect(appConstants.ACCELEROMETER).toEqual({
      AVAILABILITY: { UNKNOWN: -1, UNAVAILABLE: 0, AVAILABLE: 1 },
      PERMISSION: { UNKNOWN: -1, DENIED: 0, GRANTED: 1 },
    });
    expect(appConstants.APP_UPDATE).toEqual({
      NOT_CHECKED: 0,
      CHECKED_AND_VALID: 1,
      CHECKED_AND_INVALID_NOT_ALERTED: 2,
      CHECKED_AND_INVALID_ALERTED: 3,
    });
  });

  it('notificationConstants', () => {
    expect(notificationConstants).toEqual({
      REQUEST_LEVEL: { MANDATORY: 1, OPTIONAL: 2 },
      STATUS: { DISABLED: 0, ENABLED: 1 },
      PERMISSION: { GRANTED: 'granted', DENIED: 'denied' },
    });
  });

  it('uploadConstant', () => {
    expect(uploadConstant.UPLOAD_TYPE).toEqual({
      FROM_WORKOUT_RECORD: 'FROM_WORKOUT_RECORD',
      FROM_FITNESS_DATA: 'FROM_FITNESS_DATA',
      FROM_MANUAL_INPUT: 'FROM_MANUAL_INPUT',
    });
  });

  it('commonConstants', () => {
    expect(commonConstants).toEqual({
      ACTIVE_EVENT: 'ACTIVE_EVENT',
      INACTIVE_EVENT: 'INACTIVE_EVENT',
      CHALLENGE_TOUR_EVENT: 'CHALLENGE_TOUR_EVENT',
      NEWS: 'NEWS',
      BLOGS: 'BLOGS',
      CHINESE: 'tc',
      ENGLISH: 'en',
    });
  });
});

describe('fitnessConstants', () => {
  it('turns each code into its name and back, with a logo for every outside provider', () => {
    const { PROVIDER, PROVIDER_TYPE_LIST, PROVIDER_LOGO } = fitnessConstants;
    expect(PROVIDER).toEqual({
      POMELVISTO: 0,
      GARMIN: 1,
      STRAVA: 2,
      SUUNTO: 3,
      APPLE: 4,
      GOOGLE: 5,
      POLAR: 6,
      COROS: 7,
    });
    PROVIDER_TYPE_LIST.forEach((name, code) => {
      expect(PROVIDER[name]).toBe(code);
      if (code === 0) expect(PROVIDER_LOGO[name]).toBeNull();
      else expect(PROVIDER_LOGO[name]).toBeTruthy();
    });
  });

  it('holds the account roles and the Garmin OAuth paths', () => {
    expect(fitnessConstants.EVENT_TYPE).toEqual({ ACTIVITY: 'activities', DAILY: 'dailies' });
    const { GARMIN } = fitnessConstants;
    // A development build puts each provider host under a prefix of the stand-in.
    expect(new URL(GARMIN.GET_REQUEST_TOKEN_URL).pathname).toMatch(
      /\/oauth-service\/oauth\/request_token$/,
    );
    expect(new URL(GARMIN.GET_ACCESS_TOKEN_URL).pathname).toMatch(
      /\/oauth-service\/oauth\/access_token$/,
    );
    expect(new URL(GARMIN.GET_OAUTH_CONFIRM_URL).pathname).toMatch(/\/oauthConfirm$/);
    expect(new URL(GARMIN.GET_REQUEST_TOKEN_URL).host).toBe(
      new URL(GARMIN.GET_ACCESS_TOKEN_URL).host,
    );
  });
});

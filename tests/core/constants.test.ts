/*
 * Checks three constant tables: colours, workout types and fitness providers. In the last two a
 * numeric code is also the position of its name in a list, so the tests go from code to name and
 * back; moving a list entry without changing its code breaks that link. The Garmin addresses are
 * compared by path and host rather than in full, because their hosts depend on the environment of
 * the build.
 */
import { colorConstant } from '../../src/core/constants/colorConstant';
import { fitnessConstants } from '../../src/core/constants/fitnessConstants';
import { workoutContants } from '../../src/core/constants/workoutContants';

describe('colorConstant', () => {
  it('every value is a colour text the drawing layer reads', () => {
    // Accepts three or six hex digits, rgba with an alpha such as 0, 1, .5 or 0.5, or a lowercase
    // word. Eight hex digits, rgb( and an alpha of 1.0 do not match.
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
    // Code 3 gives 'RIDING', so workoutContants.RIDING must be 3 and both RIDING_ICON and
    // RIDING_ICON2 must exist.
    for (const code of codes) {
      const name = workoutContants.TYPE_LIST[code];
      expect(workoutContants[name]).toBe(code);
      expect(workoutContants[`${name}_ICON`]).toBeDefined();
      expect(workoutContants[`${name}_ICON2`]).toBeDefined();
    }
    expect(workoutContants.TYPE_LIST[3]).toBe('RIDING');
  });

  it('has every picture, including skate and the buttons', () => {
    // Skate has pictures but no entry in TYPE_LIST, so the loop over the codes does not reach it.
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
      // Code 0 has no logo but must still have an entry: toBeNull fails on undefined.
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

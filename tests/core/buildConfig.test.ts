/**
 * Checks how the settings under expoConfig.extra become the app's configuration, and that a build
 * holds the values of one environment. loadConfig replaces expo-constants with the given settings
 * and then requires buildConfig in an isolated module registry, so the module is evaluated anew
 * for those settings; the mock must be registered before the require. The second suite starts one
 * stage earlier: it fills process.env, runs the app config function to obtain the extra record,
 * and passes that record on to loadConfig.
 */
function loadConfig(extra: unknown) {
  let config!: typeof import('../../src/core/config/buildConfig');
  jest.isolateModules(() => {
    // doMock is not hoisted, so its factory can use the extra argument. The __esModule flag lets a
    // default import resolve to the default property.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    config = require('../../src/core/config/buildConfig');
  });
  return config;
}

describe('buildConfig', () => {
  // A doMock registration outlives the isolated registry, so it is dropped after each test.
  afterEach(() => jest.dontMock('expo-constants'));

  it('points a build without settings at the local stand-in', () => {
    const config = loadConfig(undefined);
    expect(config.env).toBe('DEVELOPMENT');
    expect(config.getEnvConfig()).toMatchObject({
      WEB_URL: 'http://127.0.0.1:8090',
      API_URL: 'http://127.0.0.1:8090/api',
      FITNESS_API_URL: 'http://127.0.0.1:8090/fitness/api',
    });
    expect(config.app.APP_VERSION).toBe('4.3.18');
    expect([config.DEFAULT_LANGUAGE, config.SECOND_LANGUAGE]).toEqual(['tc', 'en']);
  });

  it('reads the chosen environment record from the build settings', () => {
    const config = loadConfig({
      env: 'STAGING',
      environments: {
        STAGING: {
          WEB_URL: 'https://staging.example.test/',
          API_URL: 'https://api.staging.example.test/api',
          STRAVA_CLIENT_ID: '12345',
          POLAR_CLIENT_SECRET: 'polar-secret',
        },
      },
    });
    expect(config.env).toBe('STAGING');
    const record = config.getEnvConfig();
    expect(record.WEB_URL).toBe('https://staging.example.test');
    expect(record.API_URL).toBe('https://api.staging.example.test/api');
    // FITNESS_API_URL is not among the settings, so it is built from WEB_URL. The trailing slash
    // given there is cut first, which keeps a double slash out of the joined address.
    expect(record.FITNESS_API_URL).toBe('https://staging.example.test/fitness/api');
    // Settings hold the id as text; toBe also demands the conversion, so '12345' would not pass
    // for 12345.
    expect(record.FITNESS_CONFIG.STRAVA.CLIENT_ID).toBe(12345);
    expect(record.FITNESS_CONFIG.POLAR.CLIENT_SECRET).toBe('polar-secret');
    // Other records have no addresses of their own when none are set.
    expect(config.app.PRODUCTION.API_URL).toBe('');
  });

  it.each([
    ['DEVELOPMENT', 'GARMIN', 'API_HOST', 'http://127.0.0.1:8090/garmin-api'],
    ['DEVELOPMENT', 'GARMIN', 'CALLBACK_URL', 'http://127.0.0.1:8090/fitness-redirect/garmin'],
    ['DEVELOPMENT', 'STRAVA', 'REDIRECT_URI', 'http://127.0.0.1:8090/fitness-redirect/strava'],
    ['DEVELOPMENT', 'POLAR', 'REMOTE_HOST', 'http://127.0.0.1:8090/polar-remote'],
    ['DEVELOPMENT', 'COROS', 'OAUTH_URL', 'http://127.0.0.1:8090/coros'],
    ['PRODUCTION', 'GARMIN', 'API_HOST', 'https://connectapi.garmin.com'],
    ['PRODUCTION', 'STRAVA', 'WEB_HOST', 'https://www.strava.com'],
    ['PRODUCTION', 'POLAR', 'ACCESSLINK_HOST', 'https://www.polaraccesslink.com'],
    // No public value: the organiser registers these.
    ['PRODUCTION', 'GARMIN', 'CALLBACK_URL', ''],
    ['PRODUCTION', 'COROS', 'OAUTH_URL', ''],
  ] as const)('%s without settings: %s %s is %j', (name, provider, field, expected) => {
    const config = loadConfig({ env: name });
    // The providers have different fields, so the entry is widened to a plain record before it is
    // read by a field name from the table.
    const entry = config.getEnvConfig().FITNESS_CONFIG[provider] as unknown as Record<
      string,
      unknown
    >;
    expect(entry[field]).toBe(expected);
  });

  it('takes a provider host from the settings', () => {
    // The flat name GARMIN_API_HOST lands at FITNESS_CONFIG.GARMIN.API_HOST and wins over the
    // local default, again without its trailing slash.
    const config = loadConfig({
      env: 'DEVELOPMENT',
      environments: { DEVELOPMENT: { GARMIN_API_HOST: 'https://garmin.example.test/' } },
    });
    expect(config.getEnvConfig().FITNESS_CONFIG.GARMIN.API_HOST).toBe(
      'https://garmin.example.test',
    );
  });

  it('falls back to DEVELOPMENT for an unknown environment name', () => {
    expect(loadConfig({ env: 'TEST' }).env).toBe('DEVELOPMENT');
  });
});

describe('one environment per build', () => {
  const TAGS = { DEVELOPMENT: 'dev', STAGING: 'stg', PRODUCTION: 'prod' } as const;
  type Name = keyof typeof TAGS;
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a fresh copy, so writes in a later test cannot alter the saved values.
    process.env = { ...saved };
  });

  // Every setting of every environment given, as "<tag>-<field>", then the build settings of `env`.
  function exportedExtra(env: Name): any {
    // The variables are set after this require, so the values must be read when appConfig is
    // called, not when its module loads.
    const { default: appConfig, FIELDS } = require('../../app.config');
    for (const [name, tag] of Object.entries(TAGS)) {
      // For STAGING and POLAR_CLIENT_SECRET this sets POMELVISTO_STAGING_POLAR_CLIENT_SECRET to
      // 'stg-POLAR_CLIENT_SECRET', so a value shows which environment it came from.
      for (const field of FIELDS) process.env[`POMELVISTO_${name}_${field}`] = `${tag}-${field}`;
    }
    process.env.POMELVISTO_ENV = env;
    return appConfig({ config: {} }).extra;
  }

  it.each(Object.keys(TAGS) as Name[])(
    'a %s build carries and holds no other environment’s values',
    (env) => {
      const extra = exportedExtra(env);
      expect(Object.keys(extra.environments)).toEqual([env]);
      expect(extra.environments[env].POLAR_CLIENT_SECRET).toBe(`${TAGS[env]}-POLAR_CLIENT_SECRET`);
      const config = loadConfig(extra);
      expect(config.getEnvConfig().FITNESS_CONFIG.COROS.CLIENT_SECRET).toBe(
        `${TAGS[env]}-COROS_CLIENT_SECRET`,
      );
      const others = Object.entries(TAGS).filter(([name]) => name !== env);
      // Both the exported settings and the loaded configuration are searched as text. For a
      // STAGING build neither may contain 'dev-' or 'prod-', at whatever depth.
      for (const shipped of [JSON.stringify(extra), JSON.stringify(config.app)]) {
        for (const [, tag] of others) expect(shipped).not.toContain(`${tag}-`);
      }
    },
  );

  it('a PRODUCTION config ignores other records in its settings and points nowhere else', () => {
    const config = loadConfig({
      env: 'PRODUCTION',
      environments: {
        PRODUCTION: { WEB_URL: 'https://www.example.test' },
        STAGING: { WEB_URL: 'https://staging.example.test', POLAR_CLIENT_SECRET: 'stg-secret' },
      },
    });
    const held = JSON.stringify(config.app);
    // The local address is in the pattern too, so a PRODUCTION build must not hold the defaults of
    // DEVELOPMENT even in a record it does not use.
    expect(held).not.toMatch(/staging|stg-secret|127\.0\.0\.1|localhost/);
    expect([config.app.STAGING.WEB_URL, config.app.DEVELOPMENT.WEB_URL]).toEqual(['', '']);
    expect(config.getEnvConfig().WEB_URL).toBe('https://www.example.test');
  });
});

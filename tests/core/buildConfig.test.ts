function loadConfig(extra: unknown) {
  let config!: typeof import('../../src/core/config/buildConfig');
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    config = require('../../src/core/config/buildConfig');
  });
  return config;
}

describe('buildConfig', () => {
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
    expect(record.FITNESS_API_URL).toBe('https://staging.example.test/fitness/api');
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
    const entry = config.getEnvConfig().FITNESS_CONFIG[provider] as unknown as Record<
      string,
      unknown
    >;
    expect(entry[field]).toBe(expected);
  });

  it('takes a provider host from the settings', () => {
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

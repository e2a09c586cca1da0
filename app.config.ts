import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every address and provider value is supplied at build time through the
// environment; nothing secret is committed. See README "Configuration".
const ENV_NAMES = ['DEVELOPMENT', 'STAGING', 'PRODUCTION'] as const;
type EnvName = (typeof ENV_NAMES)[number];

export const FIELDS = [
  'WEB_URL',
  'API_URL',
  'FITNESS_API_URL',
  'GARMIN_KEY',
  'GARMIN_SECRET',
  'GARMIN_API_HOST',
  'GARMIN_WEB_HOST',
  'GARMIN_CALLBACK_URL',
  'STRAVA_WEB_HOST',
  'POLAR_FLOW_HOST',
  'POLAR_REMOTE_HOST',
  'POLAR_ACCESSLINK_HOST',
  'STRAVA_CLIENT_ID',
  'STRAVA_REDIRECT_URI',
  'POLAR_CLIENT_ID',
  'POLAR_CLIENT_SECRET',
  'COROS_OAUTH_URL',
  'COROS_REDIRECT_URI',
  'COROS_CLIENT_ID',
  'COROS_CLIENT_SECRET',
  'PAYMENT_ORIGINS',
] as const;

function environmentName(value: string | undefined): EnvName {
  return ENV_NAMES.find((name) => name === value) ?? 'DEVELOPMENT';
}

// The settings of one environment. A build carries only its own environment's record: the
// manifest ships inside the app, readable by anyone who has it.
function readEnvironmentSettings(name: EnvName): Record<string, string> {
  const record: Record<string, string> = {};
  for (const field of FIELDS) {
    const value = process.env[`POMELVISTO_${name}_${field}`];
    if (value !== undefined && value !== '') record[field] = value;
  }
  return record;
}

const ANDROID_VERSION_CODE = 4318;

// The web export serves the browser pose detector from public/ (copied from its package).
require('./scripts/copyPoseDetector').copyPoseDetector(__dirname);

// Maps: the Android key, and the web map's tile address template ("{z}/{x}/{y}") with its
// attribution; without a template the web map draws a plain background and fetches nothing.
const ANDROID_MAPS_KEY = process.env.POMELVISTO_ANDROID_MAPS_KEY ?? '';
const MAP_TILE_URL = process.env.POMELVISTO_MAP_TILE_URL ?? '';
const MAP_ATTRIBUTION = process.env.POMELVISTO_MAP_ATTRIBUTION ?? '';

// `POMELVISTO_ENV` and that environment's record, nothing of the other two.
function buildSettings() {
  const env = environmentName(process.env.POMELVISTO_ENV);
  return { env, environments: { [env]: readEnvironmentSettings(env) } };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pomelvisto',
  slug: 'pomelvisto',
  version: '4.3.18',
  scheme: 'pomelvisto',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.pomelvisto.app',
    versionCode: ANDROID_VERSION_CODE,
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
      'BLUETOOTH_SCAN',
      'BLUETOOTH_CONNECT',
      'ACTIVITY_RECOGNITION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'USE_BIOMETRIC',
      'android.permission.health.READ_STEPS',
    ],
  },
  web: {
    // The page's language before the app applies the stored one: the default, Traditional Chinese.
    lang: 'zh-Hant',
    bundler: 'metro',
    output: 'single',
  },
  experiments: {
    baseUrl: process.env.POMELVISTO_WEB_BASE_PATH ?? '/app',
  },
  plugins: [
    ['expo-build-properties', { android: { minSdkVersion: 26, compileSdkVersion: 36 } }],
    'react-native-health-connect',
    'expo-web-browser',
    'expo-secure-store',
    // Nothing records sound: no plugin may add RECORD_AUDIO (the image picker's `false` also
    // removes it from the merged manifest, whatever a library declares).
    [
      'expo-camera',
      {
        cameraPermission: 'Pomelvisto uses the camera to scan check-point QR codes.',
        recordAudioAndroid: false,
      },
    ],
    ['expo-audio', { recordAudioAndroid: false }],
    [
      'react-native-ble-plx',
      { isBackgroundEnabled: false, modules: ['Central'], bluetoothAlwaysPermission: false },
    ],
    'expo-font',
    ['expo-notifications', { sounds: ['./assets/sounds/doorbell.wav'] }],
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: true },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: ANDROID_MAPS_KEY }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Pomelvisto uses your photos for your profile picture and records.',
        cameraPermission: 'Pomelvisto uses the camera for your profile picture and records.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    ...buildSettings(),
    // The web manifest carries no Android section; the build number travels here too.
    buildNumber: String(ANDROID_VERSION_CODE),
    // Crash reports are sent only when an address is configured.
    crashReportUrl: process.env.POMELVISTO_CRASH_REPORT_URL ?? '',
    // Production address of the check-in scan guide; the running site when unset.
    scanGuideUrl: process.env.POMELVISTO_SCAN_GUIDE_URL ?? '',
    map: { tileUrl: MAP_TILE_URL, attribution: MAP_ATTRIBUTION },
  },
});

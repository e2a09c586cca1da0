/*
 * Answers the device questions from the Expo configuration and the browser's user agent, which is
 * matched afresh on each call.
 */
import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

// The web build's "device" is the browser: model and version come from its user agent.

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
}

/**
 * The first match wins, so order matters: Edge's agent also contains "Chrome/", and an Android web
 * view's has "Version/" and "Safari" besides "Chrome/".
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\/([\d.]+)/, 'Edge'],
  [/Firefox\/([\d.]+)/, 'Firefox'],
  [/Chrome\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari/, 'Safari'],
];

export function browserOf(agent: string): { name: string; version: string } {
  for (const [pattern, name] of BROWSERS) {
    const match = agent.match(pattern);
    if (match) return { name, version: match[1] };
  }
  return { name: 'Browser', version: '' };
}

export const deviceInfo: DeviceInfo = {
  getBuildNumber: () => {
    const extra = Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined;
    // Android's versionCode goes before extra.buildNumber. A 0 is kept as "0"; just null and
    // undefined become an empty string.
    const code = Constants.expoConfig?.android?.versionCode ?? extra?.buildNumber;
    return code === undefined || code === null ? '' : String(code);
  },
  getModel: () => browserOf(userAgent()).name,
  getSystemVersion: () => browserOf(userAgent()).version,
};

export default deviceInfo;

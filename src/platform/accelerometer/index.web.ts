import type { AccelerometerModule, AccelerometerReading } from './types';

export type * from './types';

// Web: "devicemotion" acceleration with gravity, turned into g so the idle threshold means the
// same as on the phone. Readings go out at the set interval, each the latest event's.

const STANDARD_GRAVITY = 9.80665;

let interval = 1000;
let latest: AccelerometerReading | null = null;
const listeners = new Set<(reading: AccelerometerReading) => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function onMotion(event: DeviceMotionEvent) {
  const a = event.accelerationIncludingGravity;
  if (!a || a.x === null || a.y === null || a.z === null) return;
  latest = { x: a.x / STANDARD_GRAVITY, y: a.y / STANDARD_GRAVITY, z: a.z / STANDARD_GRAVITY };
}

function tick() {
  if (!latest) return;
  for (const listener of [...listeners]) listener(latest);
}

function restartTimer() {
  if (timer !== null) clearInterval(timer);
  timer = listeners.size > 0 ? setInterval(tick, interval) : null;
}

export const accelerometer: AccelerometerModule = {
  async isAvailableAsync() {
    return typeof window !== 'undefined' && 'DeviceMotionEvent' in window;
  },
  async requestPermissionAsync() {
    // Safari asks; other browsers grant motion events without a prompt.
    const motion = (typeof window !== 'undefined' ? window.DeviceMotionEvent : undefined) as
      { requestPermission?: () => Promise<string> } | undefined;
    if (typeof motion?.requestPermission !== 'function') return true;
    try {
      return (await motion.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  setUpdateInterval(ms) {
    interval = ms;
    if (timer !== null) restartTimer();
  },
  addListener(listener) {
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.addEventListener('devicemotion', onMotion);
    }
    listeners.add(listener);
    restartTimer();
    return {
      remove() {
        listeners.delete(listener);
        if (listeners.size === 0 && typeof window !== 'undefined') {
          window.removeEventListener('devicemotion', onMotion);
          latest = null;
        }
        restartTimer();
      },
    };
  },
};

export default accelerometer;

/**
 * The web accelerometer: "devicemotion" acceleration with gravity, in g, handed on at the set
 * interval.
 */
type MotionHandler = (event: { accelerationIncludingGravity: object | null }) => void;

describe('web accelerometer', () => {
  const handlers: MotionHandler[] = [];
  const realWindow = (globalThis as { window?: unknown }).window;

  beforeEach(() => {
    jest.useFakeTimers();
    handlers.length = 0;
    (globalThis as { window?: unknown }).window = {
      // This constructor has no requestPermission function of its own, and the permission request
      // is still expected to answer true.
      DeviceMotionEvent: function DeviceMotionEvent() {},
      addEventListener: (_type: string, handler: MotionHandler) => handlers.push(handler),
      removeEventListener: (_type: string, handler: MotionHandler) =>
        handlers.splice(handlers.indexOf(handler), 1),
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    (globalThis as { window?: unknown }).window = realWindow;
  });

  test('readings in g at the set interval; nothing before a first event; all stops on removal', async () => {
    // Loaded inside the test, when the window with its motion event is already in place.
    const { accelerometer } = require('../../src/platform/accelerometer/index.web');
    expect(await accelerometer.isAvailableAsync()).toBe(true);
    expect(await accelerometer.requestPermissionAsync()).toBe(true);
    const readings: object[] = [];
    accelerometer.setUpdateInterval(1000);
    const subscription = accelerometer.addListener((r: object) => readings.push(r));
    jest.advanceTimersByTime(1000);
    expect(readings).toEqual([]);
    // Divided by 9.80665 m/s² per g, these become 1 g and -0.125 g.
    handlers.forEach((h) =>
      h({ accelerationIncludingGravity: { x: 0, y: 9.80665, z: -1.225831 } }),
    );
    // One event but two readings: the interval hands on the latest values again each second,
    // whether or not a new event came.
    jest.advanceTimersByTime(2000);
    expect(readings).toEqual([
      { x: 0, y: 1, z: expect.closeTo(-0.125, 6) },
      { x: 0, y: 1, z: expect.closeTo(-0.125, 6) },
    ]);
    subscription.remove();
    expect(handlers).toHaveLength(0);
    // Three more intervals pass without a reading, so the timer has ended along with the event
    // handler.
    jest.advanceTimersByTime(3000);
    expect(readings).toHaveLength(2);
  });
});

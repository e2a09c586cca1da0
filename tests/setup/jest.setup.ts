// Shared test setup: in-memory AsyncStorage and stand-ins for native modules Jest lacks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Permissions are granted and the ids and token are fixed, so the default path is the one where
// notifications work. A test that needs a refusal has to override the permission mocks itself.
jest.mock('expo-notifications', () => {
  // Built anew per call, so each listener has its own `remove` to assert on.
  const subscription = () => ({ remove: jest.fn() });
  return {
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
    scheduleNotificationAsync: jest.fn(async () => 'notification-id'),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    registerTaskAsync: jest.fn(async () => null),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-token' })),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  };
});

// The task body is only recorded, not run; a test can take it from the mock's calls and run it by
// hand.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` above the imports, so a factory has to require what it uses inside
  // itself.
  const React = require('react');
  const { View } = require('react-native');
  // The ref is accepted but attached to nothing, so calls through it reach no web view. The props
  // are spread after `testID`, so a caller's own `testID` wins.
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, _ref: unknown) {
    return React.createElement(View, { testID: 'native-webview', ...props });
  });
  // Both export forms are given, so default and named imports get the same component.
  return { __esModule: true, WebView, default: WebView };
});

// Native modules of GPS recording and the check-point games: maps, location, sensors, battery,
// haptics, camera, Bluetooth and audio.
// Media modules of the exercise screen.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = () => ({
    loop: false,
    muted: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: unknown) => void) => {
      // `player` is passed as a lazy initialiser: one player is made per mounted component and
      // kept across renders, so its call counts add up.
      const [p] = React.useState(player);
      // Here `setup` runs at every render, on that same player.
      setup?.(p);
      return p;
    }),
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { PORTRAIT_UP: 1 },
}));

// The Android pose camera's native packages.
jest.mock('react-native-vision-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    Camera: (props: Record<string, unknown>) => React.createElement(View, props),
    // Permission is granted below, yet there is no camera device, so code under test meets the
    // case of a phone without a matching camera.
    useCameraDevice: () => undefined,
    useFrameOutput: () => ({}),
    VisionCamera: { requestCameraPermission: jest.fn(async () => true) },
  };
});
jest.mock('react-native-worklets', () => ({
  // Calls the function at once on the same stack, so its effects are visible as soon as the caller
  // returns.
  scheduleOnRN: (fn: (...args: unknown[]) => void, ...args: unknown[]) => fn(...args),
}));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    // The throw comes when an object is created, not on import, so modules that merely import this
    // package still load.
    createHybridObject: () => {
      throw new Error('no native module in tests');
    },
  },
}));
// Native modules of GPS recording: maps, location, sensors, battery, haptics.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef } = require('react');
  const { View } = require('react-native');
  // As with the web view, the ref is dropped: map methods called through it are not there.
  // Children and props land on a plain View where tests can read them.
  const MapView = forwardRef(function MapView(props: object, _ref: unknown) {
    return createElement(View, props);
  });
  return {
    __esModule: true,
    default: MapView,
    Marker: View,
    Polyline: View,
    Circle: View,
    PROVIDER_GOOGLE: 'google',
  };
});
// These mocks keep no state: `hasStartedLocationUpdatesAsync` answers false even after a start,
// and the position is one fixed point with timestamp 0.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 22.3193, longitude: 114.1694 },
    timestamp: 0,
  })),
  startLocationUpdatesAsync: jest.fn(async () => {}),
  stopLocationUpdatesAsync: jest.fn(async () => {}),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));
// `State` is empty, so any state name read from it is undefined.
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(),
  ScanMode: { Balanced: 1 },
  State: {},
}));
jest.mock('expo-camera', () => ({ Camera: {}, CameraView: () => null }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => null) }));
// The accelerometer is unavailable and its permission denied by default; a test about motion has
// to override both answers.
jest.mock('expo-sensors', () => ({
  Accelerometer: {
    isAvailableAsync: jest.fn(async () => false),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
jest.mock('expo-battery', () => ({
  isBatteryOptimizationEnabledAsync: jest.fn(async () => false),
}));
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

import { appStorage } from './appStorage';
import { log } from '../log';
import { secureStore } from './secureStore';
import { createRootStorage } from './persistStorage';
import { saveStatus } from './saveStatus';
import { NotWriterError } from './tabWriter/writerGate';

export const PERSISTED_SLICES = [
  'appReducer',
  'alertReducer',
  'languageReducer',
  'authReducer',
  'notificationReducer',
  'workoutRecordReducer',
  'checkPointReducer',
  'settingReducer',
  'fitnessReducer',
  'motionRecordReducer',
] as const;

export const rootStorage = createRootStorage({
  storage: appStorage,
  // The login holds the access token: kept in the platform's secure store where there is one.
  secureStorage: secureStore,
  secretSlices: ['authReducer'],
  // The route grows with every accepted GPS sample; it is saved in chunks beside "root".
  journalFields: [
    { slice: 'workoutRecordReducer', field: 'locationData' },
    { slice: 'workoutRecordReducer', field: 'altitudeData' },
  ],
  // A failed save is shown where it matters and tried again; nothing in memory is dropped.
  onError: (error) => {
    log.warn('Saving the app state failed', error);
    saveStatus.reportFailure();
  },
  onSaved: saveStatus.reportSuccess,
  // A tab another tab took writing from: its saves are refused, not tried again.
  isRefused: (error) => error instanceof NotWriterError,
});

export const persistConfig = {
  key: 'root',
  keyPrefix: '',
  storage: rootStorage,
  whitelist: [...PERSISTED_SLICES],
  blacklist: ['navigation'],
  serialize: false,
  deserialize: false,
  // No restore time-out: a slow read must not start the app on defaults and then save them
  // over the stored state.
  timeout: 0,
} as const;

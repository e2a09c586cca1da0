// What the fitness features offer the rest of the app.

export { ConnectFitnessProviderScreen } from './ConnectFitnessProviderScreen';
export { SelectUploadMethodScreen } from './SelectUploadMethodScreen';
export { GoogleFitAlertScreen } from './GoogleFitAlertScreen';
export { AppleHealthAlertScreen } from './AppleHealthAlertScreen';
export { useFitnessGoogleFit, type GoogleFitOperations } from './useFitnessGoogleFit';
export { fitnessService } from './fitnessService';
export type {
  DailyStepRecord,
  FitnessAccount,
  FitnessData,
  LastHealthData,
  UploadTimeWindow,
} from './fitnessTypes';

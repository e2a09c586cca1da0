// What the fitness features offer the rest of the app.
import { env } from '../core/config/buildConfig';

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

// Development builds let end-to-end tests reach screens no page opens yet (see devDriver.ts;
// other builds leave that file out).
if (env === 'DEVELOPMENT' && typeof window !== 'undefined') {
  const { installNavigationProbe } = require('./devDriver') as typeof import('./devDriver');
  installNavigationProbe();
}

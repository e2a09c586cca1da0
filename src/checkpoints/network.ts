import appService from '../shell/appUpdate/appService';

/** Whether the API server answers its health check; never throws. */
export function isNetworkAvailable(): Promise<boolean> {
  return appService.isNetworkAvailable();
}

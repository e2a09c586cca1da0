import appService from '../core/http/appService';

/** Whether the API server answers its health check; never throws. */
export function isNetworkAvailable(): Promise<boolean> {
  return appService.isNetworkAvailable();
}

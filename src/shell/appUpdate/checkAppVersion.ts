import { appConstants } from '../../core/constants/appConstants';
import { app } from '../../core/config/buildConfig';
import { store } from '../../core/store';
import { appUpdateAction } from '../../core/store/actions/appUpdateAction';
import { appService } from '../../core/http/appService';
import { isVersionOlder, parseLatestVersion, parseVersionPieces } from './versionCompare';
import { log } from '../../core/log';
import { selectAppUpdateStatus } from '../../core/store/reducers/appUpdateReducer';

const { APP_UPDATE } = appConstants;

export const CANNOT_FETCH_MESSAGE = 'Cannot Fetch The Latest Version';
export const INVALID_VERSION_MESSAGE = 'Version number is invalid';

/**
 * Compares the app's version with the one the web site announces and, when the app is behind,
 * sets the update state so the prompt shows. Skipped while the user has chosen "later".
 * Never throws: failures are only logged. Arguments (e.g. a navigation state) are ignored.
 */
export async function checkAppVersion(..._ignored: unknown[]): Promise<void> {
  try {
    if (selectAppUpdateStatus(store.getState()) === APP_UPDATE.CHECKED_AND_INVALID_ALERTED) {
      return;
    }
    const fileText = await appService.getAppVersion();
    if (fileText === false || fileText === '') throw new Error(CANNOT_FETCH_MESSAGE);

    const latest = parseLatestVersion(fileText);
    const own = parseVersionPieces(app.APP_VERSION);
    if (!latest || own.some(Number.isNaN)) throw new Error(INVALID_VERSION_MESSAGE);

    if (isVersionOlder(own, latest)) {
      store.dispatch(
        appUpdateAction.setAppUpdateStatus(APP_UPDATE.CHECKED_AND_INVALID_NOT_ALERTED),
      );
    }
  } catch (error) {
    log.warn('App version check failed:', error);
  }
}

export default checkAppVersion;

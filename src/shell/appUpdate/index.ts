export { appService, REQUEST_TIMEOUT_MS } from './appService';
export { checkAppVersion, CANNOT_FETCH_MESSAGE, INVALID_VERSION_MESSAGE } from './checkAppVersion';
export { isVersionOlder, parseLatestVersion, parseVersionPieces } from './versionCompare';
export {
  useAppVersionChecking,
  getStoreUrl,
  type AppVersionChecking,
} from './useAppVersionChecking';
export {
  VersionCheckingPopUp,
  VersionCheckingPopUp as AppUpdatePrompt,
} from './VersionCheckingPopUp';

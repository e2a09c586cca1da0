import { app, env } from '../../core/config/buildConfig';
import { deviceInfo } from '../../platform/deviceInfo';

/** Build number of the installed app, read once. */
const buildNumber = deviceInfo.getBuildNumber();

/** "Version : 4.3.18 PRODUCTION ( 4318 ) ". */
export function settingVersionLine(
  versionText: string,
  appVersion: string = app.APP_VERSION,
  envName: string = env,
  build: string = buildNumber,
): string {
  return `${versionText} : ${appVersion} ${envName} ( ${build} ) `;
}

import { apiUrl, getEnvConfig } from '../config/buildConfig';

/** Requests that hang longer than this count as failed. */
export const REQUEST_TIMEOUT_MS = 15000;

// Plain GET: no headers of our own, no token, reply status not looked at.
async function getText(url: string): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller?.signal });
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

export const appService = {
  /** True when the API server's health check answers exactly "OK"; never throws. */
  async isNetworkAvailable(): Promise<boolean> {
    try {
      const text = await getText(apiUrl('/health'));
      return text === 'OK';
    } catch {
      return false;
    }
  },

  /** The whole text of the web site's version file, or false when it can't be fetched. */
  async getAppVersion(): Promise<string | false> {
    try {
      return await getText(`${getEnvConfig().WEB_URL}/api-version.php`);
    } catch {
      return false;
    }
  },
};

export default appService;

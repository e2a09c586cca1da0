// Test driver of development web builds: the addresses handed to the system, in order.

export interface WebLinkingTestDriver {
  opened(): string[];
}

declare global {
  interface Window {
    __pomelvistoLinking?: WebLinkingTestDriver;
  }
}

export function installLinkingDriver(driver: WebLinkingTestDriver): void {
  window.__pomelvistoLinking = driver;
}

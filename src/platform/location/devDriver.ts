import type { LocationSample } from './types';

// Development builds only: lets tests feed the location module with scripted fixes.

export interface WebLocationTestDriver {
  /** Delivers fixes as the module would, each with its own timestamp. */
  emit(fixes: LocationSample | LocationSample[]): void;
  /** Whether tracking is on. */
  isTracking(): boolean;
  /** Whether the browser's watch is running. */
  isWatching(): boolean;
  /** Fixes held back while the page is hidden. */
  heldBack(): number;
  /** While on, only emitted fixes arrive; the browser's positions are left out. */
  setScriptedOnly(on: boolean): void;
}

declare global {
  interface Window {
    __pomelvistoLocation?: WebLocationTestDriver;
  }
}

export function installLocationDriver(hooks: {
  deliverFix(sample: LocationSample): void;
  isTracking(): boolean;
  isWatching(): boolean;
  heldBack(): number;
  setScriptedOnly(on: boolean): void;
}): void {
  window.__pomelvistoLocation = {
    emit(fixes) {
      for (const fix of Array.isArray(fixes) ? fixes : [fixes]) hooks.deliverFix(fix);
    },
    isTracking: hooks.isTracking,
    isWatching: hooks.isWatching,
    heldBack: hooks.heldBack,
    setScriptedOnly: hooks.setScriptedOnly,
  };
}

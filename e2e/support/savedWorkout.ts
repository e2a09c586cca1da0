import type { Page } from 'playwright-core';

// The saved state as the app stored it, read through the development build's storage driver
// (`window.__pomelvistoStorage`). Page functions here use no `async`: the test build would turn
// it into helpers that the page does not have.

/** The key the workout record is saved under, beside "root". */
export const WORKOUT_KEY = 'root.workoutRecordReducer';

/** The text stored under `key`. */
export const storedText = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => window.__pomelvistoStorage!.getItem(k), key);

/** The JSON value stored under `key`, or null. */
export const storedJson = async (page: Page, key: string): Promise<any> =>
  JSON.parse((await storedText(page, key)) ?? 'null');

/** Waits until the text stored under `key` contains `part`. */
export async function waitForStored(
  page: Page,
  key: string,
  part: string,
  timeout = 20000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (((await storedText(page, key)) ?? '').includes(part)) return;
    if (Date.now() > end) throw new Error(`"${key}" never held ${part}`);
    await page.waitForTimeout(100);
  }
}

/** The workout record as saved, its route read back from its chunks and parts. */
export async function savedWorkout(page: Page): Promise<any> {
  const slice = (await storedJson(page, 'root'))?.workoutRecordReducer;
  const record = (slice?.$slice ? await storedJson(page, slice.$slice) : slice) ?? {};
  const ref = record.locationData;
  let route: unknown[] = [];
  if (ref && typeof ref === 'object' && '$journal' in ref) {
    const pieces: string[] = [];
    const chunks = ref.chunks ?? Math.ceil(ref.length / ref.chunkSize);
    for (let i = 0; i < chunks; i++) pieces.push(`${ref.$journal}.${i}`);
    for (let i = 0; i < (ref.parts ?? 0); i++) pieces.push(`${ref.$journal}.${chunks}.${i}`);
    for (const key of pieces) route = route.concat((await storedJson(page, key)) ?? []);
    route = route.slice(0, ref.length);
  }
  return { ...record, locationData: route };
}

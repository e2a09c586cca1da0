import type { Page } from 'playwright-core';

/** The key the workout record is saved under, beside "root". */
export const WORKOUT_KEY = 'root.workoutRecordReducer';

/** The workout record as saved, its route read back from its chunks and parts. */
export const savedWorkout = (page: Page) =>
  page.evaluate(() => {
    const read = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
    const slice = read('root')?.workoutRecordReducer;
    const record = (slice?.$slice ? read(slice.$slice) : slice) ?? {};
    const ref = record.locationData;
    let route: unknown[] = [];
    if (ref && typeof ref === 'object' && '$journal' in ref) {
      const pieces: string[] = [];
      const chunks = ref.chunks ?? Math.ceil(ref.length / ref.chunkSize);
      for (let i = 0; i < chunks; i++) pieces.push(`${ref.$journal}.${i}`);
      for (let i = 0; i < (ref.parts ?? 0); i++) pieces.push(`${ref.$journal}.${chunks}.${i}`);
      for (const key of pieces) route = route.concat(read(key) ?? []);
      route = route.slice(0, ref.length);
    }
    return { ...record, locationData: route };
  });

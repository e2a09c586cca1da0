/*
 * Wraps Health Connect behind the app's own types: grants and step records are copied field by
 * field instead of handing out the library's objects. On Android, initialize has to come before
 * permission requests and reads.
 */
import { Platform } from 'react-native';
import {
  initialize as hcInitialize,
  readRecords,
  requestPermission as hcRequestPermission,
} from 'react-native-health-connect';
import type { HealthPermission, HealthStore, StepRecord } from './types';

// Android: Health Connect. iOS has no Health Connect: nothing is granted and reads fail.
const isAndroid = Platform.OS === 'android';

export const healthStore: HealthStore = {
  isSupported: isAndroid,
  async initialize() {
    if (!isAndroid) return false;
    return hcInitialize();
  },
  async requestPermission(permissions) {
    if (!isAndroid) return [];
    const granted = await hcRequestPermission(
      permissions.map((p) => ({
        accessType: p.accessType,
        recordType: p.recordType,
      })) as Parameters<typeof hcRequestPermission>[0],
    );
    const list: HealthPermission[] = [];
    // Granted entries without a text record type are left out, so the answer can be shorter than
    // the library's list.
    for (const p of granted) {
      if ('recordType' in p && typeof p.recordType === 'string') {
        list.push({ accessType: p.accessType, recordType: p.recordType });
      }
    }
    return list;
  },
  async readSteps(options) {
    // Throwing, rather than answering an empty list, keeps "no store" apart from "no steps".
    if (!isAndroid) throw new Error('The health store is not available on this phone');
    const records: StepRecord[] = [];
    let pageToken: string | undefined;
    // The first pass sends no token and each page supplies the next one. Three pages mean three
    // passes, with the records kept in page order; a failing page rejects the whole read.
    do {
      const page = await readRecords('Steps', { ...options, pageToken });
      for (const record of page.records) {
        records.push({
          startTime: record.startTime,
          endTime: record.endTime,
          count: record.count,
          metadata: {
            recordingMethod: record.metadata?.recordingMethod,
            dataOrigin: record.metadata?.dataOrigin,
          },
        });
      }
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return records;
  },
};

export type { HealthPermission, HealthStore, ReadStepsOptions, StepRecord } from './types';
export { RECORDING_METHOD_MANUAL_ENTRY } from './types';
export default healthStore;

import { createTabWriter } from './writerGate';

export type { TabWriter, TabWriterStatus } from './writerGate';

// One app instance: it always writes.
export const tabWriter = createTabWriter({ lock: null });

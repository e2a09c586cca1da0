// What the check-point games offer the other features.
export { checkpointService, type CheckPointItem } from './checkpointService';

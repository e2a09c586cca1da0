// What workout records, event submission and share frames offer the rest of the app.

// Screens (for the navigators).
export { WorkoutRecordScreen } from './record/WorkoutRecordScreen';

import { useEffect } from 'react';
// The sender alone, not the games' screens (those load with the member screens).
import { startKeptCheckInSender } from '../../../checkpoints/keptCheckInSender';

/** Sends the check-ins kept by the games while the app runs, whichever screen is open. */
export function useKeptCheckInSender(): void {
  useEffect(() => startKeptCheckInSender(), []);
}

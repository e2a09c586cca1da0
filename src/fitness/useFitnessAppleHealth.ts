import { useMemo } from 'react';

// The iOS health store's twin of useFitnessGoogleFit. This build has no iOS health store
// layer: nothing is granted and a sync fails.
export function useFitnessAppleHealth() {
  return useMemo(
    () => ({
      async getAppleHealthPermission(): Promise<boolean> {
        return false;
      },
      async syncAppleHealthSteps(): Promise<void> {
        throw new Error('The iOS health store is not available in this build');
      },
    }),
    [],
  );
}

export default useFitnessAppleHealth;

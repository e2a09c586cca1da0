import { useEffect } from 'react';
import { dispatch, getMotionState, motionAction, nowSeconds } from '../../pose';

export const BIO_AUTH_CHECK_MS = 500;
export const BIO_AUTH_STALE_S = 5;

/** Asks for the face lock when no frame came for more than 5 s (the screen does not mount it). */
export function useMotionBioAuth(): void {
  useEffect(() => {
    const interval = setInterval(() => {
      const last = getMotionState().lastNodeValueTimestamp;
      if (!last || nowSeconds() - Number(last) > BIO_AUTH_STALE_S) {
        dispatch(motionAction.setRequireFaceId());
      }
    }, BIO_AUTH_CHECK_MS);
    return () => clearInterval(interval);
  }, []);
}

import { useEffect } from 'react';
import { poseCamera } from '../../platform/poseCamera';
import { screenControl } from '../../platform/screenControl';
import { useMotion } from '../session/motionSelectors';

/** Sends the skeleton colours when the screen opens and whenever they change. */
export function useMotionBodyKeyPointColor(): void {
  const settings = useMotion((m) => m.keyPointColorSettings);
  useEffect(() => {
    poseCamera.updateKeyPointColor(JSON.stringify(settings));
  }, [settings]);
}

/** Asks for portrait when the exercise screen closes. */
export function useMotionDeviceOrientation(): void {
  useEffect(() => () => screenControl.lockPortrait(), []);
}

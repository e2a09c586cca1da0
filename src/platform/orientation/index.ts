import { Dimensions } from 'react-native';

// Window size and the rotation it implies (0 upright, 90 on its side); the same on every
// platform, since only the window's shape is known.

export interface WindowOrientation {
  degrees: number;
  height: number;
  width: number;
}

export function orientationOf(width: number, height: number): WindowOrientation {
  return { degrees: width > height ? 90 : 0, height, width };
}

export function getWindowOrientation(): WindowOrientation {
  const { width, height } = Dimensions.get('window');
  return orientationOf(width, height);
}

export function addOrientationListener(listener: (value: WindowOrientation) => void): () => void {
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    listener(orientationOf(window.width, window.height)),
  );
  return () => subscription.remove();
}

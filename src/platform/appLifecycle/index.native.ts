import { AppState } from 'react-native';
import type { OnAppHidden } from './types';

export type * from './types';

export const onAppHidden: OnAppHidden = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
};

export default onAppHidden;

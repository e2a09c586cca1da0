import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * Captures AppState listeners (call `install` in a beforeEach): `move` hands a new state to
 * every listener, `count` tells how many are still subscribed.
 */
export function fakeAppState() {
  let listeners: Listener[] = [];
  return {
    install() {
      listeners = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as Listener);
        return {
          remove: () => {
            listeners = listeners.filter((l) => l !== listener);
          },
        } as ReturnType<typeof AppState.addEventListener>;
      });
    },
    move(state: AppStateStatus) {
      act(() => listeners.slice().forEach((listener) => listener(state)));
    },
    count: () => listeners.length,
  };
}

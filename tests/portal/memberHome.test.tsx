/*
 * Runs the member home hook against the real Redux store, with the fitness and portal hooks
 * replaced by spies. The provider type stored at the first render decides whether a step sync
 * starts, and the page address given to the navigation handler decides whether the account button
 * is shown. The store is shared by the tests, so a case has to set the provider it depends on.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../src/core/store';
import { fitnessActions } from '../../src/core/store/reducers/fitnessReducer';
import { useMemberHome } from '../../src/portal/screens/HomeScreen';

/**
 * Jest lifts mock factories above the imports and lets them use only outer variables whose names
 * start with "mock".
 */
const mockSync = jest.fn(async () => {});
jest.mock('../../src/fitness', () => ({
  useFitnessGoogleFit: () => ({ syncGoogleFitSteps: mockSync, getGoogleFitPermission: jest.fn() }),
}));
jest.mock('../../src/portal/portalHooks', () => ({
  useMember: () => ({ userId: 1, token: 't', language: 'tc' }),
  useHostHeader: () => ({ showAccountButton: mockShowAccount, clearLeft: jest.fn() }),
}));
/**
 * May be declared below the factory that names it, since it is read only when useHostHeader is
 * called during a render.
 */
const mockShowAccount = jest.fn();
const sync = mockSync;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('member home', () => {
  beforeEach(() => {
    sync.mockClear();
    mockShowAccount.mockClear();
  });

  it.each([
    [5, 1],
    [4, 0],
    [null, 0],
  ] as const)('daily provider %j at opening: %i step sync', (provider, starts) => {
    // Has to come before the render, and also replaces the 5 left by the previous row.
    store.dispatch(fitnessActions.UPDATE_DAILY_PROVIDER_TYPE(provider as never));
    const { rerender } = renderHook(() => useMemberHome(), { wrapper });
    // Later redraws and provider changes start nothing.
    act(() => {
      // For the rows with 4 and null, this change to 5 would start a sync if the hook watched the
      // value after opening.
      store.dispatch(fitnessActions.UPDATE_DAILY_PROVIDER_TYPE(5 as never));
    });
    rerender({});
    expect(sync).toHaveBeenCalledTimes(starts);
  });

  it('puts the account button back only on the home address', () => {
    const { result } = renderHook(() => useMemberHome(), { wrapper });
    // Shares the start of the home address but goes one segment deeper, so a plain prefix match
    // would fail here.
    result.current.onNavigationStateChange({ url: 'http://s/mobile-home/sub?x=1' });
    expect(mockShowAccount).not.toHaveBeenCalled();
    result.current.onNavigationStateChange({ url: 'http://s/mobile-home?user_id=1&lang=tc' });
    expect(mockShowAccount).toHaveBeenCalledTimes(1);
  });
});

/*
 * Keeps two marks, the activity provider and the daily-step provider, in step with the server and
 * with the member's presses. On opening, both marks are read from the server through a queue that
 * the Strava, Polar and Coros flows share, so a link arriving with the route is applied after that
 * read. Pressing the provider that already holds a role unlinks it, while pressing another one
 * starts its linking flow. A counter of local changes decides whether the opening answer is still
 * fresh enough to use.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import fitnessConstants from '../core/constants/fitnessConstants';
import { t } from '../core/i18n/translator';
import { log } from '../core/log';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectIsPermissionAndConnectionAlerted } from '../core/store/reducers/appReducer';
import {
  selectActivityProvider,
  selectDailyProvider,
  selectIsAlertAppleHealth,
} from '../core/store/reducers/fitnessReducer';
import appAction from '../core/store/actions/appAction';
import fitnessAction from '../core/store/actions/fitnessAction';
import { showSystemAlert } from '../platform/systemAlert';
import { resetToRootRoute } from '../shell/navigation/navigationRef';
import type { MemberStackParamList } from '../shell/navigation/types';
import fitnessService from './fitnessService';
import { sentenceOf } from './shownError';
import type { RoleWord } from './fitnessTypes';
import { useFitnessAppleHealth } from './useFitnessAppleHealth';
import { useFitnessGarmin } from './useFitnessGarmin';
import { useFitnessGoogleFit } from './useFitnessGoogleFit';
import {
  useFitnessCoros,
  useFitnessPolar,
  useFitnessStrava,
  type Serial,
} from './useFitnessOAuth2';

const { PROVIDER } = fitnessConstants;

export type ConnectFitnessProviderRoute = RouteProp<MemberStackParamList, 'ConnectFitnessProvider'>;

/** Runs the given operations one after another, for the life of the screen. */
function useSerial(): Serial {
  // The last queued run. It begins as a resolved promise, so the first operation has nothing to
  // wait for.
  const tail = useRef<Promise<unknown>>(Promise.resolve());
  return useCallback(<T>(operation: () => Promise<T>) => {
    // The operation is passed as both handlers, so it starts whether the run before it succeeded
    // or failed.
    const run = tail.current.then(operation, operation);
    // The stored tail swallows a rejection, while the caller still receives it through the
    // returned run.
    tail.current = run.catch(() => undefined);
    return run;
  }, []);
}

export function useConnectFitnessProvider(route: ConnectFitnessProviderRoute) {
  const id = route.params?.id;
  const navigation = useNavigation<NativeStackNavigationProp<MemberStackParamList>>();
  const dispatch = useAppDispatch();
  const dailyProvider = useAppSelector(selectDailyProvider);
  const activityProvider = useAppSelector(selectActivityProvider);
  const isAlertAppleHealth = useAppSelector(selectIsAlertAppleHealth);
  const isAlerted = useAppSelector(selectIsPermissionAndConnectionAlerted);
  const serial = useSerial();
  // Bumped by every press that changes a mark, so an answer asked for before it is dropped.
  const localChanges = useRef(0);

  // Before the flows' own effects: a link that the opening link brings is applied after the
  // server's view, never undone by it.
  useEffect(() => {
    // Taken when the effect runs, not when the queued operation starts, so a press made in between
    // counts too.
    const startedAt = localChanges.current;
    void serial(async () => {
      try {
        // Both accounts are read before either mark is written, so a failure of one request leaves
        // both marks as they were.
        const activities = await fitnessService.getUserActiveAccount('activities');
        const dailies = await fitnessService.getUserActiveAccount('dailies');
        // A press during the two requests makes this answer stale. With the counter at 0 on
        // opening, one unlink raises it to 1 and both answers are dropped.
        if (localChanges.current !== startedAt) return;
        // An account without a type gives null, which clears the mark.
        dispatch(fitnessAction.updateActivityProviderType((activities?.type as never) ?? null));
        dispatch(fitnessAction.updateDailyProviderType((dailies?.type as never) ?? null));
      } catch (error) {
        log.warn('fitness: linked accounts not read', error);
      }
    });
  }, [serial, dispatch]);

  const garmin = useFitnessGarmin();
  // The three flows get the same id, and each one tests the payload for its own provider. Sharing
  // the queue makes their links wait for the opening read.
  const strava = useFitnessStrava(id, serial);
  const polar = useFitnessPolar(id, serial);
  const coros = useFitnessCoros(id, serial);
  const { getGoogleFitPermission } = useFitnessGoogleFit();

  // The payload has been taken by the flows above; it carries a code, so it does not stay
  // in the route (nor in the web build's address bar).
  useEffect(() => {
    // Effects of one component run in the order they are declared, so the flows have seen the id
    // before it is removed. The change runs this effect once more, with no id left to clear.
    if (id) navigation.setParams({ id: undefined });
  }, [id, navigation]);
  const { getAppleHealthPermission } = useFitnessAppleHealth();

  // Unlinks one role: the mark is cleared first and the server is told afterwards. A failed
  // request shows an alert and does not reject, so callers need no error handling of their own.
  const clearRole = useCallback(
    async (role: RoleWord) => {
      // Raised before the request, so an opening read still under way cannot bring the old mark
      // back.
      localChanges.current += 1;
      dispatch(
        role === 'activity'
          ? fitnessAction.updateActivityProviderType(null)
          : fitnessAction.updateDailyProviderType(null),
      );
      try {
        await fitnessService.disableUserFitnessAccount(role);
      } catch (error) {
        showSystemAlert(
          t('fitness_unlink_failed_title'),
          sentenceOf(error, t('fitness_server_failed_desc')),
        );
      }
    },
    [dispatch],
  );

  const onSelectGoogleFit = useCallback(async () => {
    if (dailyProvider === PROVIDER.GOOGLE) {
      await clearRole('dailies');
      return;
    }
    // Counted before the permission question, because a grant sets the daily mark and an older
    // server answer must not overwrite it.
    localChanges.current += 1;
    try {
      await getGoogleFitPermission();
    } catch (error) {
      log.warn('fitness: health store permission not asked', error);
    }
  }, [dailyProvider, clearRole, getGoogleFitPermission]);

  // Garmin can hold either role, so the caller says which one is pressed, and only the mark of
  // that role decides between unlinking and linking.
  const onSelectGarmin = useCallback(
    async (isActivity: boolean) => {
      const current = isActivity ? activityProvider : dailyProvider;
      const role: RoleWord = isActivity ? 'activity' : 'dailies';
      if (current === PROVIDER.GARMIN) await clearRole(role);
      else await garmin.getGarminPermission(role);
    },
    [activityProvider, dailyProvider, clearRole, garmin],
  );

  // Builds the press handler of a provider that serves activities only. The handler is made anew
  // on each render, so it compares against the current activity mark.
  const activityHandler = (code: number, flow: { open: () => Promise<void> }) => async () => {
    if (activityProvider === code) await clearRole('activity');
    else await flow.open();
  };
  const onSelectStrava = activityHandler(PROVIDER.STRAVA, strava);
  const onSelectPolar = activityHandler(PROVIDER.POLAR, polar);
  const onSelectCoros = activityHandler(PROVIDER.COROS, coros);

  // Until the alert flag is set, a press leads to the alert page instead of asking for permission.
  const onSelectAppleHealth = useCallback(async () => {
    if (dailyProvider === PROVIDER.APPLE) await clearRole('dailies');
    else if (isAlertAppleHealth) await getAppleHealthPermission();
    else navigation.navigate('AppleHealthAlert');
  }, [dailyProvider, isAlertAppleHealth, clearRole, getAppleHealthPermission, navigation]);

  // The first confirmation records that the alert was shown and goes to the main page. Later ones
  // return to where the member came from, or to the main page when there is nothing to go back to.
  const onSubmit = useCallback(() => {
    if (isAlerted) {
      if (navigation.canGoBack()) navigation.goBack();
      else resetToRootRoute('MemberMain');
      return;
    }
    dispatch(appAction.updatePermissionAndConnectionAlert());
    resetToRootRoute('MemberMain');
  }, [isAlerted, navigation, dispatch]);

  return {
    garminUrl: garmin.url,
    dailyProvider,
    activityProvider,
    onSubmit,
    onSelectGarmin,
    onSelectStrava,
    onSelectPolar,
    onSelectCoros,
    onSelectAppleHealth,
    onSelectGoogleFit,
    onNavigationStateChange: garmin.onNavigationStateChange,
  };
}

export default useConnectFitnessProvider;

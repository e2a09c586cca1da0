/*
 * Guards screens that need the foreground location permission and also drives the explainer that
 * asks for it. A gated screen checks once on opening and, if not granted, is replaced by
 * WorkoutStart carrying the same parameters. There the button requests the permission, and the
 * outcome depends on the navigationTarget parameter and the stored alerted flag. The
 * navigationTarget must already be among the gated screen's parameters, as nothing here adds it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { log } from '../../core/log';
import { useAppSelector } from '../../core/store/hooks';
import { selectIsPermissionAndConnectionAlerted } from '../../core/store/reducers/appReducer';
import { locationPermissions } from '../../platform/location';
import { showSystemAlert } from '../../platform/systemAlert';
import { resetToRootRoute } from '../../shell/navigation/navigationRef';
import type { MemberStackParamList } from '../../shell/navigation/types';

/** The route record of the screen behind the gate. */
export interface GatedRoute {
  name: string;
  params?: object;
}

export interface LocationPermissionGate {
  isLoading: boolean;
  isPermissionGranted: boolean;
  rejectLocationPermission(): void;
  getLocationPermission(): Promise<void>;
}

type Navigation = NativeStackNavigationProp<MemberStackParamList>;

/**
 * A missing, empty or non-text target counts as none, so it is not used as a route name.
 */
const targetOf = (route: GatedRoute): string | undefined => {
  const target = (route.params as { navigationTarget?: unknown } | undefined)?.navigationTarget;
  return typeof target === 'string' && target ? target : undefined;
};

/**
 * The location permission gate: a screen opened without the foreground permission is replaced
 * by the explainer "WorkoutStart" with the screen's own parameters; the explainer's button asks
 * and, once granted, returns to the screen.
 */
export function useWorkoutLocationPermissionCheck(route: GatedRoute): LocationPermissionGate {
  const navigation = useNavigation<Navigation>();
  const isAlerted = useAppSelector(selectIsPermissionAndConnectionAlerted);
  const [isLoading, setIsLoading] = useState(route.name !== 'WorkoutStart');
  const [isPermissionGranted, setIsPermissionGranted] = useState(false);
  // A ref, because it must last across renders without causing one. It begins afresh whenever the
  // screen is mounted again.
  const askedOnce = useRef(false);
  const target = targetOf(route);

  // Replaces the whole stack with one route, so there is nothing to go back to afterwards.
  const resetTo = useCallback(
    (name: string, params?: object) => {
      navigation.reset({ index: 0, routes: [{ name, params } as never] });
    },
    [navigation],
  );

  useEffect(() => {
    // The explainer itself is not checked.
    if (route.name === 'WorkoutStart') return undefined;
    let open = true;
    locationPermissions.getForegroundPermission().then((status) => {
      if (!open) return;
      if (status === 'granted') {
        setIsPermissionGranted(true);
      } else {
        setIsPermissionGranted(false);
        // The parameters travel along unchanged: a screen opened with navigationTarget
        // "WorkoutCurrentLocation" and a type gets both back when the explainer returns to it.
        resetTo('WorkoutStart', route.params);
      }
      setIsLoading(false);
    });
    return () => {
      open = false;
    };
    // Checked when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With a target the user stays on the explainer and can try again. Without one the flow moves
  // on: back if the alerted flag is set, otherwise to ConnectFitnessProvider.
  const rejectLocationPermission = useCallback(() => {
    if (target) {
      log.info('location permission refused; staying on the explainer');
      return;
    }
    if (isAlerted) navigation.goBack();
    else resetTo('ConnectFitnessProvider');
  }, [isAlerted, navigation, resetTo, target]);

  // On a grant the alerted flag is tested first, so an unfinished first run goes to
  // ConnectFitnessProvider even when a target is present.
  const getLocationPermission = useCallback(async () => {
    try {
      const status = await locationPermissions.requestForegroundPermission();
      if (status === 'granted') {
        setIsPermissionGranted(true);
        if (!isAlerted) resetTo('ConnectFitnessProvider');
        else if (target) resetTo(target, route.params);
        // Nothing to return to: leave the explainer.
        else if (navigation.canGoBack()) navigation.goBack();
        else resetToRootRoute('MemberMain');
        return;
      }
      setIsPermissionGranted(false);
      // Without a target, the first refusal opens the app settings and the second one leaves
      // through rejectLocationPermission. With a target, each refusal opens the settings again.
      if (askedOnce.current && !target) {
        rejectLocationPermission();
        return;
      }
      askedOnce.current = true;
      await locationPermissions.openAppSettings();
    } catch (error) {
      // A failed request counts as an attempt too, so without a target the next refusal leaves
      // instead of opening the settings.
      askedOnce.current = true;
      showSystemAlert(error instanceof Error ? error.message : String(error));
    }
  }, [isAlerted, navigation, rejectLocationPermission, resetTo, route.params, target]);

  return { isLoading, isPermissionGranted, rejectLocationPermission, getLocationPermission };
}

export default useWorkoutLocationPermissionCheck;

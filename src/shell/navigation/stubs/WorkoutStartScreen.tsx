import { useLayoutEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { t } from '../../../core/i18n/translator';
import { resetToRootRoute } from '../navigationRef';
import type { MemberStackParamList } from '../types';
import RouteStub from './RouteStub';
import StubButton from './StubButton';
import { useAppSelector } from '../../../core/store/hooks';
import { selectIsPermissionAndConnectionAlerted } from '../../../core/store/reducers/appReducer';

type Navigation = NativeStackNavigationProp<MemberStackParamList, 'WorkoutStart'>;

/**
 * Placeholder of the location-permission page: the first page of the first-run step, and the
 * gate in front of "WorkoutCurrentLocation" and "Activity". Until the GPS workout screens
 * bring the real permission check, pressing its button counts as granting the permission.
 */
export function WorkoutStartScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MemberStackParamList, 'WorkoutStart'>>();
  const isAlerted = useAppSelector(selectIsPermissionAndConnectionAlerted);
  const target = route.params?.navigationTarget;

  useLayoutEffect(() => {
    // The first-run page has no way back.
    if (!target) navigation.setOptions({ headerLeft: () => null });
  }, [navigation, target]);

  const onGranted = () => {
    if (!isAlerted) {
      navigation.reset({ index: 0, routes: [{ name: 'ConnectFitnessProvider' }] });
    } else if (target && route.params) {
      navigation.reset({
        index: 0,
        routes: [{ name: target, params: route.params } as never],
      });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      resetToRootRoute('MemberMain');
    }
  };

  return (
    <RouteStub>
      <StubButton
        testID="workout-start-button"
        title={target ? t('grant_permission') : t('continue')}
        onPress={onGranted}
      />
    </RouteStub>
  );
}

export default WorkoutStartScreen;

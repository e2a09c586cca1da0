import { useNavigation } from '@react-navigation/native';
import { t } from '../../../core/i18n/translator';
import appAction from '../../../core/store/actions/appAction';
import { resetToRootRoute } from '../navigationRef';
import RouteStub from './RouteStub';
import StubButton from './StubButton';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { selectIsPermissionAndConnectionAlerted } from '../../../core/store/reducers/appReducer';

/**
 * Placeholder of the provider-linking page. Its continue button ends the first-run step (the
 * step's flag is set and the member tabs start); after that it goes back.
 */
export function ConnectFitnessProviderScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isAlerted = useAppSelector(selectIsPermissionAndConnectionAlerted);

  const onContinue = () => {
    if (isAlerted) {
      if (navigation.canGoBack()) navigation.goBack();
      else resetToRootRoute('MemberMain');
      return;
    }
    dispatch(appAction.updatePermissionAndConnectionAlert());
    resetToRootRoute('MemberMain');
  };

  return (
    <RouteStub>
      <StubButton testID="connect-fitness-continue" title={t('continue')} onPress={onContinue} />
    </RouteStub>
  );
}

export default ConnectFitnessProviderScreen;

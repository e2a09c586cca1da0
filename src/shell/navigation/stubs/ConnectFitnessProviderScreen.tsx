import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../../core/i18n/translator';
import type { AppDispatch, RootState } from '../../../core/store';
import appAction from '../../../core/store/actions/appAction';
import { resetToRootRoute } from '../navigationRef';
import RouteStub from './RouteStub';
import StubButton from './StubButton';

/**
 * Placeholder of the provider-linking page. Its continue button ends the first-run step (the
 * step's flag is set and the member tabs start); after that it goes back.
 */
export function ConnectFitnessProviderScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const isAlerted = useSelector(
    (state: RootState) => state.appReducer.isPermissionAndConnectionAlerted,
  );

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

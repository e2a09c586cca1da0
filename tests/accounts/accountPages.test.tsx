/*
 * Renders each of the four account screens inside the store provider with the web view replaced by
 * a recorder, then checks the address and flags the screen hands to it. The login and language
 * dispatched before rendering supply the query values. The recorder keeps the latest props only,
 * so it is emptied before each test.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getEnvConfig } from '../../src/core/config/buildConfig';
import { store } from '../../src/core/store';
import authAction from '../../src/core/store/actions/authAction';
import languageAction from '../../src/core/store/actions/languageAction';
import {
  DeleteMyAccountScreen,
  ReportUserScreen,
  UpdatePasswordScreen,
  UpdateProfileScreen,
} from '../../src/accounts/accountPages';

/**
 * The name must begin with mock: Jest lifts the factory below above the imports and lets it refer
 * to outer variables with that prefix.
 */
const mockWebview: { props: Record<string, unknown> | null } = { props: null };

jest.mock('../../src/shell/webview/CustomWebview', () => {
  function MockCustomWebview(props: Record<string, unknown>) {
    mockWebview.props = props;
    return null;
  }
  return { __esModule: true, default: MockCustomWebview, CustomWebview: MockCustomWebview };
});

const WEB = getEnvConfig().WEB_URL;

function pageProps(Screen: () => React.JSX.Element) {
  render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return mockWebview.props as Record<string, unknown>;
}

const SCREENS = [
  ['UpdateProfile', UpdateProfileScreen, '/mobile-my-profile'],
  ['UpdatePassword', UpdatePasswordScreen, '/mobile-my-password'],
  ['ReportUser', ReportUserScreen, '/mobile-report-abuse'],
  ['DeleteMyAccount', DeleteMyAccountScreen, '/mobile-report-delete-account'],
] as const;

beforeEach(() => {
  mockWebview.props = null;
});

describe.each(SCREENS)('"%s" page', (_route, Screen, path) => {
  it('sends user_id, lang and token in this order, with tracking off and nothing else', () => {
    store.dispatch(authAction.login({ ID: 42, Authorization: 'pv_42_abc' }));
    store.dispatch(languageAction.setLanguage('en'));
    expect(pageProps(Screen)).toEqual({
      url: `${WEB}${path}?user_id=42&lang=en&token=pv_42_abc`,
      disableDetection: true,
    });
  });

  // The token's own & and = become %26 and %3D, so its lang=tc stays part of the token and cannot
  // act as a second lang parameter. The space in the id becomes %20, not +.
  it('percent-encodes a token with reserved characters', () => {
    store.dispatch(authAction.login({ ID: 'a b', Authorization: 'x&lang=tc#y+z/=' }));
    store.dispatch(languageAction.setLanguage('tc'));
    expect(pageProps(Screen).url).toBe(
      `${WEB}${path}?user_id=a%20b&lang=tc&token=x%26lang%3Dtc%23y%2Bz%2F%3D`,
    );
  });
});

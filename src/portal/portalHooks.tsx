import { useMemo } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAppSelector } from '../core/store/hooks';
import { selectToken, selectUserId } from '../core/store/reducers/authReducer';
import { selectLanguage } from '../core/store/reducers/languageReducer';
import { findHostNavigation } from '../shell/webview/hostNavigation';
import MemberLeftHeader from '../shell/widgets/MemberLeftHeader';
import type { Member } from './portalPages';

/** The signed-in member's id, token and language, as the page addresses take them. */
export function useMember(): Member {
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const language = useAppSelector(selectLanguage);
  return useMemo(() => ({ userId, token, language }), [userId, token, language]);
}

export interface HostHeader {
  /** The account button back in the header's left slot (in place of the page's back button). */
  showAccountButton(): void;
  /** Nothing in the header's left slot. */
  clearLeft(): void;
}

function accountButton() {
  return <MemberLeftHeader />;
}
const nothing = () => null;

/** The header of the bottom tab (or stack screen) around a portal page. */
export function useHostHeader(): HostHeader {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const header = () => findHostNavigation(navigation).header;
    return {
      showAccountButton: () => header().setOptions({ headerLeft: accountButton }),
      clearLeft: () => header().setOptions({ headerLeft: nothing }),
    };
  }, [navigation]);
}

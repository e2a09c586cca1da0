import { buildPageUrl } from './pageUrl';
import { useAppSelector } from '../../core/store/hooks';
import { selectToken, selectUserId } from '../../core/store/reducers/authReducer';
import { selectLanguage } from '../../core/store/reducers/languageReducer';

/** A member page of the web site: the query holds `user_id`, `lang` and `token`, in this order. */
export function useMemberPageUrl(path: string): string {
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const language = useAppSelector(selectLanguage);
  return buildPageUrl(path, {
    user_id: userId === undefined || userId === null ? '' : String(userId),
    lang: language,
    token: token ?? '',
  });
}

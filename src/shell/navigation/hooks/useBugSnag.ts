import { useEffect } from 'react';
import { crashReporter } from '../../../platform/crashReporter';
import { useAppSelector } from '../../../core/store/hooks';
import { selectUser, type UserRecord } from '../../../core/store/reducers/authReducer';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The crash reporter's user: identifier, e-mail and name of the record ('' for a missing field). */
export function crashReporterUserOf(user: UserRecord): [string, string, string] {
  return [text(user.id), text(user.email), text(user.login_name)];
}

/** Keeps the crash reporter's user in step with the logged-in user; a logout keeps the last one. */
export function useBugSnag(): void {
  const user = useAppSelector(selectUser);

  useEffect(() => {
    if (user) crashReporter.setUser(...crashReporterUserOf(user));
  }, [user]);
}

export default useBugSnag;

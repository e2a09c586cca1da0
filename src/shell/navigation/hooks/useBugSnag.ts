import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import type { UserRecord } from '../../../core/store/reducers/authReducer';
import { crashReporter } from '../../../platform/crashReporter';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The crash reporter's user: identifier, e-mail and name of the record ('' for a missing field). */
export function crashReporterUserOf(user: UserRecord): [string, string, string] {
  return [text(user.id), text(user.email), text(user.login_name)];
}

/** Keeps the crash reporter's user in step with the logged-in user; a logout keeps the last one. */
export function useBugSnag(): void {
  const user = useSelector((state: RootState) => state.authReducer.user);

  useEffect(() => {
    if (user) crashReporter.setUser(...crashReporterUserOf(user));
  }, [user]);
}

export default useBugSnag;

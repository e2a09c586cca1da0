// Paths of the member pages on the web site.
export const ACCOUNT_PAGE_PATHS = {
  UpdateProfile: '/mobile-my-profile',
  UpdatePassword: '/mobile-my-password',
  ReportUser: '/mobile-report-abuse',
  DeleteMyAccount: '/mobile-report-delete-account',
} as const;

// List kinds of the portal pages and the two language codes.
export const commonConstants = {
  ACTIVE_EVENT: 'ACTIVE_EVENT',
  INACTIVE_EVENT: 'INACTIVE_EVENT',
  CHALLENGE_TOUR_EVENT: 'CHALLENGE_TOUR_EVENT',
  NEWS: 'NEWS',
  BLOGS: 'BLOGS',
  CHINESE: 'tc',
  ENGLISH: 'en',
} as const;

export type PortalListKind =
  | typeof commonConstants.ACTIVE_EVENT
  | typeof commonConstants.INACTIVE_EVENT
  | typeof commonConstants.CHALLENGE_TOUR_EVENT
  | typeof commonConstants.NEWS
  | typeof commonConstants.BLOGS;
export type LanguageCode = typeof commonConstants.CHINESE | typeof commonConstants.ENGLISH;

export default commonConstants;

// Inner tab of a notices-and-blogs screen from the route's `type`: 1 the blogs, else notices.
export function announcementIndex(type: unknown): 0 | 1 {
  return type === 1 || type === '1' ? 1 : 0;
}

export const ANNOUNCEMENT_LIST_MARKS = ['/mobile-blog/list', '/mobile-news/list'];

export const isAnnouncementList = (url: string) =>
  ANNOUNCEMENT_LIST_MARKS.some((mark) => url.includes(mark));

import type { ViewStyle } from 'react-native';

/** The box around a pager's pages; nothing to add on a phone (see pagerStyle.web.ts). */
export const pagerBoxStyle: ViewStyle | undefined = undefined;

export { WeclomeScreen } from './WeclomeScreen';
export { useWelcome } from './useWelcome';
export { LeadingPage } from './LeadingPage';
export { FollowingPage } from './FollowingPage';

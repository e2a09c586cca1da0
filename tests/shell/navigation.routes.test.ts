/*
 * Checks the table that picks the root stack's routes. A refresh gives Splash alone, even for a
 * logged-in user. After that, login picks the pair and one further fact picks its order: the alert
 * flag for members, the fresh-install flag for guests.
 */
import { chooseRootRoutes, type RootRouteFacts } from '../../src/shell/navigation/chooseRootRoutes';

const facts = (isRefresh: boolean, isLoggedIn: boolean, alerted: boolean, fresh: boolean) =>
  ({
    isRefresh,
    isLoggedIn,
    isPermissionAndConnectionAlerted: alerted,
    isFreshInstalled: fresh,
  }) satisfies RootRouteFacts;

describe('chooseRootRoutes', () => {
  // Neighbouring member rows differ in fresh alone and guest rows in alerted alone, yet give the
  // same routes, so a choice made on the wrong flag fails a row.
  it.each([
    // isRefresh, isLoggedIn, alerted, fresh -> routes (first is where the stack starts)
    [facts(true, true, true, true), ['Splash']],
    [facts(true, false, false, false), ['Splash']],
    [facts(false, true, true, true), ['MemberMain', 'MemberStack']],
    [facts(false, true, true, false), ['MemberMain', 'MemberStack']],
    [facts(false, true, false, true), ['MemberStack', 'MemberMain']],
    [facts(false, true, false, false), ['MemberStack', 'MemberMain']],
    [facts(false, false, true, true), ['Auth', 'PublicMain']],
    [facts(false, false, false, true), ['Auth', 'PublicMain']],
    [facts(false, false, true, false), ['PublicMain', 'Auth']],
    [facts(false, false, false, false), ['PublicMain', 'Auth']],
  ])('%o gives %o', (input, routes) => {
    expect(chooseRootRoutes(input)).toEqual(routes);
  });
});

/*
 * Checks `reaches` for users of different roles and permissions: the gates of the screen itself
 * and of the routes above it must all hold.
 */
import { signInAs } from '../../testing/reportsStack';
import { reaches } from './gates';

describe('a screen asked for by its address is opened after the sign-in', () => {
  // Each row gives a case, a user, a screen and the answer. Roles and permissions are varied
  // apart: permission 6 opens `CutBilling` for role 3, while role 1 with 1, 2, 3 and 5 is refused.
  it.each([
    ['the report filter, by every user', { RoleId: 3, permissions: [] }, 'Filter', true],
    ['invoice issuing, with permission 6', { RoleId: 3, permissions: [6] }, 'CutBilling', true],
    ['invoice issuing, not without it', { RoleId: 1, permissions: [1, 2, 3, 5] }, 'CutBilling', false],
    ['the location check, by role 2', { RoleId: 2, permissions: [] }, 'SetLocation', true],
    ['the location check, not by role 3', { RoleId: 3, permissions: [1, 2, 3, 5, 6] }, 'SetLocation', false],
    ['card demands, by role 1 only', { RoleId: 2, permissions: [1, 2, 3, 5, 6] }, 'CardDemandStatus', false],
    ['the users, with permission 2', { RoleId: 3, permissions: [2] }, 'AllUsers', true],
    ['the sales page, with its tab', { RoleId: 3, permissions: [1] }, 'SalesPage', true],
    ['the sales page, not without its tab', { RoleId: 1, permissions: [5] }, 'SalesPage', false],
    ['a campaign, not without the home tab', { RoleId: 1, permissions: [1] }, 'Home', false],
    ['the partner cards, with their tab', { RoleId: 1, permissions: [3] }, 'Cards', true],
    ['the contact page, by every user', { RoleId: 3, permissions: [] }, 'Contact', true],
  ])('%s', (_, user, name, reached) => {
    // The user must be signed in first, since `reaches` takes only the place and reads the user's
    // rights when called.
    signInAs(user);
    expect(reaches({ name })).toBe(reached);
  });
});

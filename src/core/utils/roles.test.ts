/*
 * Puts permissions into the app's store through the sign-in action and asks `checkRoles`, which
 * reads the store at each call. The store is not reset between tests, so each one signs in first
 * and thereby replaces the permissions left by the one before.
 */
import { merchantMobileLoginAction } from '../store/Reducer';
import { store } from '../store/store';
import type { UserPermissionModels } from '../store/types';
import { checkRoles } from './roles';

function signInWith(permissions: UserPermissionModels[] | undefined) {
  store.dispatch(merchantMobileLoginAction({ data: { UserPermissionModels: permissions }, baseObject: {} }));
}

describe('checkRoles', () => {
  // Ids are compared strictly: the text '5' does not match 5, and a record without an id matches
  // no number.
  it.each<[string, UserPermissionModels[] | undefined, number[], boolean]>([
    ['one id held', [{ Id: 1 }, { Id: 3 }], [3], true],
    ['any of several ids held', [{ Id: 6, Name: 'Fatura' }], [2, 6], true],
    ['no id held', [{ Id: 1 }, { Id: 3 }], [5], false],
    ['ids held as texts', [{ Id: '5' }], [5], false],
    ['an empty permission list', [], [1, 3, 5], false],
    ['an answer without permissions', undefined, [1], false],
    ['no ids asked for', [{ Id: 1 }], [], false],
    ['records without an id', [{}, { Name: 'x' }], [1], false],
  ])('%s', (_, permissions, ids, expected) => {
    signInWith(permissions);
    expect(checkRoles(ids)).toBe(expected);
  });

  it('reads the permissions of the latest sign-in', () => {
    signInWith([{ Id: 5 }]);
    expect(checkRoles([5])).toBe(true);
    signInWith([{ Id: 1 }]);
    expect(checkRoles([5])).toBe(false);
  });
});

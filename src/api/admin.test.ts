/*
 * Pins the e-mail role to 2 as number or text; [2] fails although Number([2]) is 2.
 */
import { takesEmail } from './admin';

describe('takesEmail', () => {
  it.each([
    [2, true],
    ['2', true],
    [' 2 ', true],
    [1, false],
    ['3', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [true, false],
    [[2], false],
    ['2x', false],
  ])('role id %j: %s', (roleId, expected) => {
    expect(takesEmail(roleId)).toBe(expected);
  });
});

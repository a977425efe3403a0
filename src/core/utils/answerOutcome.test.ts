/*
 * Pins how `outcomeOf` sorts calls: the status is looked at first, then `Success`, and any failure
 * becomes `none`.
 */
import { ApiFailure, type Answer, type ApiResponse } from '../../api';
import { outcomeOf } from './answerOutcome';

describe('reading how a call ended', () => {
  // Row three is refused because the text "true" is not the boolean `true`. Row four is unread
  // although `Success` is true, since a 204 is sorted out before the body is considered.
  const cases: [string, ApiResponse<Answer>][] = [
    ['approved', { status: 200, data: { Success: true, CardNo: '1' } }],
    ['refused', { status: 200, data: { Success: false, Errorcode: 5 } }],
    ['refused', { status: 200, data: JSON.parse('{"Success":"true"}') }],
    ['unread', { status: 204, data: { Success: true } }],
    ['unread', { status: 201, data: { Success: false } }],
  ];
  it.each(cases)('is %s for %j', async (kind, response) => {
    const outcome = await outcomeOf(async () => response);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind !== 'none') expect(outcome.data).toBe(response.data);
    if (outcome.kind === 'unread') expect(outcome.status).toBe(response.status);
  });

  it('is none when the call fails, even before it returns a promise', async () => {
    expect((await outcomeOf(() => Promise.reject(new ApiFailure('timeout', 't')))).kind).toBe('none');
    expect(
      (
        await outcomeOf(() => {
          // Throws before any promise exists; it is still caught because `outcomeOf` makes the
          // call inside its `try`.
          throw new Error('no client');
        })
      ).kind,
    ).toBe('none');
  });
});

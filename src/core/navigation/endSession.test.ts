/*
 * Checks what `endSession` does to the token and the notice, and how often the remembered sign-in
 * may follow it. The signed-in flag, the ended mark and the time of the last automatic sign-in
 * live in modules and pass from one test to the next, so the order of calls matters.
 */
import { showNotice } from '../notices';
import { processValues } from '../store/processValues';
import { automaticSignInAllowed, endSession, RESUME_EVERY_MS } from './endSession';
import { noteSignedIn, takeWantedPlace } from './linking';

jest.mock('../notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));

beforeEach(() => {
  // The notice is shown from a `setTimeout`, so the tests must run the timers before they look for
  // it.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('an ended session', () => {
  it('forgets the token and says so, once signed in; signed out it does nothing', () => {
    noteSignedIn(false);
    processValues.Token = 'tok-1';
    endSession();
    jest.runAllTimers();
    expect(processValues.Token).toBe('tok-1');
    expect(showNotice).not.toHaveBeenCalled();

    noteSignedIn(true);
    endSession();
    jest.runAllTimers();
    expect(processValues.Token).toBe('');
    expect(showNotice).toHaveBeenCalledWith('info', 'Oturumunuz sona erdi', 'Lütfen tekrar giriş yapınız.');
    takeWantedPlace();
    // the sign-in screen that follows takes its turn
    expect(automaticSignInAllowed(0)).toBe(true);
  });

  it('lets the remembered sign-in run by itself at most once a minute after it', () => {
    const start = 1_000_000;
    // a start of the app, with no ended session, always signs in by itself
    expect(automaticSignInAllowed(start)).toBe(true);
    expect(automaticSignInAllowed(start + 1)).toBe(true);
    noteSignedIn(true);
    endSession();
    expect(automaticSignInAllowed(start)).toBe(true);
    endSession();
    // The refusal uses up the ended mark but leaves the last time at `start`: 59,999 ms is too
    // soon, and 60,001 ms, still counted from `start`, is allowed.
    expect(automaticSignInAllowed(start + RESUME_EVERY_MS - 1)).toBe(false);
    endSession();
    expect(automaticSignInAllowed(start + RESUME_EVERY_MS + 1)).toBe(true);
  });
});

/*
 * Raises a notice of each kind in a rendered host and checks that it carries an assertive live
 * region and the alert role, while the explicit announcement call stays unused. Cleanup hides the
 * notice inside `act` while the fake timers are still in force, then restores the real ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { hideNotice, NoticeHost, showNotice, type NoticeKind } from './notices';

// TalkBack reads a notice out because the notice is a live region.

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => hideNotice());
  jest.useRealTimers();
});

it.each<NoticeKind>(['success', 'error', 'info', 'infosuccess', 'requireupdate'])(
  'a notice of kind %s is a live region that TalkBack reads as it shows',
  (kind) => {
    const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<NoticeHost />);
    act(() => showNotice(kind, 'Hata', 'Girdiğiniz tutar geçersizdir.'));
    const notice = screen.getByTestId(`notice-${kind}`);
    expect(notice.props.accessibilityLiveRegion).toBe('assertive');
    expect(notice.props.accessibilityRole).toBe('alert');
    // An announcement on top of the live region would have the same notice read out twice.
    expect(say).not.toHaveBeenCalled();
  },
);

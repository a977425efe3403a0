/*
 * Spies on the announcement call while a notice is raised, and compares the exact sentence handed
 * over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { hideNotice, NoticeHost, showNotice } from './notices';

// VoiceOver has no live regions: each notice is handed to it to say as it shows.

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  act(() => hideNotice());
  jest.useRealTimers();
});

/**
 * The spy goes in before the notice is shown, because `showNotice` announces within its own call
 * and not when the card is drawn.
 */
function raise(show: () => void) {
  const say = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  render(<NoticeHost />);
  act(show);
  return say;
}

// Title and body are joined by ". ", and an empty part is dropped first: an empty body leaves the
// title with no trailing full stop, an empty title leaves the body alone.
it.each([
  ['error', 'Hata', 'Girdiğiniz tutar geçersizdir.', 'Hata. Girdiğiniz tutar geçersizdir.'],
  ['success', 'İptal işlemi başarılı !', '', 'İptal işlemi başarılı !'],
  ['infosuccess', '', 'Lütfen aktif ediniz.', 'Lütfen aktif ediniz.'],
] as const)('a notice of kind %s says its title and body', (kind, title, body, said) => {
  const say = raise(() => showNotice(kind, title, body));
  expect(screen.getByTestId(`notice-${kind}`)).toBeOnTheScreen();
  expect(say).toHaveBeenCalledTimes(1);
  expect(say).toHaveBeenCalledWith(said);
});

it('an update notice says its heading, not the store link in its title', () => {
  const say = raise(() => showNotice('requireupdate', 'https://example.com/store', 'Yeni sürüm yayında.', true));
  expect(say).toHaveBeenCalledWith('Yeni versiyon mevcut. Yeni sürüm yayında.');
});

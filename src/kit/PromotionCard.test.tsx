/*
 * Renders a promotion card with a made-up announcement and checks its texts, its tag, its button
 * name, its navigation call and its fades. Nearly every test goes through one helper that draws
 * the card and hands back a fake navigation, so a press can be followed from the button to the
 * recorded call. Tests that vary the content spread the shared record into a new object and leave
 * the original untouched. The fade tests replace the random source, the delay function or the
 * system's motion setting, and put them back at the end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { PromotionCard, type PromotionRecord } from './PromotionCard';

const RECORD: PromotionRecord = {
  AnnouncementId: 41,
  PageTitle: 'Hafta Sonu Fırsatı',
  ShortDestripcition: 'Seçili restoranlarda indirim',
  Image: { ImagePath: 'https://example.test/kampanya.png', ImageTitle: 'Kampanya' },
  AdvantageText: '%20',
  Order: 3,
};

function card(record: PromotionRecord) {
  const navigation = { navigate: jest.fn() };
  render(<PromotionCard item={record} navigation={navigation} />);
  return navigation;
}

describe('PromotionCard', () => {
  it('shows the title, the short text and the banner of the record', () => {
    card(RECORD);
    expect(screen.getByText('Hafta Sonu Fırsatı')).toBeOnTheScreen();
    expect(screen.getByText('Seçili restoranlarda indirim')).toBeOnTheScreen();
    expect(screen.getByText('%20')).toBeOnTheScreen();
    expect(screen.getByText('Devam et')).toBeOnTheScreen();
  });

  // Null and the empty text both drop the advantage box, while the tag itself stays. A record
  // without the field behaves differently, as the next test shows.
  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('shows the tag with "Devam et" only for an advantage of %s', (_, AdvantageText) => {
    card({ ...RECORD, AdvantageText });
    expect(screen.getByTestId('promotion-tag')).toHaveTextContent('Devam et', { exact: true });
    expect(screen.queryByTestId('promotion-advantage')).toBeNull();
  });

  // A missing field reads as undefined, which the card compares with neither null nor the empty
  // text, so the box is drawn around an empty text.
  it('shows an empty advantage box when the record has no advantage field', () => {
    const { AdvantageText: _, ...withoutAdvantage } = RECORD;
    card(withoutAdvantage);
    expect(screen.getByTestId('promotion-advantage')).toHaveTextContent('', { exact: true });
  });

  it.each([
    ['its title', RECORD, 'Hafta Sonu Fırsatı'],
    ['its short text when it has no title', { ...RECORD, PageTitle: '' }, 'Seçili restoranlarda indirim'],
    ['"Kampanya" when it has neither', { ...RECORD, PageTitle: '', ShortDestripcition: '' }, 'Kampanya'],
  ])('is a button named by %s, its texts drawn over it and not inside it', (_, record, name) => {
    card(record);
    const button = screen.getByRole('button', { name });
    expect(button).not.toHaveTextContent(/indirim|Fırsatı/);
  });

  it('opens the announcement with the whole record on a press, but not from its tag', () => {
    const navigation = card(RECORD);
    fireEvent.press(screen.getByText('Devam et'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Hafta Sonu Fırsatı' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AnnouncmentDetail', { item: RECORD });
    // The matcher above compares by content, so a copy would satisfy it; this line demands the
    // very object that was passed in.
    expect(navigation.navigate.mock.calls[0][1].item).toBe(RECORD);
  });

  it('starts the cycles of cards shown together after a delay of their own', () => {
    const withDelay = jest.spyOn(Reanimated, 'withDelay');
    // Each card draws one random number and multiplies it by 10000, so 0.0123 gives 123 ms to the
    // first card and 0.4567 gives 4567 ms to the second. The values are used up in render order.
    const random = jest.spyOn(Math, 'random').mockReturnValueOnce(0.0123).mockReturnValueOnce(0.4567);
    card(RECORD);
    card({ ...RECORD, AnnouncementId: 42 });
    // The waits inside a cycle pass through the same function, so the counts below pick out just
    // the calls that carry a card's own delay.
    const delays = withDelay.mock.calls.map(([delay]) => delay);
    // four fades a card, each held back by its card's own delay
    expect(delays.filter((delay) => delay === 123)).toHaveLength(4);
    expect(delays.filter((delay) => delay === 4567)).toHaveLength(4);
    random.mockRestore();
    withDelay.mockRestore();
  });

  describe('with the phone set to reduce motion', () => {
    const FADES = ['promotion-cover', 'promotion-title', 'promotion-text', 'promotion-tag'];

    it('starts with its cover, title, text and tag hidden while motion is allowed', () => {
      card(RECORD);
      for (const fade of FADES) expect(screen.getByTestId(fade)).toHaveStyle({ opacity: 0 });
    });

    it('shows its cover, title, text and tag at once, whatever the cycle would draw', async () => {
      const setting = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      card(RECORD);
      // The mocked setting arrives through a promise, after the first render, so the opacities are
      // polled until the card has drawn itself again.
      await waitFor(() => {
        for (const fade of FADES) expect(screen.getByTestId(fade)).toHaveStyle({ opacity: 1 });
      });
      setting.mockRestore();
    });
  });
});

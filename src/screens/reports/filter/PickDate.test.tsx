/*
 * Tests the day picker through the real navigation stack, and `periodMarks` directly as a pure
 * function. The clock is pinned to one day, because the picker takes its latest day from today.
 * `openPicker` signs in, renders the member screen and navigates to the picker with given days;
 * the tests then find days by their accessibility labels, press them and look at the labels, the
 * route or the callback. Month and weekday names are expected in Turkish, so both locales are
 * installed before any test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installCalendarLocale } from '../../../core/calendarLocale';
import { installTurkishLocale } from '../../../core/locale';
import { navigationRef } from '../../../core/navigation/navigation';
import { currentRoute } from '../../../testing/navigation';
import { renderReports, signInAs } from '../../../testing/reportsStack';
import { settle } from '../../../testing/timers';
import type { PickDateParams } from '../routes';
import { calendarTheme } from '../../../kit';
import { periodMarks } from './periodMarks';

// today is Wednesday 12 March 2025
const NOW = new Date(2025, 2, 12, 12);

beforeAll(() => {
  installTurkishLocale();
  installCalendarLocale();
});
// Pins `today()` to 2025-03-12, which is the last day the picker allows in these tests.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The picker is opened on top of `Member`, so its `goBack` has a screen to return to. The callback
 * is returned so that a test using the default mock can inspect it.
 */
async function openPicker(params: Omit<PickDateParams, 'callBack'>, callBack: (day: string) => void = jest.fn()) {
  signInAs({});
  renderReports('Member');
  await settle();
  act(() => navigationRef.navigate('PickDate', { ...params, callBack }));
  await settle();
  return callBack;
}

/** The day buttons of the month shown, by day of month; a disabled day is no button at all. */
const dayButton = (label: RegExp) => screen.queryByRole('button', { name: label });

describe('the day picker', () => {
  it('offers the days from the earliest day to today, and marks the range', async () => {
    await openPicker({ startDate: '2025-03-05', endDate: '2025-03-07', minDate: '2025-03-03' });
    expect(screen.getByText('Lütfen bir tarih seçiniz.')).toBeOnTheScreen();
    // The leading space in the pattern matters: without it, "2 Mart 2025" would also match the
    // label of the 12th. Both limits are inclusive, so the 3rd and the 12th are buttons while the
    // 2nd and the 13th are not.
    expect(dayButton(/ 2 Mart 2025/)).toBeNull();
    expect(dayButton(/ 3 Mart 2025/)).toBeOnTheScreen();
    expect(dayButton(/ 12 Mart 2025/)).toBeOnTheScreen();
    expect(dayButton(/ 13 Mart 2025/)).toBeNull();
    expect(dayButton(/ 5 Mart 2025 seçili, dönem başı$/)).toBeOnTheScreen();
    expect(dayButton(/ 7 Mart 2025 seçili, dönem sonu$/)).toBeOnTheScreen();
    // the neighbouring months' days are hidden
    expect(screen.queryAllByRole('button', { name: /Şubat|Nisan/ })).toHaveLength(0);
  });

  it('closes first and then hands over the day tapped, once', async () => {
    const routes: (string | undefined)[] = [];
    // The callback records the route that is current at the moment it runs. A single "Member"
    // therefore proves two things: the sheet had already closed, and the second tap handed over
    // nothing.
    await openPicker({ startDate: '2025-03-12', endDate: '2025-03-12', minDate: '2025-02-10' }, () =>
      routes.push(currentRoute()?.name),
    );
    // The element is kept for both presses, since a new query after the first might no longer find
    // the day once the sheet is closing.
    const day = dayButton(/ 6 Mart 2025/)!;
    fireEvent.press(day);
    fireEvent.press(day);
    await settle();
    expect(routes).toEqual(['Member']);
    expect(currentRoute()?.name).toBe('Member');
  });

  it('hands over the day as "YYYY-MM-DD"', async () => {
    const callBack = await openPicker({ startDate: '2025-03-12', endDate: '2025-03-12', minDate: '2025-02-10' });
    fireEvent.press(dayButton(/ 4 Mart 2025/)!);
    await settle();
    expect(callBack).toHaveBeenCalledWith('2025-03-04');
  });
});

describe("the day picker's look", () => {
  // Hidden elements are included because the title is looked up by its test ID, whether or not it
  // is exposed to accessibility queries.
  const monthTitle = () => screen.getByTestId('pick-date.header.title', { includeHiddenElements: true }).props.children;

  it('changes month from its two named arrows', async () => {
    // The calendar opens on the month of `endDate`, here March, and a `minDate` in January leaves
    // two months to go back to.
    await openPicker({ startDate: '2025-03-05', endDate: '2025-03-07', minDate: '2025-01-03' });
    expect(monthTitle()).toBe('Mart 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
    expect(monthTitle()).toBe('Şubat 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
    expect(monthTitle()).toBe('Ocak 2025');
    fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
    expect(monthTitle()).toBe('Şubat 2025');
    expect(dayButton(/ 10 Şubat 2025/)).toBeOnTheScreen();
  });

  it('turns to no month before the earliest allowed day’s nor after the latest’s', async () => {
    // The allowed days run from 6 February to 12 March, so just two months can be shown. At each
    // end the arrow is both checked as disabled and pressed, to show that the month stays put.
    await openPicker({ startDate: '2025-02-10', endDate: '2025-02-12', minDate: '2025-02-06' });
    const earlier = () => screen.getByRole('button', { name: 'Önceki ay' });
    const later = () => screen.getByRole('button', { name: 'Sonraki ay' });
    expect(monthTitle()).toBe('Şubat 2025');
    expect(earlier()).toBeDisabled();
    fireEvent.press(earlier());
    expect(monthTitle()).toBe('Şubat 2025');
    expect(later()).toBeEnabled();
    fireEvent.press(later());
    // today's month is the latest
    expect(monthTitle()).toBe('Mart 2025');
    expect(later()).toBeDisabled();
    fireEvent.press(later());
    expect(monthTitle()).toBe('Mart 2025');
    expect(earlier()).toBeEnabled();
    fireEvent.press(earlier());
    expect(monthTitle()).toBe('Şubat 2025');
  });

  it('names its days in Turkish only', async () => {
    await openPicker({ startDate: '2025-03-05', endDate: '2025-03-07', minDate: '2025-03-03' });
    const names = screen.getAllByRole('button').map((button) => String(button.props.accessibilityLabel));
    // The pattern lists English words that a calendar label could carry. Every button is checked,
    // the month arrows included, and any match would show up in the failure's output.
    expect(names.filter((name) => /selected|period|today|entries|disabled/i.test(name))).toEqual([]);
    // The 6th lies strictly between the two chosen days, so its label ends in the period text
    // without "seçili".
    expect(dayButton(/ 6 Mart 2025 dönem içinde$/)).toBeOnTheScreen();
  });

  it("draws in the kit's calendar theme", async () => {
    await openPicker({ startDate: '2025-03-05', endDate: '2025-03-07', minDate: '2025-01-03' });
    // The expected styles are read from the theme itself, so a change of font or colour there
    // needs no change here.
    expect(screen.getByTestId('pick-date.header.title', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: calendarTheme.textMonthFontFamily,
    });
    const weekday = screen.getAllByTestId(/^pick-date\.header\.dayName_/, { includeHiddenElements: true })[0];
    expect(weekday).toHaveStyle({ color: calendarTheme.textSectionTitleColor });
  });
});

describe('the weeks of the day picker', () => {
  it('start on Monday, as Turkish weeks do', async () => {
    await openPicker({ startDate: '2025-03-05', endDate: '2025-03-07', minDate: '2025-01-03' });
    // The cells come back in the order they are rendered, so the comparison checks the first day
    // of the week as well as the names.
    const names = screen
      .getAllByTestId(/^pick-date\.header\.dayName_/, { includeHiddenElements: true })
      .map((name) => String(name.props.children));
    expect(names).toEqual(['Pzt.', 'Sal.', 'Çar.', 'Per.', 'Cum.', 'Cts.', 'Paz.']);
  });
});

describe('the period marks', () => {
  // The colours shared by every mark are added here, so each expectation below spells out just
  // what sets its day apart.
  const mark = (extra: object) => ({ color: '#9F2228', textColor: 'white', ...extra });

  it('begins and ends a range and fills the days between', () => {
    // The range crosses the end of a 28-day February, so stepping from the 28th must reach 1
    // March.
    expect(periodMarks('2025-02-27', '2025-03-02')).toEqual({
      '2025-02-27': mark({ startingDay: true, selected: true, accessibilityLabel: 'seçili, dönem başı' }),
      '2025-02-28': mark({ accessibilityLabel: 'dönem içinde' }),
      '2025-03-01': mark({ accessibilityLabel: 'dönem içinde' }),
      '2025-03-02': mark({ endingDay: true, selected: true, accessibilityLabel: 'seçili, dönem sonu' }),
    });
  });

  it('marks a one-day range as both its beginning and its end', () => {
    // The start and the end share one key here, so the mark written last has to carry both flags
    // and both words.
    expect(periodMarks('2025-03-12', '2025-03-12')).toEqual({
      '2025-03-12': mark({
        startingDay: true,
        endingDay: true,
        selected: true,
        accessibilityLabel: 'seçili, dönem başı, dönem sonu',
      }),
    });
  });

  it('leaves nothing between two neighbouring days', () => {
    // The day after the 11th is already the end, so the loop that fills the inside never runs.
    expect(Object.keys(periodMarks('2025-03-11', '2025-03-12'))).toEqual(['2025-03-11', '2025-03-12']);
  });
});

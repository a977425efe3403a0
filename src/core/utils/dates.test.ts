import { stringToDateParse } from './dates';

describe('stringToDateParse', () => {
  it.each([
    ['20240405093015', { day: '05/04', hour: '09:30' }],
    ['19991231235959', { day: '31/12', hour: '23:59' }],
    ['20250101000000', { day: '01/01', hour: '00:00' }],
  ])('%s → %j', (text, expected) => {
    expect(stringToDateParse(text)).toEqual(expected);
  });

  it('reads a timestamp that arrives as a number', () => {
    expect(stringToDateParse(20240405093015 as unknown as string)).toEqual({ day: '05/04', hour: '09:30' });
  });

  it('marks the parts a short or broken text lacks instead of failing', () => {
    expect(stringToDateParse('202404')).toEqual({ day: '--/04', hour: '--:--' });
    expect(stringToDateParse(undefined as unknown as string)).toEqual({ day: '--/--', hour: '--:--' });
  });
});

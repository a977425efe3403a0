// Values of the wrong JSON type for a field of an answer, as a table for `it.each`: each screen that draws the
// field must draw without throwing whichever it receives.

/** An object as JSON.parse makes it, including one whose own fields hide the text conversion. */
const OBJECTS: [string, unknown][] = [
  ['an object', { tr: 'Yemek', en: 'Meal' }],
  ['an object that cannot become a text', JSON.parse('{"toString":1,"valueOf":1}')],
];

/** A text of a million characters. */
export const HUGE_TEXT = 'Ç'.repeat(1_000_000);

export const WRONG_VALUES: [string, unknown][] = [
  ...OBJECTS,
  ['a list', ['Yemek', { ProductName: 'Gıda' }]],
  ['a number', 4815162342],
  ['null', null],
  ['a huge text', HUGE_TEXT],
];

/** The wrong values for a list field: every one of the above that is not a list, and a list of non-records. */
export const WRONG_LISTS: [string, unknown][] = [
  ...OBJECTS,
  ['a text', '[{"ProductId":1,"ProductName":"Yemek"}]'],
  ['a number', 3],
  ['null', null],
  ['a list of non-records', [null, 'Yemek', 7, ['x']]],
];

/*
 * Holds each area's `names`, read from the screen table, against the components its `screens()`
 * gives, and those against what `builtScreen` gives.
 */
import { builtScreen } from './builtScreens';
import { SCREEN_AREAS } from './screenAreas';

jest.mock('react-native-reanimated', () => require('../../testing/reanimatedMock').reanimatedMock());

describe('the areas a browser runs beyond home', () => {
  it.each(SCREEN_AREAS.map((area) => [area.names.join(', '), area] as const))(
    '%s: gives exactly its screens',
    (_names, area) => {
      // Some areas spread a whole module, so an extra export there fails here too.
      expect(Object.keys(area.screens()).sort()).toEqual([...area.names].sort());
    },
  );

  it('hold the screens a phone holds, each in one area only', () => {
    const names = SCREEN_AREAS.flatMap((area) => area.names);
    expect(new Set(names).size).toBe(names.length);
    for (const area of SCREEN_AREAS) {
      for (const name of area.names) expect(area.screens()[name]).toBe(builtScreen(name));
    }
  });
});

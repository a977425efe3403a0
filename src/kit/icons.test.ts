import glyphMaps from './icons/glyphMaps.json';

// The app's own glyph maps keep each icon's code point from its family's full map: a wrong one draws another icon.
describe("the app's icon glyphs", () => {
  it.each(Object.entries(glyphMaps))('%s: every icon has its code point in the family', (family, glyphs) => {
    const full: Record<string, number> = require(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
    );
    const names = Object.keys(glyphs);
    expect(names.length).toBeGreaterThan(0);
    expect(glyphs).toEqual(Object.fromEntries(names.map((name) => [name, full[name]])));
  });
});

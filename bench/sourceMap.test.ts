import { bytesPerSource } from './sourceMap';

// A bundle as Metro writes it: two modules on the first line, a JSON module without mappings, a third module,
// then the unmapped start call. Mappings: line 0 at column 0 source 0 and at column 22 source 1 ("sB" is a
// two-digit VLQ); line 1 none; line 2 at column 0 source 3; line 3 none.
const LINE_0 = '__d(aaaaaaaaaaaaaaaa);__d(bb);';
const CODE = [LINE_0, '{"json":1}', '__d(c);', '__r(0);'].join('\n');
const MAP = {
  sources: ['a.js', 'b.js', 'glyphs.json', 'c.js'],
  mappings: 'AAAA,sBCAA;;AEAA;',
};

describe('bytes of a bundle per source module', () => {
  it('gives each span to its source, unmapped lines to the sources skipped between modules or the runtime', () => {
    const sizes = bytesPerSource(CODE, MAP);
    expect(Object.fromEntries(sizes)).toEqual({
      'a.js': 22,
      'b.js': LINE_0.length - 22 + 1,
      'glyphs.json': '{"json":1}'.length + 1,
      'c.js': '__d(c);'.length + 1,
      '(runtime)': '__r(0);'.length,
    });
    expect([...sizes.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(CODE.length);
  });

  it('refuses mappings that are not base64 VLQ', () => {
    expect(() => bytesPerSource(CODE, { ...MAP, mappings: 'A*AA' })).toThrow('not a source map digit');
  });
});

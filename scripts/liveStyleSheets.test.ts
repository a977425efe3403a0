/*
 * Runs the Babel plugin of ./liveStyleSheets over short snippets and compares the code it prints;
 * the snippets are never executed. Each snippet goes through transformed(), which gives it a path
 * below the project root, since the plugin decides by file name as well as by code. The tests then
 * look for the rewritten call, or for its absence.
 */
import { transformSync, type PluginItem } from '@babel/core';
import { join } from 'node:path';

const liveStyleSheets: PluginItem = require('./liveStyleSheets');

const ROOT = join(__dirname, '..');

/** The file's code as the plugin leaves it (types and JSX kept, nothing else transformed). */
function transformed(path: string, code: string): string {
  // The project's own Babel settings are shut out, so only this plugin can change the code.
  // Compact printing drops optional spaces, which the exact strings below count on.
  const result = transformSync(code, {
    filename: join(ROOT, path),
    babelrc: false,
    configFile: false,
    plugins: [liveStyleSheets],
    parserOpts: { plugins: ['typescript', 'jsx'] },
    generatorOpts: { compact: true },
  });
  return result?.code ?? '';
}

/**
 * normalize is not imported here, which does no harm as the code is only parsed and printed.
 */
const SHEET = `import { StyleSheet } from 'react-native';
const { $a } = StyleSheet.create({ $a: { fontSize: normalize(16) } });`;

describe('live style sheets in web builds', () => {
  it.each([
    ['src/kit/Button.tsx', '../platform/viewport'],
    ['src/screens/payments/sale/MethodTile.tsx', '../../../platform/viewport'],
    ['src/platform/alert.web.tsx', './viewport'],
  ])('makes a sheet of %s, made as its module loads, through liveStyleSheet', (path, viewport) => {
    expect(transformed(path, SHEET)).toContain(
      `const{$a}=require("${viewport}").liveStyleSheet(()=>({$a:{fontSize:normalize(16)}}));`,
    );
  });

  it('follows the import of StyleSheet under another name', () => {
    const code = `import { StyleSheet as Sheet } from 'react-native';\nexport const styles = Sheet.create({ $a: {} });`;
    expect(transformed('src/kit/Line.tsx', code)).toContain('liveStyleSheet(()=>({$a:{}}))');
  });

  // The rows meet different guards of the plugin: the enclosing function, the import's source, a
  // path outside src/, and the prefix src/platform/viewport, which viewport.web.ts shares.
  it.each([
    [
      'a sheet made while drawing',
      'src/kit/Line.tsx',
      `import { StyleSheet } from 'react-native';\nfunction f() { return StyleSheet.create({ $a: {} }); }`,
    ],
    [
      'a StyleSheet of another module',
      'src/kit/Line.tsx',
      `import { StyleSheet } from './sheets';\nStyleSheet.create({ $a: {} });`,
    ],
    ['a file outside src/', 'node_modules/lib/index.js', SHEET],
    ['the viewport module itself', 'src/platform/viewport.web.ts', SHEET],
  ])('leaves %s as written', (_, path, code) => {
    expect(transformed(path, code)).not.toContain('liveStyleSheet');
  });
});

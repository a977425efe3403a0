/*
 * Guards what the web build loads first, by walking static imports from an entry file and
 * comparing the packages reached with the lists in firstScript. The first group runs that walk
 * over the app's real sources, so a new import anywhere along the chain can fail it. The second
 * group checks the walker itself on small source trees written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { BEYOND_HOME_LIBRARIES, FIRST_SCRIPT_PACKAGES, signedInLibrariesIn } from './firstScript';
import { packagesReached } from './importGraph';

const ROOT = join(__dirname, '..');

describe("the browser's first script", () => {
  it('imports only the packages the sign-in page draws with', () => {
    const beyond = packagesReached(ROOT, 'index.ts', 'web').filter((use) => !FIRST_SCRIPT_PACKAGES.includes(use.name));
    // each entry names the package and the chain of the app's files that brings it in
    expect(beyond.map((use) => `${use.name}: ${use.chain.join(' > ')}`)).toEqual([]);
  });

  it('leaves the areas beyond home out of what a sign-in runs on its way to home', () => {
    // Unlike the allow-list above, this is a deny-list: other packages may be reached from here.
    const beyond = packagesReached(ROOT, 'src/core/navigation/signedInScreens.ts', 'web').filter((use) =>
      BEYOND_HOME_LIBRARIES.includes(use.name),
    );
    expect(beyond.map((use) => `${use.name}: ${use.chain.join(' > ')}`)).toEqual([]);
  });

  it('finds the signed-in libraries among the sources of a bundle', () => {
    const sources = [
      '/node_modules/react-native-web/dist/index.js',
      '/node_modules/react-native-reanimated/lib/module/index.js',
      '/node_modules/@react-navigation/drawer/lib/module/index.js',
      '/node_modules/@react-navigation/native/lib/module/index.js',
      '/src/screens/signin/Login.tsx',
    ];
    // The result is sorted, so the drawer comes first although its source is listed second.
    expect(signedInLibrariesIn(sources)).toEqual(['@react-navigation/drawer', 'react-native-reanimated']);
  });
});

describe('the static imports of an entry', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // A fresh folder per test keeps one test's files from resolving another's imports.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'imports-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("follows static imports and re-exports on the platform's own files, not chunks nor types", () => {
    // No d file is ever written, so following the require inside the function would throw.
    write(
      'index.ts',
      "import { a } from './a';\nexport * from './b';\nconst c = () => import('./c');\nconst d = () => require('./d');\n",
    );
    write(
      'a.ts',
      "import x from 'left-pad';\nimport type { T } from 'typed-only';\nimport { type U } from 'types-too';\n",
    );
    write('a.web.ts', "import { Text } from 'react-native';\nrequire('./picture.png');\n");
    write('picture.png', '');
    write('b/index.tsx', "export { q } from '@scope/pkg/deep/path';\n");
    write('c.ts', "import 'chunk-only';\n");
    // On web a.web.ts wins over a.ts, so left-pad is not reached. The name is cut to the package,
    // while the chain ends with the full specifier.
    expect(Object.fromEntries(packagesReached(root, 'index.ts', 'web').map((use) => [use.name, use.chain]))).toEqual({
      'react-native': ['index.ts', 'a.web.ts', 'react-native'],
      '@scope/pkg': ['index.ts', 'b/index.tsx', '@scope/pkg/deep/path'],
    });
    // Without an Android form, a.ts is read and its two type-only imports drop out. Order follows
    // the breadth-first walk.
    expect(packagesReached(root, 'index.ts', 'android').map((use) => use.name)).toEqual(['left-pad', '@scope/pkg']);
  });

  it('stops at an import it cannot resolve', () => {
    write('index.ts', "import './missing';\n");
    // Skipping the import instead would hide whatever packages lie behind it.
    expect(() => packagesReached(root, 'index.ts', 'web')).toThrow('cannot resolve ./missing');
  });
});

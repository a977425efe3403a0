// The modules a bundle for one platform takes in statically from an entry file: what its first script holds.
// Imports inside `import()` start a chunk of their own and are not followed; type-only imports leave nothing;
// a `require` inside a function is run only when the function is called, so it is not followed either.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];
// pictures and fonts import nothing; the browser's fonts are made by the web build, so they may not exist yet
const ASSET = /\.(woff2?|ttf|otf|png|jpe?g|gif|webp|svg)$/i;

/** A package reached from the entry, with the chain of app files that brings it in. */
export interface PackageUse {
  name: string;
  chain: string[];
}

/** The package of a bare import: `@scope/name` or `name`. */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function allTypes(clause: ts.ImportClause | undefined): boolean {
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.every((element) => element.isTypeOnly);
}

/** The specifiers a file imports statically (static imports, re-exports, a `require` outside any function). */
export function staticImports(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node, inFunction: boolean) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!allTypes(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typesOnly =
        node.isTypeOnly ||
        (!!node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (
      !inFunction &&
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    const inside = inFunction || ts.isFunctionLike(node);
    ts.forEachChild(node, (child) => visit(child, inside));
  };
  visit(source, false);
  return found;
}

/** The file a relative import names, preferring the platform's own form (`name.web.tsx` before `name.tsx`). */
function resolveFile(from: string, specifier: string, platform: string): string | undefined {
  const base = join(dirname(from), specifier);
  const candidates = [
    ...SOURCE_EXTENSIONS.flatMap((ext) => [`${base}.${platform}${ext}`, `${base}${ext}`]),
    ...SOURCE_EXTENSIONS.flatMap((ext) => [join(base, `index.${platform}${ext}`), join(base, `index${ext}`)]),
  ];
  if (existsSync(base) && statSync(base).isFile()) return base;
  return candidates.find((candidate) => existsSync(candidate));
}

/**
 * Walks the app's own files from `entry` for `platform` and returns every package they import, each with the
 * first chain of files found to bring it in. Pictures and fonts end the walk there.
 */
export function packagesReached(root: string, entry: string, platform: string): PackageUse[] {
  const packages = new Map<string, string[]>();
  const seen = new Set<string>();
  const queue: { file: string; chain: string[] }[] = [{ file: join(root, entry), chain: [entry] }];
  while (queue.length > 0) {
    const { file, chain } = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.(tsx?|jsx?)$/.test(file)) continue;
    for (const specifier of staticImports(file, readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        const name = packageOf(specifier);
        if (!packages.has(name)) packages.set(name, [...chain, specifier]);
        continue;
      }
      if (ASSET.test(specifier)) continue;
      const target = resolveFile(file, specifier, platform);
      if (!target) throw new Error(`${relative(root, file)}: cannot resolve ${specifier}`);
      queue.push({ file: target, chain: [...chain, relative(root, target)] });
    }
  }
  return [...packages].map(([name, chain]) => ({ name, chain }));
}

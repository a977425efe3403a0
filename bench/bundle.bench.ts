/*
 * Adds up the raw and gzip sizes of the `.js` files found anywhere under the web build's folder
 * and prints both totals.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = join(__dirname, '..', 'dist');

function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javascriptFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The size of the web build's JavaScript, raw and gzip (build it first: npm run build:web). */
export async function run(): Promise<void> {
  let files: string[];
  try {
    // A missing folder makes the walk throw; the bench then prints a hint and returns normally.
    files = javascriptFiles(DIST);
  } catch {
    console.log('web bundle: no dist/ (run npm run build:web first)');
    return;
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    // Each file is compressed alone, so text repeated across files saves nothing.
    gzip += gzipSync(content, { level: 9 }).length;
  }
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`web bundle: ${files.length} JavaScript files, ${kb(raw)} raw, ${kb(gzip)} gzip`);
}

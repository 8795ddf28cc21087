// Lint step: a screen folder (src/views/screens/<feature>/) imports no other screen folder. What two
// features share goes to views/components/ (or the data layer). Screens reach each other by route name.
// Exceptions: the main screen composes its four tab pages, and the developer gallery shows every piece.
// The start-up files (main.tsx, the route table, di_service/) live outside screens/ and are not checked here.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const screens = path.join(root, 'src/views/screens');
const mayImportScreens = new Set(['bottom_nav_bar', 'gallery']);

// Static and dynamic imports, re-exports and test mocks.
const specifiers = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bvi\.mock\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const featureOf = (file: string) => path.relative(screens, file).split(path.sep)[0];

const problems: string[] = [];
for (const file of sourceFiles(screens)) {
  const own = featureOf(file);
  if (mayImportScreens.has(own)) continue;
  for (const match of readFileSync(file, 'utf8').matchAll(specifiers)) {
    const target = path.resolve(path.dirname(file), match[1]);
    const inScreens = path.relative(screens, target);
    if (inScreens.startsWith('..') || path.isAbsolute(inScreens)) continue;
    const other = featureOf(target);
    if (other !== own) {
      problems.push(`${path.relative(root, file)}: imports screens/${other} ('${match[1]}')`);
    }
  }
}

if (problems.length > 0) {
  console.error('A screen folder imports another screen folder; move the shared piece to views/components/:');
  for (const p of problems) console.error(`  ${p}`);
  process.exit(1);
}

// The first load's size budget, checked by `npm test`: a production build's entry script and the
// scripts it preloads stay within 120 KB gzipped, and the only pictures they carry inside them are
// the splash's and the first screen's. A size check, not a timing.
// Run: node --import tsx tools/size_budget.ts [--dist <built app>]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { build, firstLoadJs, root } from './bench_support';
import { firstLoadPictures } from './first_load_pictures';

export const budgetBytes = 120_000;

/** The pictures written into scripts as data addresses that are none of the allowed ones. */
export function strayPictures(scripts: string[], allowed: Buffer[]): string[] {
  const stray: string[] = [];
  for (const text of scripts) {
    for (const [url] of text.matchAll(/data:image\/[^"'`)\s]+/g)) {
      const base64 = url.match(/;base64,(.*)$/)?.[1];
      const bytes = base64 === undefined ? null : Buffer.from(base64, 'base64');
      if (!bytes || !allowed.some((a) => a.equals(bytes))) stray.push(`${url.slice(0, 60)}…`);
    }
  }
  return stray;
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { dist: { type: 'string' } } });
  const { dist, cleanUp } = build(values.dist);
  try {
    const js = firstLoadJs(dist);
    const scripts = js.files.map((f) => readFileSync(path.join(dist, f), 'utf8'));
    const stray = strayPictures(
      scripts,
      firstLoadPictures.map((p) => readFileSync(path.join(root, p))),
    );
    const kb = (n: number) => `${(n / 1000).toFixed(1)} KB`;
    console.log(
      `first-load JavaScript: ${kb(js.gzipBytes)} gzipped of ${kb(budgetBytes)} (${js.files.join(', ')})`,
    );
    let failed = false;
    if (js.gzipBytes > budgetBytes) {
      console.error(
        `over the budget by ${kb(js.gzipBytes - budgetBytes)}: move code behind a lazy screen or import`,
      );
      failed = true;
    }
    if (stray.length > 0) {
      console.error(
        `pictures inlined into the first load besides the splash's and the first screen's:\n  ${stray.join('\n  ')}`,
      );
      failed = true;
    }
    if (failed) process.exitCode = 1;
  } finally {
    cleanUp();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) await main();

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Builds the app once per run in test mode (dev gallery and test hooks on) into a folder of its own,
 * so parallel runs and `npm start` never serve each other's build. Workers read it from E2E_DIST.
 * E2E_DIST set beforehand reuses an existing build.
 */
export default function globalSetup(): () => void {
  const given = process.env.E2E_DIST;
  if (given) {
    if (!existsSync(path.join(given, 'index.html'))) throw new Error(`E2E_DIST has no index.html: ${given}`);
    return () => {};
  }
  const outDir = mkdtempSync(path.join(tmpdir(), 'quorvel-e2e-'));
  const root = path.resolve(import.meta.dirname, '..');
  try {
    execFileSync(
      'npx',
      ['vite', 'build', '--mode', 'test', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { cwd: root, stdio: 'inherit' },
    );
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  process.env.E2E_DIST = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}

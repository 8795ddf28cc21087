import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';
import type { SandboxContext } from './context';

export interface StateFileOptions {
  /** Where the state is kept between starts. */
  path: string;
  /** Start from the seed, dropping what was kept. */
  reset?: boolean;
}

/** Writes `text` so that a crash leaves the old file or the new one, never a part of either. */
export function writeAtomically(file: string, text: string): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w');
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, file);
}

/**
 * Loads the kept state into `ctx` (or starts from the seed) and returns `save`, which writes the
 * state again when it changed. `log` gets one line saying which start it was.
 */
export function keepStateIn(
  ctx: SandboxContext,
  options: StateFileOptions,
  log: (line: string) => void,
): { save(): void } {
  const file = path.resolve(options.path);
  let written = '';
  if (options.reset) {
    rmSync(file, { force: true });
    log(`Sandbox state: reset to the seed (${file})`);
  } else if (existsSync(file)) {
    try {
      const kept: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (kept === null || typeof kept !== 'object' || Array.isArray(kept))
        throw new TypeError('not a record');
      ctx.restore(kept as Record<string, unknown>);
      written = JSON.stringify(ctx.state);
      log(`Sandbox state: kept from ${file} (--reset starts from the seed)`);
    } catch (error) {
      const aside = `${file}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      renameSync(file, aside);
      log(
        `Sandbox state: ${file} could not be read (${error instanceof Error ? error.name : 'unknown'}); set aside as ${aside}, starting from the seed`,
      );
    }
  } else {
    log(`Sandbox state: starting from the seed, kept in ${file}`);
  }
  return {
    save() {
      const text = JSON.stringify(ctx.state);
      if (text === written) return;
      writeAtomically(file, text);
      written = text;
    },
  };
}

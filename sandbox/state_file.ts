import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';
import type { SandboxContext } from './context';
import { stateShapeProblem } from './state_shape';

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

/** A state file that reads as JSON but is not a state this sandbox keeps. */
class StateShapeError extends Error {
  override name = 'StateShapeError';
}

/** Removes what writes killed before their rename left beside `file`. */
function removeLeftovers(file: string): void {
  const dir = path.dirname(file);
  if (!existsSync(dir)) return;
  const prefix = `${path.basename(file)}.`;
  for (const name of readdirSync(dir)) {
    const pid = name.startsWith(prefix) && name.endsWith('.tmp') ? name.slice(prefix.length, -4) : '';
    if (/^\d+$/.test(pid)) rmSync(path.join(dir, name), { force: true });
  }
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
  removeLeftovers(file);
  if (options.reset) {
    rmSync(file, { force: true });
    log(`Sandbox state: reset to the seed (${file})`);
  } else if (existsSync(file)) {
    try {
      const kept: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (kept === null || typeof kept !== 'object' || Array.isArray(kept))
        throw new TypeError('not a record');
      ctx.reset();
      const problem = stateShapeProblem(ctx.state, kept as Record<string, unknown>);
      if (problem !== null) throw new StateShapeError(problem);
      ctx.restore(kept as Record<string, unknown>);
      written = JSON.stringify(ctx.state);
      log(`Sandbox state: kept from ${file} (--reset starts from the seed)`);
    } catch (error) {
      const aside = `${file}.unreadable-${new Date().toISOString().replace(/[:.]/g, '-')}`;
      renameSync(file, aside);
      log(
        `Sandbox state: ${file} could not be read (${whyUnreadable(error)}); set aside as ${aside}, starting from the seed`,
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

// A shape problem names the place (never a value); other failures give their kind only.
const whyUnreadable = (error: unknown): string =>
  error instanceof StateShapeError
    ? `wrong shape: ${error.message}`
    : error instanceof Error
      ? error.name
      : 'unknown';

/*
 * Gives Chromium's path from CHROMIUM_PATH, else from a shell lookup.
 */
import { execSync } from 'node:child_process';

export const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

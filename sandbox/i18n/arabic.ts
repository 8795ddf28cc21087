import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// One JSON file of English → Arabic texts per feature, so features add their texts without touching each other.
const folder = join(import.meta.dirname, 'ar');

export function featureArabicTexts(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const name of readdirSync(folder)
    .filter((n) => n.endsWith('.json'))
    .sort()) {
    Object.assign(table, JSON.parse(readFileSync(join(folder, name), 'utf8')) as Record<string, string>);
  }
  return table;
}

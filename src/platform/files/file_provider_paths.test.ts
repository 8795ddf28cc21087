// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { downloadFolder } from './capacitor_file_store';

const xmlDir = path.resolve(import.meta.dirname, '../../../android/app/src/main/res/xml');

/** Each shared root of a file provider's path list: [element, path]. */
function sharedRoots(file: string): [string, string][] {
  // Comments go first, so an entry that is commented out doesn't count as shared.
  const xml = readFileSync(path.join(xmlDir, file), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [m[1], m[2]]);
}

describe.each(['file_paths.xml', 'file_opener_paths.xml'])('the file provider list %s', (file) => {
  it('shares no storage root, only folders of the app', () => {
    const roots = sharedRoots(file);
    // Without this, a list in which the pattern finds nothing would pass, since the loop below
    // would check nothing.
    expect(roots.length).toBeGreaterThan(0);
    for (const [element, shared] of roots) {
      expect(['external-path', 'root-path', 'external-media-path']).not.toContain(element);
      // The pattern matches a path that names the whole folder, such as ".", "/" or "./"; a
      // subfolder like "Download/" passes.
      if (element === 'external-files-path') expect(shared).not.toMatch(/^\.?\/?$/);
    }
  });

  it('shares the folder downloads are saved in', () => {
    expect(sharedRoots(file)).toContainEqual(['external-files-path', `${downloadFolder}/`]);
  });
});

// `npx tsx tools/park.ts` (npm run park): writes the park map's assets under public/: the view's
// prefab, the field and construction pictures, the map's own pictures and the walking person's
// skeleton. Every file is drawn here in code, so a run always writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './build';
import { fieldPictures } from './park/fields';
import { mapPictures } from './park/mapPictures';
import { personFiles } from './park/person';
import { prefabFiles } from './park/prefab';

/** Every file the tool writes, by path under public/. */
export function parkFiles(): Record<string, string> {
  return { ...fieldPictures(), ...mapPictures(), ...personFiles(), ...prefabFiles() };
}

function writeAll(): void {
  for (const [path, text] of Object.entries(parkFiles())) {
    const file = join(root, 'public', path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) writeAll();

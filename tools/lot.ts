// `npm run lot`: writes the 3D lot's generated files to public/: the scene "scene/car.ls" and its
// textures. Every run writes the same bytes (tools/lot.test.ts holds the committed files to that).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { LOT_SCENE } from '../src/game/puzzle/lotAssets';
import { root } from './build';
import { lotScene } from './lot/scene';
import { lotTextures, type GeneratedFile } from './lot/textures';

/** Every file the tool writes, by its path under public/. */
export function lotFiles(): GeneratedFile[] {
  return [
    { path: LOT_SCENE, bytes: Buffer.from(`${JSON.stringify(lotScene(), null, 1)}\n`) },
    ...lotTextures(),
  ];
}

if (process.argv[1]?.endsWith('lot.ts')) {
  for (const file of lotFiles()) {
    const path = join(root, 'public', file.path);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.bytes);
    console.log(`${file.path}: ${file.bytes.length} bytes`);
  }
}

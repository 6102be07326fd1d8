// `npm run bench`: runs every benchmark module in tools/bench/ in turn and prints its figures.
// Each module exports `name` and `run(): Promise<void>` (printing its own lines).
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const only = process.argv.slice(2);
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.ts'))
  .sort()) {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
    name: string;
    run: () => Promise<void>;
  };
  if (only.length && !only.some((word) => file.includes(word))) continue;
  console.log(`\n== ${mod.name} ==`);
  await mod.run();
}

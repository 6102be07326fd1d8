// The page scripts carry product code only: no test kit, test, browser check or tool.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildScript, notShipped, pageScripts, root } from './build';

const outdir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
afterAll(() => rmSync(outdir, { recursive: true, force: true }));

describe('page scripts', () => {
  it.each(pageScripts.map((script) => [script.out, script.entry]))(
    '%s is built from product code only',
    async (out, entry) => {
      const inputs = await buildScript(entry, join(outdir, out));
      expect(inputs).toContain(entry);
      expect(notShipped(inputs)).toEqual([]);
      expect(inputs.filter((input) => input.includes('levelValidator'))).toEqual([]);
    },
  );

  it('finds a test kit that a script pulls in', async () => {
    const entry = join(outdir, 'probe.ts');
    const kit = join(root, 'src/game/puzzle/lots.testkit');
    writeFileSync(entry, `import { drawLot } from '${kit}';\nconsole.log(drawLot);\n`);
    expect(notShipped(await buildScript(entry, join(outdir, 'probe.js')))).toEqual([
      'src/game/puzzle/lots.testkit.ts',
    ]);
  });
});

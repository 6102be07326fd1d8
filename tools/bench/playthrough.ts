// The headless playthrough of levels 1 to 45 (src/game/puzzle/playthrough.test.ts), run by the
// unit-test runner as the check itself runs: its time, in all and a level, beside its budget. It is
// the longest file of the unit run, which runs its files side by side, so its time is the unit
// run's: a minute on a quiet machine keeps `npm test`'s unit stage to about a minute. Figures only.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const name = 'playthrough of levels 1 to 45 (headless)';

const LEVELS = 45;
const BUDGET_MS = 60_000;
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

interface JsonReport {
  testResults: { assertionResults: { title: string; status: string; duration?: number }[] }[];
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-playthrough-'));
  const output = join(dir, 'report.json');
  try {
    const result = spawnSync(
      'npx',
      ['vitest', 'run', 'src/game/puzzle/playthrough.test.ts', '--reporter=json', `--outputFile=${output}`],
      { cwd: root, encoding: 'utf8' },
    );
    const report = JSON.parse(readFileSync(output, 'utf8')) as JsonReport;
    const test = report.testResults.flatMap((file) => file.assertionResults)[0];
    if (!test || test.status !== 'passed' || test.duration === undefined) {
      console.log(`playthrough: the check did not pass (${test?.status ?? 'no result'}), no figure`);
      if (result.stderr) console.log(result.stderr.trim().split('\n').slice(-5).join('\n'));
      return;
    }
    console.log(
      `playthrough, levels 1 to ${LEVELS}: ${(test.duration / 1000).toFixed(1)} s (budget ${BUDGET_MS / 1000} s), ` +
        `${(test.duration / LEVELS).toFixed(0)} ms a level (budget ${(BUDGET_MS / LEVELS).toFixed(0)} ms)`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// `npm test`: the stages one after another (lint, types, unit tests, build, browser checks), each
// an npm script of its own, stopping at the first that fails; at the end each stage's time and the
// machine's load, so that a stage that has grown slow is seen when it appears.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';

const STAGES = ['lint', 'typecheck', 'test:unit', 'build', 'test:browser'];

const times: string[] = [];
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');
let failed: string | null = null;
const started = Date.now();
for (const stage of STAGES) {
  const from = Date.now();
  const run = spawnSync('npm', ['run', stage], { stdio: 'inherit' });
  times.push(`${stage} ${((Date.now() - from) / 1000).toFixed(1)} s`);
  if (run.status !== 0) {
    failed = stage;
    break;
  }
}
console.log(`\nstage times: ${times.join(', ')}; in all ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `load average at the end: ${load()} (${STAGES.length} stages${failed ? `, ${failed} failed` : ''})`,
);
process.exit(failed ? 1 : 0);

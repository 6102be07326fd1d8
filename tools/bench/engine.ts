// Headless engine benchmarks: the cost of one frame of a busy scene, and our tweens against
// @tweenjs/tween.js on the same frames, ease by ease, over whole curves. Figures only: nothing
// here asserts a timing.
import { Easing, Group, Tween as LibraryTween } from '@tweenjs/tween.js';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { engine, Node, Rect, Script, stage, tweens, type EaseName } from '../../src/engine';
import { baseline } from './support/baseline';

export const name = 'engine (headless)';

const FRAME_MS = 1000 / 60;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** A seeded source, so every run builds the same scene. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

class Drifter extends Script {
  phase = 0;
  override onUpdate(): void {
    this.phase += 1;
    this.owner.y += (this.phase & 1) === 0 ? 0.5 : -0.5;
  }
}

/** Times `frame` over `count` frames after a warm-up; per-frame milliseconds. */
function timeFrames(count: number, frame: () => void): number[] {
  for (let i = 0; i < 60; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    frame();
    times.push(performance.now() - started);
  }
  return times;
}

function frameCost(): void {
  const random = seeded(7);
  engine.init(720, 1280, { webgl2: false });
  const root = stage.addChild(new Node());
  const nodes: Node[] = [];
  for (let g = 0; g < 100; g++) {
    const group = root.addChild(new Node());
    nodes.push(group);
    for (let i = 0; i < 19; i++) {
      const rect = group.addChild(new Rect());
      rect.pos(random() * 720, random() * 1280).size(20, 20);
      nodes.push(rect);
    }
  }
  for (let i = 0; i < 200; i++) nodes[i * 10].addComponent(Drifter);
  // 1,000 tweens that run throughout: each restarts toward a new point when it completes.
  const restart = (node: Node): void => {
    tweens.to(node, { x: random() * 720, rotation: random() * 360 }, 500 + random() * 1500, 'cubicOut', () =>
      restart(node),
    );
  };
  for (let i = 0; i < 1000; i++) restart(nodes[i * 2]);
  const times = timeFrames(600, () => engine.step(FRAME_MS));
  console.log(
    `frame step, 2,000 nodes / 1,000 tweens / 200 scripts: median ${percentile(times, 0.5).toFixed(3)} ms, ` +
      `p95 ${percentile(times, 0.95).toFixed(3)} ms (${times.length} frames of ${FRAME_MS.toFixed(2)} ms)`,
  );
  for (const node of nodes) tweens.clearAll(node);
  root.destroy();
}

const TWEENS = 10_000;
const FRAMES = 300;
/** Each tween lasts the measured frames: a round runs every curve from its start to its end. */
const CURVE_MS = FRAMES * FRAME_MS;
/** Our time over tween.js's on the same frames, for every ease: at most half. */
export const TWEEN_RATIO_BUDGET = 0.5;

/** Each ease by its name here and in @tweenjs/tween.js: the same curve on both sides. */
const EASES: { ours: EaseName; theirs: (amount: number) => number }[] = [
  { ours: 'linear', theirs: Easing.Linear.None },
  ...(
    [
      ['quad', Easing.Quadratic],
      ['cubic', Easing.Cubic],
      ['quart', Easing.Quartic],
      ['sine', Easing.Sinusoidal],
      ['expo', Easing.Exponential],
      ['back', Easing.Back],
      ['elastic', Easing.Elastic],
      ['bounce', Easing.Bounce],
    ] as const
  ).flatMap(([family, curves]) =>
    (['In', 'Out', 'InOut'] as const).map((kind) => ({
      ours: `${family}${kind}` as EaseName,
      theirs: curves[kind],
    })),
  ),
];
type EaseCase = (typeof EASES)[number];

/** Per-frame milliseconds of `frame` over the whole curve, and the frame on which it completes. */
function timeCurve(frame: () => void): number[] {
  const times: number[] = [];
  for (let i = 0; i <= FRAMES; i++) {
    const started = performance.now();
    frame();
    times.push(performance.now() - started);
  }
  return times;
}

/** The same work on both sides: 10,000 targets, x and y each, over the whole curve, stepped by frames. */
/** An engine's tweens: ours, or another build's (BENCH_BASE). */
type TweenEngine = Pick<typeof tweens, 'to' | 'advance'>;

function ourTweens({ ours }: EaseCase, engineTweens: TweenEngine = tweens): number[] {
  const targets = Array.from({ length: TWEENS }, (_, i) => ({ x: i, y: 0 }));
  for (const t of targets) engineTweens.to(t, { x: t.x + 100, y: 50 }, CURVE_MS, ours);
  const times = timeCurve(() => engineTweens.advance(FRAME_MS));
  if (targets.some((t, i) => t.x !== i + 100)) throw new Error(`${ours}: a tween did not end on its target`);
  return times;
}

function libraryTweens({ theirs }: EaseCase): number[] {
  const group = new Group();
  let now = 0;
  const targets = Array.from({ length: TWEENS }, (_, i) => ({ x: i, y: 0 }));
  for (const t of targets) {
    group.add(
      new LibraryTween(t)
        .to({ x: t.x + 100, y: 50 }, CURVE_MS)
        .easing(theirs)
        .start(0),
    );
  }
  const times = timeCurve(() => group.update((now += FRAME_MS)));
  if (targets.some((t, i) => t.x !== i + 100)) throw new Error('tween.js: a tween did not end on its target');
  return times;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function tweenRace(base: TweenEngine | null): void {
  console.log(
    `${TWEENS.toLocaleString('en')} tweens of x and y over one whole curve (${FRAMES} frames), ` +
      'time a curve, median of 3 rounds after a warm-up' +
      (base ? "; the base build's tweens in the same rounds:" : ':'),
  );
  let worst = 0;
  for (const ease of EASES) {
    const ours: number[] = [];
    const theirs: number[] = [];
    const based: number[] = [];
    // Alternate rounds, so neither side always runs on a colder or hotter engine; the first is a
    // warm-up for both.
    for (let round = 0; round < 4; round++) {
      const library = sum(libraryTweens(ease));
      const own = sum(ourTweens(ease));
      const earlier = base ? sum(ourTweens(ease, base)) : 0;
      if (round === 0) continue;
      theirs.push(library);
      ours.push(own);
      based.push(earlier);
    }
    const a = percentile(ours, 0.5);
    const b = percentile(theirs, 0.5);
    const c = percentile(based, 0.5);
    worst = Math.max(worst, a / b);
    const againstBase = base
      ? `; base ${c.toFixed(1)} ms, ratio ${(c / b).toFixed(2)}, ours/base ${(a / c).toFixed(2)}`
      : '';
    console.log(
      `  ${ease.ours.padEnd(14)} ours ${a.toFixed(1)} ms, @tweenjs/tween.js ${b.toFixed(1)} ms, ` +
        `ratio ${(a / b).toFixed(2)} (budget ${TWEEN_RATIO_BUDGET.toFixed(2)})${againstBase}`,
    );
  }
  console.log(`  worst ease: ratio ${worst.toFixed(2)} (budget ${TWEEN_RATIO_BUDGET.toFixed(2)})`);
}

export async function run(): Promise<void> {
  frameCost();
  const other = baseline();
  const base = other
    ? (
        (await import(pathToFileURL(join(other.root, 'src', 'engine', 'index.ts')).href)) as {
          tweens: TweenEngine;
        }
      ).tweens
    : null;
  tweenRace(base);
}

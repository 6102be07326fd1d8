// The SDK's ten ad platforms and its house ad in Chromium, each against the hostile stand-in of its
// component from the SDK's own test kits (the lifecycle table's rigs, which run under happy-dom in
// the unit tests): a rewarded request granted, refused, errored, never answered and answered twice.
// Each row: the request ends once with one outcome, the reward comes once and only after the ad
// was viewed, nothing is thrown and nothing of the ad (nor the SDK's loading overlay) is left on
// screen.
//
// The game's own rewarded path never reaches these adapters (it goes to the ad wrapper, see
// ads.test.ts); they serve the publisher's other games and the SDK's interstitials.
//
// The rigs drive the adapters' singletons directly, so the page holds the SDK's modules and the kits
// in one bundle, built here into a temporary folder (never dist/); the kits' calls of the test
// runner's `vi` go to a browser stand-in of them (src/sdk/browserVi.testkit.ts).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AdMatrix, MatrixAnswer } from '../../src/sdk/ads/adMatrixPage.testkit';
import { root } from '../../tools/build';
import { openPage, servedBrowser, type OpenedPage } from './harness';

let dir: string;

const served = servedBrowser(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-sdk-ads-'));
  await esbuild.build({
    entryPoints: [join(root, 'src/sdk/ads/adMatrixPage.testkit.ts')],
    outfile: join(dir, 'adMatrix.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'warning',
    alias: { vitest: join(root, 'src/sdk/browserVi.testkit.ts') },
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><title>SDK ad matrix</title><script src="adMatrix.js"></script></head><body></body></html>',
  );
  return dir;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

let opened: OpenedPage;
let page: Page;
let rigs: string[] = [];

beforeAll(async () => {
  opened = await openPage(served.browser, served.server.url);
  page = opened.page;
  rigs = await page.evaluate(() => (window as unknown as { adMatrix: AdMatrix }).adMatrix.rigs);
});

afterAll(async () => {
  await page?.context().close();
});

/** The answers, and whether each earns the reward. */
const ANSWERS: [MatrixAnswer, boolean][] = [
  ['granted', true],
  ['refused', false],
  ['errored', false],
  ['never answered', false],
  ['answered twice', true],
];

describe('rewarded requests of every SDK platform in Chromium', () => {
  it('the lifecycle table found every platform and the house ad', () => {
    // The ten platforms (two of them also framed by the publisher's own site) and the house ad.
    expect(rigs).toHaveLength(13);
    expect(rigs).toContain('DefaultAdPanel (house ad)');
  });

  it.each(ANSWERS)('%s', async (answer, earns) => {
    for (const rig of rigs) {
      const row = await page.evaluate(
        ([name, a]) => (window as unknown as { adMatrix: AdMatrix }).adMatrix.run(name, a),
        [rig, answer] as const,
      );
      expect(
        { problems: row.problems, thrown: row.thrown, overlay: row.overlay, onScreen: row.onScreen },
        `${rig}: ${row.calls}`,
      ).toEqual({ problems: row.problems.map(() => []), thrown: [], overlay: false, onScreen: false });
      expect(row.played, rig).toBe(true);
      if (earns) expect(row.viewed, rig).toBe(true);
      // Paid exactly when viewed; GameMonetize counts a rewarded ad that reached its pause as
      // viewed, so its refused and failing ads that had started still pay (its written rule).
      expect(row.outcome, `${rig}: ${row.calls}`).toBe(row.viewed ? 'rewardComplete' : 'rewardDismissed');
    }
    opened.assertClean();
  });
});

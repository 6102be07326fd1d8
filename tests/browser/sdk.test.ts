// The publisher SDK, built as the page builds it, on a plain page in Chromium: it publishes its
// globals, starts with the shipped empty accounts without requesting anything outside, and its house
// ad answers an ad call. It builds only its own script, so other page scripts cannot hold it up.
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildScript, root } from '../../tools/build';
import { openPage, servedBrowser } from './harness';

let dir: string;

const served = servedBrowser(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-sdk-'));
  await buildScript('src/sdk/main.ts', join(dir, 'TobrinGames.js'));
  cpSync(join(root, 'public', 'forgame'), join(dir, 'forgame'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html><head><title>SDK check</title><script src="TobrinGames.js"></script></head><body></body></html>',
  );
  return dir;
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('TobrinGames.js in the browser', () => {
  it('starts on a plain page, shows the house ad for an interstitial and returns control', async () => {
    const opened = await openPage(served.browser, served.server.url);
    const outside: string[] = [];
    opened.page.on('request', (req) => {
      if (!req.url().startsWith(served.server.url)) outside.push(req.url());
    });
    const result = await opened.page.evaluate(async () => {
      const sdk = window.TobrinGames!;
      const steps: string[] = [];
      await sdk.startup({
        channel: 5,
        appName: 'velmora',
        config: {},
        complete: () => steps.push('complete'),
      });
      const platform = window.AdPlatformType![sdk.getAdPlatformType()];
      await sdk.showInterstitial({
        beforeShowAd: () => steps.push('before'),
        afterShowAd: () => steps.push('after'),
      });
      const panel = window.DefaultAdPanel!.getInstance();
      const shown = panel.isShowing();
      panel.recommend_close!.click();
      return { platform, steps, shown, hidden: !panel.isShowing(), forgames: sdk.forgames.length };
    });
    expect(result).toEqual({
      platform: 'en_ADBREAK',
      steps: ['complete', 'before', 'after'],
      shown: true,
      hidden: true,
      forgames: 0,
    });
    expect(outside).toEqual([]);
    opened.assertClean();
  });
});

// The shipped sounds decode in Chromium, and the music decodes to exactly its loop length: the
// encoder's delay and padding are trimmed, so the loop has no gap.
import { expect, it } from 'vitest';
import { recipes, SAMPLE_RATE } from '../../tools/sounds';
import { openPage, servedBrowser } from './harness';

const served = servedBrowser();

it('decodes every sound at its synthesized length, the music looping without a seam', async () => {
  const opened = await openPage(served.browser, `${served.server.url}favicon.ico`);
  const names = Object.keys(recipes);
  const decoded = await opened.page.evaluate(
    async ({ names, rate }) => {
      const context = new OfflineAudioContext(1, rate, rate);
      const out: Record<string, { length: number; jump: number }> = {};
      for (const name of names) {
        const bytes = await (await fetch(`audios/${name}.mp3`)).arrayBuffer();
        const data = (await context.decodeAudioData(bytes)).getChannelData(0);
        // The step from the last sample back to the first, as the loop plays it.
        out[name] = { length: data.length, jump: Math.abs(data[0] - data[data.length - 1]) };
      }
      return out;
    },
    { names, rate: SAMPLE_RATE },
  );
  for (const name of names) expect(decoded[name].length, name).toBe(recipes[name]().data.length);
  expect(decoded.bgm.jump).toBeLessThan(0.05);
  opened.assertClean();
});

// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONTAINER_ID, engine } from '..';

// The page-engine case leaves its engine on `window`, where a later case would otherwise be taken
// for the page.
afterEach(() => {
  delete window.Stagecraft;
  vi.restoreAllMocks();
});

describe('page display', () => {
  it.each([
    ['a test document importing the engine sources', undefined, []],
    // happy-dom gives no 2D canvas, so the page's own engine gets that far and says so.
    ['the page whose libs/core.js made this engine', () => ({ engine }), ['no drawing on this page']],
  ])('on engine.init in %s', (_case, pageEngine, warnings) => {
    // Set before `engine.init`, because `attach` compares it with the engine during that call.
    if (pageEngine) window.Stagecraft = pageEngine();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    engine.init(720, 1280);
    expect(warn.mock.calls.map((c) => String(c[0]).replace(/^\[Stagecraft\] |:.*$/g, ''))).toEqual(warnings);
    // Both cases leave `attach` before it creates the container or reaches `engine.start`, so no
    // frame is asked for.
    expect([document.getElementById(CONTAINER_ID), frames.mock.calls.length, engine.running]).toEqual([
      null,
      0,
      false,
    ]);
  });
});

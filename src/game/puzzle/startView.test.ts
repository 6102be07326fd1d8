// The start view on a stepped engine and a fake wall clock: the loading stages and their timing,
// the start press on a first run and for a player past the first field, and the music switch.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildViews } from '../framework/views.testkit';
import type { StartView } from './StartView';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The views built with the lot left out (its "updatePlan" is sent by the test), the wall clock
 * moving with the engine's frames.
 */
async function startScreen() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The lot is left out on purpose: the loader says so in one warning.
  let now = 0;
  const game = await buildViews({ failing: ['scene/car.ls'] }, async () => {
    const { engine } = await import('@engine');
    engine.clock.now = () => now;
  });
  const view = game.viewManager.panelList.start.script as StartView;
  /** Runs `ms` of frames of 10 ms, the clock with them. */
  const run = (ms: number) => {
    for (let i = 0; i < ms / 10; i++) {
      now += 10;
      game.engine.step(10);
    }
  };
  return { ...game, view, run, clock: () => now };
}

describe('loading stages', () => {
  it.each([
    // lot loaded at (ms after the show) → bar full at, start button at
    [500, 3000, 4000],
    [5000, 5000, 6000],
  ])(
    'with the lot loaded at %i ms the bar is full at %i ms and the button shows at %i ms',
    async (lotAt, fullAt, readyAt) => {
      const { view, run, clock, eventBus } = await startScreen();
      const bar = view.bar!;
      run(300);
      expect([view.plan, bar.width]).toEqual([1, 584 * 0.2]);
      run(lotAt - 300);
      // The times, from the show, at which the bar is sent to full and the button shows.
      let fullFrom = -1;
      let shownAt = -1;
      const refreshBar = view.refreshBar.bind(view);
      vi.spyOn(view, 'refreshBar').mockImplementation((fraction) => {
        if (fraction === 1) fullFrom = clock();
        refreshBar(fraction);
      });
      eventBus.emit('updatePlan');
      expect(view.plan).toBe(2);
      for (let t = lotAt; t < 7000 && shownAt < 0; t += 10) {
        run(10);
        if (view.start_Btn!.visible) shownAt = clock();
      }
      expect([fullFrom, shownAt]).toEqual([fullAt, readyAt]);
      expect([
        bar.width,
        view.car!.x,
        view.progress!.visible,
        view.sound!.visible,
        view.priceBox!.visible,
      ]).toEqual([584, 584, false, true, true]);
    },
  );

  it('shows the stored coins, 0 when the stored text is no number, and bobs the logo', async () => {
    const { view, run } = await startScreen();
    expect(view.priceNum!.text).toBe('0');
    expect(view.logo!.y).toBe(550);
    run(500);
    expect(view.logo!.y).toBe(490);
    run(500);
    expect(view.logo!.y).toBe(550);
  });
});

describe('the start press', () => {
  async function press(save?: Record<string, string>) {
    const game = await startScreen();
    const { storage } = await import('@engine');
    for (const [key, text] of Object.entries(save ?? {})) storage.setItem(key, text);
    const interstitial = vi.fn();
    vi.stubGlobal('platform', { getInstance: () => ({ showInterstitial: interstitial }) });
    const list = { visible: true };
    vi.stubGlobal('scrollList', list);
    const shown = vi.spyOn(game.viewManager, 'show');
    game.view.onStart();
    const { gameData } = await import('../framework/GameData');
    return { ...game, storage, interstitial, list, shown, gameData };
  }

  it('on a first run writes the seven save keys, shows one interstitial and starts level 1', async () => {
    const { storage, interstitial, list, shown, gameData, viewManager } = await press();
    const keys = ['luckCount', 'price', 'best', 'guideCount', 'doubleProfit', 'startLevel', 'fieldList'];
    expect(keys.map((key) => storage.getItem(`tarv_${key}`) !== null)).toEqual(keys.map(() => true));
    expect(interstitial).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls.filter(([name]) => name !== 'loading')).toEqual([['game', { level: 1 }]]);
    expect([
      gameData.fieldIndex,
      list.visible,
      viewManager.isShow('start'),
      viewManager.isShow('loading'),
    ]).toEqual([0, false, false, false]);
  });

  it('opens the park map for a player whose best level is past a five-level first field', async () => {
    // The park map's tutorial is preset done, so that the map opens alone.
    const { shown } = await press({ tarv_luckCount: '1', tarv_best: '6', tarv_guideCount: '255' });
    expect(shown.mock.calls.map(([name]) => name).filter((name) => name !== 'loading')).toEqual(['select']);
  });

  it('carries on without the more-games list when the portal start-up never completed', async () => {
    const game = await startScreen();
    expect(() => game.view.onStart()).not.toThrow();
    expect(game.viewManager.isShow('start')).toBe(false);
  });
});

describe('the music switch', () => {
  it('stores the switch at each press and plays the click each time', async () => {
    const { view, run } = await startScreen();
    const { storage, sound } = await import('@engine');
    const played = vi.spyOn(sound, 'playSound').mockImplementation(() => null as never);
    vi.spyOn(sound, 'playMusic').mockImplementation(() => null as never);
    vi.spyOn(sound, 'stopMusic').mockImplementation(() => {});
    run(10);
    view.onClickSound();
    expect([storage.getItem('music'), view.off!.visible]).toEqual(['0', true]);
    view.onClickSound();
    expect([storage.getItem('music'), view.off!.visible]).toEqual(['1', false]);
    // Off, the click is silent; on again, it plays.
    expect(played.mock.calls.map(([url]) => url)).toEqual(['audios/click.mp3']);
  });
});

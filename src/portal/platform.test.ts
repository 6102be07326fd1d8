// @vitest-environment happy-dom
// The portal layer on the real engine (headless) with stand-ins of what it calls: `TobrinGames`
// offers only start-up with its completion, the platform type, the more-games list and navigate;
// `WebAudioEngine` only init and the four play/stop calls; `Quillet` only the two ad calls. cnf.json
// comes through the engine loader's replaceable fetch.
import { CANVAS_ID, loader, sound, stage, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlatformType } from '../sdk/enums';
import type { StartupOptions } from '../sdk/PortalSdk';
import { platform, setPageAudio } from './platform';

const CONFIG = { debugOpen: true, gamedistributionId: '', gamemonetizeId: '', h4399Id: '' };

function fakeSdk(type: AdPlatformType = AdPlatformType.en_ADBREAK) {
  const started: StartupOptions[] = [];
  const sdk = {
    started,
    forgames: [] as { thumb: string; id: string; appName: string }[],
    navigate: vi.fn(),
    getAdPlatformType: () => type,
    // Resolves at once but reports no completion. A test ends start-up itself through `complete`,
    // so it can look at the state in between.
    startup: (options: StartupOptions) => {
      started.push(options);
      return Promise.resolve(true as const);
    },
    startupByOrvel: (options: StartupOptions) => sdk.startup({ ...options, channel: 0 }),
    /** Runs the completion that start-up was given, as the SDK does at its end. */
    complete: () => started.at(-1)?.complete?.(),
  };
  window.TobrinGames = sdk as never;
  return sdk;
}

function fakeAudio() {
  let settle: (ok: boolean) => void = () => {};
  const audio = {
    init: vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve))),
    // Looks the variable up when called: `init` replaces `settle` later, so handing out the
    // function itself would keep the empty one.
    settle: (ok: boolean) => settle(ok),
    playMusic: vi.fn(),
    playSound: vi.fn(),
    stopMusic: vi.fn(),
    stopSound: vi.fn(),
  };
  window.WebAudioEngine = audio as never;
  return audio;
}

/**
 * A copy taken before any routing. Start-up replaces methods on the shared `sound` object, and the
 * clean-up writes these back.
 */
const engineSound = { ...sound };
/** Like the engine's page: a container that fills the window, the game canvas inside it. */
let container: HTMLElement;
let canvas: HTMLElement;

/** Lets promise callbacks run (config load, audio settle). */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  platform._instance = null;
  loader.fetchFile = (url) =>
    url.startsWith('cnf.json') ? Promise.resolve(JSON.stringify(CONFIG)) : Promise.reject(new Error('404'));
  container = document.createElement('div');
  canvas = document.createElement('canvas');
  canvas.id = CANVAS_ID;
  // The box is fixed by hand so that release points have something to be judged against: x from 0
  // up to but not including 720, y likewise up to 1280.
  canvas.getBoundingClientRect = () => ({ left: 0, top: 0, right: 720, bottom: 1280 }) as DOMRect;
  container.appendChild(canvas);
  document.body.appendChild(container);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Off the stage before the globals are dropped: the stage is shared by the tests, and afterwards
  // these references are gone.
  for (const node of [window.orvel, window.scrollList, window.box_adTwo]) node?.removeSelf();
  delete window.orvel;
  delete window.scrollList;
  delete window.box_adTwo;
  delete window.TobrinGames;
  delete window.WebAudioEngine;
  delete window.Quillet;
  container.remove();
  Object.assign(sound, engineSound);
  vi.restoreAllMocks();
});

describe('start-up hook', () => {
  it('runs once, calls the game back after the widgets exist, and answers later calls at once', async () => {
    const sdk = fakeSdk();
    fakeAudio();
    const layer = platform.getInstance();
    const seen: string[] = [];
    // By the time the game is called back the widgets exist, the logo is up and start-up is over.
    const first = () =>
      seen.push(
        `first: list ${Boolean(window.scrollList)}, box ${Boolean(window.box_adTwo)}, ` +
          `logo ${window.orvel?.parent === stage}, done ${!layer.needStartUp}`,
      );

    layer.ferlinstartup('velmora', first);
    await flush();
    expect([layer.initialized_, layer.needStartUp]).toEqual([true, true]);
    expect(sdk.started).toHaveLength(1);
    expect(sdk.started[0]).toMatchObject({ channel: 5, appName: 'velmora', config: CONFIG });

    // A second call while start-up runs must not start the SDK again, and its callback is dropped:
    // 'while running' is missing from the list at the end.
    layer.ferlinstartup('velmora', () => seen.push('while running'));
    await flush();
    expect(sdk.started).toHaveLength(1);

    sdk.complete();
    expect(layer.needStartUp).toBe(false);
    layer.ferlinstartup('velmora', () => seen.push('after'));
    await flush();
    expect(seen).toEqual(['first: list true, box true, logo true, done true', 'after']);
    expect(sdk.started).toHaveLength(1);
  });

  it('starts the SDK with no configuration when cnf.json fails to load', async () => {
    const sdk = fakeSdk();
    fakeAudio();
    vi.resetModules(); // a loader that has not loaded cnf.json yet
    // Both modules are imported again after the reset, so `engine.loader` is the one the fresh
    // platform uses. Setting `fetchFile` on the loader imported at the top would not reach it.
    const engine = await import('@engine');
    const fresh = await import('./platform');
    engine.loader.fetchFile = () => Promise.reject(new Error('offline'));
    fresh.platform.getInstance().ferlinstartup('velmora');
    await flush();
    expect(sdk.started).toHaveLength(1);
    expect(sdk.started[0].config).toBeUndefined();
  });

  // `bare` marks the platform types that get no promotion: the logo exists but is scaled to 0 and
  // off the stage, the ad box has no children, and the list is an empty box. The other two must
  // return the one list kept in `window.scrollList`.
  it.each([
    { type: AdPlatformType.en_ADBREAK, logoOnStage: true, bare: false },
    { type: AdPlatformType.en_GAMEMONETIZE, logoOnStage: true, bare: false },
    { type: AdPlatformType.en_GAMEDISTRIBUTION, logoOnStage: false, bare: true },
    { type: AdPlatformType.en_VANTEO, logoOnStage: false, bare: true },
  ])('on platform $type the logo is shown: $logoOnStage', async ({ type, logoOnStage, bare }) => {
    const sdk = fakeSdk(type);
    fakeAudio();
    const layer = platform.getInstance();
    layer.ferlinstartup('velmora');
    await flush();
    sdk.complete();
    expect(window.orvel?.parent === stage).toBe(logoOnStage);
    if (bare) {
      expect(window.orvel?.scaleX).toBe(0);
      expect(layer.scrollList()).not.toBe(layer.scrollList()); // a new empty box every call
      expect(window.box_adTwo?.numChildren).toBe(0);
    } else {
      expect(layer.scrollList()).toBe(window.scrollList);
    }
  });
});

describe('sound manager routing', () => {
  // The hooks differ in one route: after `ferlinstartup`, `stopSound` is still the engine's own,
  // while after `orvelstartup` it goes to the page audio.
  it.each([
    { hook: 'ferlinstartup' as const, stopSoundRouted: false },
    { hook: 'orvelstartup' as const, stopSoundRouted: true },
  ])('$hook routes after audio settles and drops the extra arguments', async ({ hook, stopSoundRouted }) => {
    fakeSdk();
    const audio = fakeAudio();
    const engineStopSound = sound.stopSound;
    platform.getInstance()[hook]('velmora');
    expect(sound.playSound).toBe(engineSound.playSound); // not before init has settled
    audio.settle(false); // a failed init routes all the same
    await flush();

    sound.playMusic('audios/bgm.mp3', 0);
    sound.playSound('audios/click.mp3', 3);
    sound.stopMusic();
    sound.stopSound('audios/click.mp3');
    // Whole argument lists are compared, so the 0 and the 3 passed above would show up here if
    // they were forwarded.
    expect(audio.playMusic.mock.calls).toEqual([['audios/bgm.mp3']]);
    expect(audio.playSound.mock.calls).toEqual([['audios/click.mp3']]);
    expect(audio.stopMusic.mock.calls).toEqual([[]]);
    expect(audio.stopSound.mock.calls).toEqual(stopSoundRouted ? [['audios/click.mp3']] : []);
    expect(sound.stopSound === engineStopSound).toBe(!stopSoundRouted);

    delete window.WebAudioEngine; // the routes read the global at each call
    expect(() => sound.playSound('audios/click.mp3')).not.toThrow();
  });
});

describe('deferred navigation', () => {
  // Against the 720 by 1280 canvas box, x = 100 lies inside and the x = 900 of the next point lies
  // beyond the right edge.
  const inside = { clientX: 100, clientY: 100 };
  const outside = { clientX: 900, clientY: 100 };
  type Step =
    | 'logo'
    | 'promo'
    | 'mouseup'
    | 'mouseup-outside-point'
    | 'window-mouseup'
    | 'touchend'
    | 'touchcancel'
    | 'pointercancel';

  // `navigate` on its own opens nothing, it arms a link; the other steps are the browser events
  // that open or drop it. The release events bubble because the listeners sit on the canvas's
  // container and on the window, not on the canvas.
  function act(layer: platform, step: Step) {
    switch (step) {
      case 'logo':
        return layer.navigate('GAME', 'ICON', null);
      case 'promo':
        return layer.navigate('GAME', 'MORE', 'g42');
      case 'mouseup':
        return canvas.dispatchEvent(new MouseEvent('mouseup', { ...inside, bubbles: true }));
      case 'mouseup-outside-point': // on the engine's container, beside the game canvas
        return container.dispatchEvent(new MouseEvent('mouseup', { ...outside, bubbles: true }));
      case 'window-mouseup':
        return document.body.dispatchEvent(new MouseEvent('mouseup', { ...outside, bubbles: true }));
      case 'touchend': {
        // A plain event is enough: the release point is taken from the first entry of
        // `changedTouches` whenever that property exists.
        const event = new Event('touchend', { bubbles: true });
        Object.defineProperty(event, 'changedTouches', { value: [inside] });
        return canvas.dispatchEvent(event);
      }
      case 'touchcancel':
      case 'pointercancel':
        return window.dispatchEvent(new Event(step));
    }
  }

  // The first armed link holds until it is opened or cancelled, so 'logo' then 'promo' opens the
  // logo's. A release uses the link up, so a second one opens nothing. After a cancel a new press
  // can arm again, as the last row shows.
  it.each<{ steps: Step[]; opened: unknown[][] }>([
    { steps: ['logo', 'mouseup'], opened: [['GAME', 'ICON', null]] },
    { steps: ['logo', 'touchend'], opened: [['GAME', 'ICON', null]] },
    { steps: ['logo', 'promo', 'mouseup'], opened: [['GAME', 'ICON', null]] },
    { steps: ['promo', 'mouseup', 'mouseup'], opened: [['GAME', 'MORE', 'g42']] },
    { steps: ['mouseup'], opened: [] },
    { steps: ['logo', 'window-mouseup', 'mouseup'], opened: [] },
    { steps: ['logo', 'mouseup-outside-point', 'mouseup'], opened: [] },
    { steps: ['logo', 'touchcancel', 'touchend'], opened: [] },
    { steps: ['logo', 'pointercancel', 'mouseup'], opened: [] },
    { steps: ['logo', 'window-mouseup', 'promo', 'mouseup'], opened: [['GAME', 'MORE', 'g42']] },
  ])('$steps opens $opened', ({ steps, opened }) => {
    const sdk = fakeSdk();
    const layer = platform.getInstance();
    for (const step of steps) act(layer, step);
    expect(sdk.navigate.mock.calls).toEqual(opened);
  });

  it('a press on the logo arms it, and the tap does not reach what lies under it', async () => {
    const sdk = fakeSdk();
    fakeAudio();
    const layer = platform.getInstance();
    layer.ferlinstartup('velmora');
    await flush();
    sdk.complete();
    const logo = window.orvel as Node;
    // Covers x from 10 to 110 and y from 10 to 50, so the press at (20, 20) hits it.
    logo.size(100, 40).pos(10, 10);
    const under = vi.fn();
    stage.on('pointerdown', null, under);
    stage.pointer('down', 20, 20);
    stage.pointer('up', 20, 20);
    stage.off('pointerdown', null, under);
    // The stage's own 'up' has not opened the link: that waits for the browser's mouseup on the
    // canvas, sent below.
    expect(layer.canNavigateActive_).toBe(true);
    expect(under).not.toHaveBeenCalled();
    act(layer, 'mouseup');
    expect(sdk.navigate.mock.calls).toEqual([['GAME', 'ICON', null]]);
  });
});

describe('overlays', () => {
  it('the no-video tip fits the panel to the stage, centres it, and a tap anywhere closes it', () => {
    stage.setDesignSize(720, 1280);
    const layer = platform.getInstance();
    layer.createNoVideoTip();
    layer.showNoVideo();
    const tip = layer.noVideoPer!;
    const panel = tip.getChildByName('spr_tip')!;
    expect([tip.width, tip.height]).toEqual([720, 1280]);
    expect([panel.scaleX, panel.x, panel.y]).toEqual([720 / 1080, 360, 640]);
    // Scaled by 720 / 1080, the 740 by 540 panel is about 493 by 360 and spans x from 113 to 607
    // and y from 460 to 820. The tap at (20, 20) misses it, which shows that the whole tip takes
    // the tap, not just the panel.
    stage.pointer('down', 20, 20);
    stage.pointer('up', 20, 20);
    expect(tip.parent).toBeNull();
  });

  it('the loading overlay blocks the stage until it is closed', () => {
    stage.setDesignSize(720, 1280);
    const layer = platform.getInstance();
    layer.createLoadingOverlay();
    layer.showLoading();
    expect(stage.pick(360, 640)).not.toBe(stage);
    layer.closeLoading();
    expect(stage.pick(360, 640)).toBe(stage);
  });
});

describe('ads', () => {
  it('forwards the reward with no failure callback, and never calls the caller’s failure', () => {
    const showRewarded = vi.fn();
    window.Quillet = { showRewarded, showInterstitial: vi.fn() } as never;
    const success = vi.fn();
    const failure = vi.fn();
    platform.getInstance().showReward(success, failure, 'extra');
    const [granted, failed] = showRewarded.mock.calls[0];
    // The failure slot is an explicit null, so the ad call is given no way to reach the caller's
    // `failure`.
    expect(failed).toBeNull();
    granted();
    expect([success.mock.calls.length, failure.mock.calls.length]).toEqual([1, 0]);
  });

  it('an interstitial without the wrapper calls back at once', () => {
    const callback = vi.fn();
    // `Quillet` is not on the window here. The check follows without any wait, so the callback has
    // to run inside this call.
    platform.getInstance().showInterstitial(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('helpers', () => {
  it('getForgames gives a new shuffled copy and leaves the SDK list alone', () => {
    const sdk = fakeSdk();
    sdk.forgames = ['a', 'b', 'c', 'd'].map((id) => ({ id, thumb: `${id}.jpg`, appName: id }));
    // Four draws serve each call. The expected orders come from swapping index i with floor(draw ×
    // (i + 1)) for i from 0 to 3: the first four draws give the targets 0, 0, 1, 0 and turn a b c
    // d into d c a b, the next four give 0, 1, 1, 2 and a c d b. The second result fits only if it
    // starts from a b c d again, so the first shuffle must work on a copy.
    const draws = [0.9, 0.1, 0.5, 0.2, 0.0, 0.99, 0.4, 0.7];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const layer = platform.getInstance();
    const ids = () => layer.getForgames().map((g) => g.id);
    expect([ids(), ids()]).toEqual([
      ['d', 'c', 'a', 'b'],
      ['a', 'c', 'd', 'b'],
    ]);
    expect(sdk.forgames.map((g) => g.id)).toEqual(['a', 'b', 'c', 'd']);
    delete window.TobrinGames;
    expect(layer.getForgames()).toEqual([]);
  });

  // A missing key and broken JSON both come back as null, so a caller cannot tell them apart and
  // needs no try of its own.
  it.each([
    { stored: null, value: null },
    { stored: '{"a":1}', value: { a: 1 } },
    { stored: '{broken', value: null },
  ])('getStorageSync of $stored gives $value', ({ stored, value }) => {
    if (stored === null) localStorage.removeItem('k');
    else localStorage.setItem('k', stored);
    expect(platform.getInstance().getStorageSync('k')).toEqual(value);
  });

  it('shows toast text as text, not markup, and fades it after the delay', () => {
    vi.useFakeTimers();
    const layer = platform.getInstance();
    // 'soon' is not a number of milliseconds, and the fade then comes at 2000 ms: still opaque at
    // 1999, faded one millisecond later.
    layer.showToast('<img src=x onerror=alert(1)>', 'soon');
    const toast = layer.prompt_!;
    expect(toast.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(toast.children).toHaveLength(0);
    expect(toast.style.opacity).toBe('1');
    vi.advanceTimersByTime(1999);
    expect(toast.style.opacity).toBe('1');
    vi.advanceTimersByTime(1);
    expect(toast.style.opacity).toBe('0');
    vi.useRealTimers();
  });

  it('onblur then onfocus within 100 ms leaves the audio unmuted', () => {
    vi.useFakeTimers();
    const audio = { muted: false };
    setPageAudio(audio as never);
    const layer = platform.getInstance();
    layer.onblur();
    vi.advanceTimersByTime(50);
    layer.onfocus();
    // Brings the clock to 150 ms after the blur, past the 100 ms within which a mute from it could
    // still be pending.
    vi.advanceTimersByTime(100);
    expect(audio.muted).toBe(false);
    vi.useRealTimers();
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../enums';
import { sdkSettings } from '../sdkSettings';
import { SettingsStore } from '../SettingsStore';
import type { AddedScript } from '../sdk.testkit';
import { endAdTest, freshAdTest, type Recorder } from './ad.testkit';
import type { BreakRequest } from './adPlacementBase';
import { SPLASH_RETRY_MS, TclAdapter } from './TclAdapter';
import { BANNER_UNIT_ID } from './placementVariant';

/**
 * Drives the TCL adapter through its singleton against a page where scripts load only when a test
 * says so and the clock moves only when a test advances it. A test starts the adapter, fires the
 * loader's load by hand, then reads what was pushed to window.adsbygoogle, written to the trace
 * log or placed in the document. The log, script list and recorder are shared variables that the
 * set-up refills before each test.
 */
let rec: Recorder;
let log: string[];
let scripts: AddedScript[];

/**
 * The queue also holds records without a type, such as the preload settings and the banner's fill
 * request, so it is filtered. Order is kept: index n - 1 is attempt n.
 */
const splashBreaks = (): BreakRequest[] =>
  (window.adsbygoogle as unknown[]).filter(
    (r): r is BreakRequest => (r as BreakRequest).type === sdkSettings.tcl.splashBreakType,
  );
const banner = (): HTMLElement | null => document.getElementById(BANNER_UNIT_ID);

async function started(): Promise<TclAdapter> {
  const adapter = TclAdapter.getInstance();
  const pending = adapter.startup();
  // Must come before the await, because start-up completes only on this load. The load also runs
  // the first splash attempt and shows the banner, so callers begin with both done.
  scripts.find((s) => s.src === sdkSettings.adPlacement.loaderUrl)!.load();
  await expect(pending).resolves.toBe(true);
  return adapter;
}

beforeEach(() => {
  ({ log, scripts, rec } = freshAdTest());
  sdkSettings.tcl.pubId = 'ca-pub-6666666666';
  sdkSettings.tcl.adChannelId = '7777777777';
  sdkSettings.tcl.bannerSlotId = '8888888888';
  // Fixes the banner's expected left edge: (800 - 320) / 2 = 240 pixels.
  (window as unknown as { happyDOM: { setInnerWidth(w: number): void } }).happyDOM.setInnerWidth(800);
});

afterEach(endAdTest);

describe('TclAdapter start-up', () => {
  it('writes its ids, adds the loader, and on load shows the splash and the banner', async () => {
    const pending = TclAdapter.getInstance().startup();
    const settings = SettingsStore.getInstance();
    expect([settings.get(SettingKey.en_ADPUBID), settings.get(SettingKey.en_ADCHANNELID)]).toEqual([
      'ca-pub-6666666666',
      '7777777777',
    ]);
    const loader = scripts[0].element;
    expect([
      loader.getAttribute('data-ad-client'),
      loader.getAttribute('data-ad-channel'),
      loader.getAttribute('data-ad-frequency-hint'),
    ]).toEqual(['ca-pub-6666666666', '7777777777', sdkSettings.tcl.frequencyHint]);
    // The splash belongs to the loader's load callback, so nothing may be traced before that load.
    expect(log).not.toContain('showSplash');
    scripts[0].load();
    await expect(pending).resolves.toBe(true);
    expect([log.filter((l) => l === 'showSplash').length, splashBreaks().length, banner() !== null]).toEqual([
      1,
      1,
      true,
    ]);
  });

  it('without a publisher id adds nothing and fails', async () => {
    sdkSettings.tcl.pubId = '';
    await expect(TclAdapter.getInstance().startup()).rejects.toThrow('empty ad client id');
    expect([scripts.length, banner()]).toEqual([0, null]);
  });
});

describe('TclAdapter splash', () => {
  // Unstarted, the load makes attempt 1 and seconds 1 to 5 make attempts 2 to 6. The call at
  // second 6 is traced, finds the count at 6 and returns without a push or a new timer: 7 logged,
  // 6 pushed.
  it.each([
    { name: 'never starts', startsOn: null, logged: 7, pushed: 6 },
    { name: 'starts on the second attempt', startsOn: 2, logged: 2, pushed: 2 },
  ])('a splash that $name', async ({ startsOn, logged, pushed }) => {
    await started();
    for (let second = 1; second <= 10; second++) {
      await vi.advanceTimersByTimeAsync(SPLASH_RETRY_MS);
      // beforeAd clears the retry timer armed by that same attempt, so the count stays at 2 and
      // later passes merely repeat the call.
      if (splashBreaks().length === startsOn) splashBreaks()[startsOn - 1].beforeAd!();
    }
    expect(log.filter((l) => l === 'showSplash')).toHaveLength(logged);
    expect(splashBreaks()).toHaveLength(pushed);
    expect(splashBreaks()[0]).toMatchObject({ name: 'game' });
  });

  it('an interstitial request ends the splash attempts and is answered at once', async () => {
    const adapter = await started();
    expect(adapter.showInterstitial(rec.request())).toBe(true);
    expect(rec.calls).toEqual(['beforeShowAd', 'afterShowAd']);
    // The pending retry timer still fires, but finds splashStarted set and does nothing.
    await vi.advanceTimersByTimeAsync(10 * SPLASH_RETRY_MS);
    expect(splashBreaks()).toHaveLength(1);
  });
});

describe('TclAdapter banner', () => {
  it.each([
    { placement: undefined, top: '', bottom: '0px', debug: false },
    { placement: { top: 40 }, top: '40px', bottom: '', debug: false },
    { placement: { top: '5%' }, top: '5%', bottom: '', debug: true },
  ])('placed at $placement (debug $debug)', async ({ placement, top, bottom, debug }) => {
    SettingsStore.getInstance().set(SettingKey.en_DEBUGOPEN, debug);
    const adapter = await started();
    adapter.showBanner(placement);
    // Start-up has already placed one banner, so this call must replace it; selecting by id in the
    // whole document would reveal a duplicate.
    const units = document.querySelectorAll(`#${BANNER_UNIT_ID}`);
    expect(units).toHaveLength(1);
    const unit = units[0] as HTMLElement;
    expect([
      unit.tagName,
      unit.className,
      unit.style.left,
      unit.style.width,
      unit.style.top,
      unit.style.bottom,
    ]).toEqual(['INS', 'adsbygoogle', '240px', '320px', top, bottom]);
    expect([
      unit.getAttribute('data-ad-client'),
      unit.getAttribute('data-ad-slot'),
      unit.getAttribute('data-full-width-responsive'),
      unit.getAttribute('data-adtest'),
      unit.style.background !== '',
    ]).toEqual(['ca-pub-6666666666', '8888888888', 'true', debug ? 'on' : null, debug]);
    adapter.hideBanner();
    expect(banner()).toBeNull();
  });
});

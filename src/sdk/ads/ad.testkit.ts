// Test helpers of the ad adapters: one list that records, in order, the callbacks each request runs
// and the hub's ad events; fresh adapter singletons and ad-network globals; pristine settings.
// Imported by tests only.
import { vi } from 'vitest';
import { EventHub } from '../EventHub';
import { SdkLoadingOverlay } from '../SdkLoadingOverlay';
import { sdkSettings } from '../sdkSettings';
import { captureLog, holdScripts, resetSdk, type AddedScript } from '../sdk.testkit';
import { AFTER_SHOW_AD, BEFORE_SHOW_AD, type AdCallbackName, type AdOptions } from './AdAdapter';
import { CloudViewAdapter } from './CloudViewAdapter';
import { FaceBookAdapter } from './FaceBookAdapter';
import { GameDistributionAdapter } from './GameDistributionAdapter';
import { GameMonetizeAdapter } from './GameMonetizeAdapter';
import { MobiuspaceAdapter } from './MobiuspaceAdapter';
import { TclAdapter } from './TclAdapter';
import { TranssionAdapter } from './TranssionAdapter';
import { VanteoAdapter } from './VanteoAdapter';
import { XishanjuAdapter } from './XishanjuAdapter';

const ALL_CALLBACKS: AdCallbackName[] = ['beforeShowAd', 'afterShowAd', 'rewardComplete', 'rewardDismissed'];

const NETWORK_GLOBALS = [
  'TobrinGamesWebsite',
  'FBInstant',
  'gdsdk',
  'gdsdkOptions',
  'sdk',
  'sdkOptions',
  'DYWXBridge',
  'bridge',
  'vigoo',
  'partnerBackButton',
] as const;

const pristineSettings = structuredClone(sdkSettings);

export interface Recorder {
  /** Callback names and "hub:before" / "hub:after", in the order they ran. */
  calls: string[];
  /** A request whose callbacks record their names (all four when none are named). */
  request(...names: AdCallbackName[]): AdOptions;
}

/** Starts recording; call after the hub was reset. */
function recorder(): Recorder {
  const calls: string[] = [];
  const hub = EventHub.getInstance();
  hub.on(BEFORE_SHOW_AD, null, () => calls.push('hub:before'));
  hub.on(AFTER_SHOW_AD, null, () => calls.push('hub:after'));
  return {
    calls,
    request(...names) {
      const options: AdOptions = {};
      for (const name of names.length > 0 ? names : ALL_CALLBACKS) options[name] = () => calls.push(name);
      return options;
    },
  };
}

/** Every adapter of this folder made anew, the ad networks' globals gone, the settings as shipped. */
function resetAdapters(): void {
  const vanteo = VanteoAdapter._gInstance;
  if (vanteo) window.removeEventListener('message', vanteo.onMessage);
  CloudViewAdapter._gInstance = null;
  FaceBookAdapter._gInstance = null;
  GameDistributionAdapter._gInstance = null;
  GameMonetizeAdapter._gInstance = null;
  MobiuspaceAdapter._gInstance = null;
  TclAdapter._gInstance = null;
  TranssionAdapter._gInstance = null;
  VanteoAdapter._gInstance = null;
  XishanjuAdapter._gInstance = null;
  for (const name of NETWORK_GLOBALS) delete (window as unknown as Record<string, unknown>)[name];
  Object.assign(sdkSettings, structuredClone(pristineSettings));
}

export const loadingShown = (): boolean =>
  SdkLoadingOverlay.getInstance().background.style.display !== 'none';

/** Lets promise chains settle without moving the (fake) clock. */
export const flush = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};

export interface AdTest {
  /** The SDK's log lines. */
  log: string[];
  /** Scripts added to the head, loaded or failed on command. */
  scripts: AddedScript[];
  rec: Recorder;
}

/** Before each test: fake timers, the whole SDK and every adapter fresh, and the test's instruments. */
export function freshAdTest(): AdTest {
  vi.useFakeTimers();
  resetSdk();
  resetAdapters();
  return { log: captureLog(), scripts: holdScripts(), rec: recorder() };
}

/** After each test. */
export function endAdTest(): void {
  vi.useRealTimers();
  vi.restoreAllMocks();
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlatformType, SettingKey } from './enums';
import { SdkLogger } from './SdkLogger';
import { SdkUtils } from './SdkUtils';
import { SettingsStore } from './SettingsStore';
import { captureLog } from './sdk.testkit';

let log: string[];

beforeEach(() => {
  // Dropping the store makes the next `getInstance` build an empty one, so the platform and debug
  // flag of an earlier row cannot leak in.
  SettingsStore._gInstance = null;
  log = captureLog();
});

describe('SdkLogger', () => {
  it.each([
    ['before start-up', undefined, undefined, ['hello 1 {"a":2}', 'v1']],
    ['on the Ad Placement API', AdPlatformType.en_ADBREAK, false, ['hello 1 {"a":2}', 'v1']],
    ['on GameDistribution', AdPlatformType.en_GAMEDISTRIBUTION, false, []],
    ['on GameDistribution in debug', AdPlatformType.en_GAMEDISTRIBUTION, true, ['hello 1 {"a":2}']],
  ])('%s writes %j', (_label, platform, debug, lines) => {
    // An undefined value leaves the key unset, which is how the first row stands for the time
    // before start-up.
    SettingsStore.getInstance().set(SettingKey.en_ADPLATFORM, platform);
    SettingsStore.getInstance().set(SettingKey.en_DEBUGOPEN, debug);
    SdkUtils.trace('hello', 1, { a: 2 });
    // The debug flag reopens `trace` only. The version banner checks just the platform, so the
    // last row expects the greeting without "v1".
    SdkUtils.traceVersion('v1');
    SdkUtils.traceWarn('never shown');
    expect(log).toEqual(lines);
  });
});

describe("SdkLogger's hidden frame", () => {
  afterEach(() => vi.restoreAllMocks());

  it("writes to the page's console where the frame's window may not be read", () => {
    // A sandboxed page without same-origin access: the new frame's window is of another origin.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(
      new Proxy({} as Window, {
        // Reading any property of this window throws, so the read of `console` fails inside the
        // logger's try block and the page's console is used.
        get() {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
        },
      }),
    );
    // Built directly rather than through `getInstance`, so the constructor surely runs while the
    // window getter is mocked.
    expect(new SdkLogger().gConsole).toBe(window.console);
  });
});

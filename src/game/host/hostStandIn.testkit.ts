// A stand-in for a mini-game host object in tests: every call the services make is recorded, and
// the callbacks they hand over are kept so a test can answer them as the host would.
import { vi } from 'vitest';

export interface HostStandIn {
  host: Record<string, any>;
  /** Names of the calls made, in order. */
  calls: string[];
  /** The last argument of each call, by name. */
  args: Record<string, any>;
}

export function hostStandIn(answers: Record<string, (arg: any) => unknown> = {}): HostStandIn {
  const calls: string[] = [];
  const args: Record<string, any> = {};
  const names = [
    'getLaunchOptionsSync',
    'onShow',
    'showShareMenu',
    'updateShareMenu',
    'onShareAppMessage',
    'getUserInfo',
    'getNetworkType',
    'onNetworkStatusChange',
    'showModal',
    'shareAppMessage',
    'showToast',
    'showLoading',
    'hideLoading',
    'loadSubpackage',
    'getUpdateManager',
    'getGameRecorderManager',
    'navigateToMiniProgram',
  ];
  // The system information is read once when the game code loads.
  const host: Record<string, any> = { getSystemInfoSync: () => ({ screenWidth: 375, screenHeight: 667 }) };
  for (const name of names) {
    host[name] = vi.fn((arg?: unknown) => {
      calls.push(name);
      args[name] = arg;
      return answers[name]?.(arg);
    });
  }
  return { host, calls, args };
}

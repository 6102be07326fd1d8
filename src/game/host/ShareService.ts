// Sharing through the host. WeChat reports only a cancel, so a share there is held and decided when
// the game comes back to the foreground: back too soon means the player never really shared.
import { engine } from '@engine';
import { gameConfig } from '../framework/GameConfig';
import { hostFlags, hostRuntime } from '../framework/hostFlags';
import { random } from '../framework/random';
import { userData } from '../framework/UserData';
import { viewManager } from '../framework/ViewManager';

type Callback = () => void;

/** A share waiting for the foreground check. */
export interface HeldShare {
  /** Wall-clock milliseconds when it was sent. */
  time: number;
  success: Callback | null;
  fail: Callback | null;
}

/** Shortest time away that counts as a real share, and the longer limit drawn one time in five. */
const SHORT_LIMIT_MS = 2000;
const LONG_LIMIT_MS = 3500;
const LONG_LIMIT_CHANCE = 0.2;

const NOT_COUNTED_TIP = '分享失败，请分享到不同的群';

function hostCall(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn(`share: ${what} failed`, error);
  }
}

/** Hub member `share`. */
export const ShareService = {
  isCancel: false,
  simulateshare: null as HeldShare | null,

  /** Sharing is offered once the server's version has caught up with the game's. */
  isShare(): boolean {
    return gameConfig.netversion >= gameConfig.localversion;
  },

  do(title: string, imageUrl: string, query?: string, success?: Callback, fail?: Callback): void {
    const fullQuery = `id=${userData.openid}&${query ?? ''}`;
    if (success || fail) {
      ShareService.simulateshare = { time: engine.clock.now(), success: success ?? null, fail: fail ?? null };
    }
    ShareService.isCancel = false;
    const message = { title, imageUrl, query: fullQuery };
    const host = hostRuntime();
    if (hostFlags.WECHATGAME || hostFlags.QQPLAY) {
      hostCall('shareAppMessage', () =>
        host?.shareAppMessage({
          ...message,
          cancel: () => {
            ShareService.isCancel = true;
          },
        }),
      );
    } else if (hostFlags.TTGAME) {
      // ByteDance reports the outcome itself, so nothing waits for the foreground.
      ShareService.simulateshare = null;
      hostCall('shareAppMessage', () =>
        host?.shareAppMessage({ ...message, success: () => success?.(), fail: () => fail?.() }),
      );
    }
  },

  /** The foreground check: decides a held share. */
  init(): void {
    const held = ShareService.simulateshare;
    if (!held) return;
    const limit = random.next() < LONG_LIMIT_CHANCE ? LONG_LIMIT_MS : SHORT_LIMIT_MS;
    if (!ShareService.isCancel && engine.clock.now() - held.time < limit) ShareService.isCancel = true;
    if (ShareService.isCancel) {
      viewManager.show('float', { content: NOT_COUNTED_TIP });
      ShareService.simulateshare = null;
      held.fail?.();
      return;
    }
    if (!held.success) return;
    ShareService.simulateshare = null;
    held.success();
    hostCall('showToast', () =>
      hostRuntime()?.showToast({ title: '分享成功', icon: 'success', duration: 2000 }),
    );
  },
};

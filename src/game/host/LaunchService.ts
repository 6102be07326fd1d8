// Launch options on the WeChat and ByteDance hosts: the launch query, the return to the foreground,
// the share menu and its card, the player's profile and a warning when the network drops.
// Everywhere else (the web page among them) there is nothing to set up.
import { gameConfig } from '../framework/GameConfig';
import { hostFlags, hostRuntime } from '../framework/hostFlags';
import { ShareService } from './ShareService';
import { requestProfile } from './userInfo';

/** One host call; a host that lacks it or throws costs one log line, never the start-up. */
function attempt(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn(`launch: ${what} failed`, error);
  }
}

/** Hub member `launch`. */
export const LaunchInfo = {
  /** The host's launch query; empty text until the host gives one. */
  query: '' as unknown,

  init(): void {
    if (!hostFlags.WECHATGAME && !hostFlags.TTGAME) {
      console.log('launch: no mini-game host, no launch options');
      return;
    }
    // Each host answers under its own name: `tt` on ByteDance, `wx` on WeChat.
    const host = hostRuntime();
    if (!host) {
      console.warn('launch: the host object is missing, launch steps skipped');
      return;
    }
    attempt('launch options', () => {
      LaunchInfo.query = host.getLaunchOptionsSync().query;
      console.log('启动:', LaunchInfo.query);
    });
    attempt('foreground handler', () =>
      host.onShow((res: { query?: unknown } | undefined) => {
        console.log('wx.onShow');
        LaunchInfo.query = res?.query ?? '';
        ShareService.init();
      }),
    );
    attempt('share menu', () => {
      host.showShareMenu({ withShareTicket: true });
      host.updateShareMenu({ withShareTicket: true });
    });
    attempt('share card', () =>
      host.onShareAppMessage(() => {
        const content = gameConfig.shareContent('normal');
        return { title: content.text, imageUrl: content.img };
      }),
    );
    if (hostFlags.WECHATGAME) attempt('profile request', () => requestProfile(host));
    attempt('network type', () =>
      host.getNetworkType({
        success: (res: { networkType?: string }) => console.log('network type:', res?.networkType),
      }),
    );
    attempt('network watch', () =>
      host.onNetworkStatusChange((res: { isConnected?: boolean }) => {
        if (res?.isConnected !== false) return;
        host.showModal({
          title: '提示',
          content: '网络连接已断开，请检查网络设置',
          showCancel: false,
          cancelText: '',
          confirmText: '确定',
        });
      }),
    );
  },
};

// Which mini-game host the game runs in, read once when the game code loads. On the plain web page
// none of the host runtimes exists and every flag is false.

export interface HostFlags {
  QQPLAY: boolean;
  TTGAME: boolean;
  WECHATGAME: boolean;
  /** Set on OPPO and on VIVO devices alike: both offer `qg`. */
  OPPO: boolean;
  VIVO: boolean;
  ANDROID: boolean;
  NATIVE: boolean;
}

type HostScope = Partial<Pick<Window, 'wx' | 'qq' | 'tt' | 'qg'>>;

export function readHostFlags(scope: HostScope): HostFlags {
  const qq = scope.qq != null;
  const tt = scope.tt != null;
  return {
    QQPLAY: qq,
    TTGAME: tt,
    // QQ and ByteDance also answer as `wx`, so WeChat is only the `wx` host that is neither.
    WECHATGAME: scope.wx != null && !qq && !tt,
    OPPO: scope.qg != null,
    VIVO: false,
    ANDROID: false,
    NATIVE: false,
  };
}

const scope = globalThis as HostScope;

export const hostFlags: Readonly<HostFlags> = Object.freeze(readHostFlags(scope));

/** The runtime object of the host the game runs in, read at call time; none on the web page. */
export function hostRuntime(): Record<string, any> | undefined {
  if (hostFlags.WECHATGAME) return scope.wx;
  if (hostFlags.TTGAME) return scope.tt;
  if (hostFlags.OPPO) return scope.qg;
  if (hostFlags.QQPLAY) return scope.qq;
  return undefined;
}

/** The builds that report to the game server: WeChat, ByteDance and OPPO. */
export function isServerHost(flags: HostFlags = hostFlags): boolean {
  return flags.WECHATGAME || flags.TTGAME || flags.OPPO;
}

/** The host's name in server requests, or "" where no request is sent. */
export function hostTag(flags: HostFlags = hostFlags): '' | 'wx' | 'tt' | 'oppo' {
  if (flags.WECHATGAME) return 'wx';
  if (flags.TTGAME) return 'tt';
  if (flags.OPPO) return 'oppo';
  return '';
}

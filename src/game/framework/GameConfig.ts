// Configuration the game reads at run time: screen size, versions, host identifiers, the game
// server's endpoints and the share texts.
import { hostFlags, type HostFlags } from './hostFlags';
import { numberToSandard } from './numberText';
import { random } from './random';

/** Screen size in the host's units; a host's system information carries more fields. */
export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  [field: string]: unknown;
}

export interface ShareText {
  text: string;
  img: string;
}

export type ShareKind = 'normal' | 'help';

export interface GameConfig {
  system: SystemInfo;
  /** The server's version; sharing is offered only once it reaches `localversion`. */
  netversion: number;
  localversion: number;
  appid: string;
  tt_appid: string;
  /** The game server's endpoints; all empty in the shipped game, so no request is sent. */
  gameSvrUrl: { normal: string; share: string; control: string; gamelist: string };
  control: { showGameList?: number };
  /**
   * The digits tapped on the prize wheel's segments that ask the game server (hosts only) to clear
   * the player's membership record; empty, the default, turns the command off.
   */
  clearMemberCode: string;
  shareDoc: Record<ShareKind, ShareText[]>;
  shareContent: (kind: ShareKind) => ShareText;
  numberToSandard: typeof numberToSandard;
}

/** The game's title, shared when the server gave no share text. */
const DEFAULT_SHARE_TEXT = 'Velmora';

type SystemScope = Partial<Pick<Window, 'wx' | 'tt' | 'innerWidth' | 'innerHeight'>>;

/** The host's synchronous system information, or the browser window's size. */
export function readSystemInfo(scope: SystemScope, flags: HostFlags): SystemInfo {
  const host = flags.WECHATGAME ? scope.wx : flags.TTGAME ? scope.tt : undefined;
  if (host) {
    try {
      return host.getSystemInfoSync() as SystemInfo;
    } catch (error) {
      console.error('system info: the host gave none, using the window size', error);
    }
  }
  return { screenWidth: scope.innerWidth ?? 0, screenHeight: scope.innerHeight ?? 0 };
}

/** A share text of the kind, drawn at random; an empty list gains the game's title and keeps it. */
function shareContent(kind: ShareKind): ShareText {
  const list = gameConfig.shareDoc[kind];
  const i = Math.floor(random.next() * list.length);
  list[i] ??= { text: DEFAULT_SHARE_TEXT, img: '' };
  return { text: list[i].text, img: list[i].img };
}

/** Hub member `config`. */
export const gameConfig: GameConfig = {
  system: readSystemInfo(globalThis as SystemScope, hostFlags),
  netversion: 0,
  localversion: 21,
  appid: '',
  tt_appid: '',
  gameSvrUrl: { normal: '', share: '', control: '', gamelist: '' },
  control: {},
  clearMemberCode: '',
  shareDoc: { normal: [], help: [] },
  shareContent,
  numberToSandard,
};

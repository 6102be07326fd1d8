// View "gamelist": on WeChat, a pulsing button that opens a board of other mini games and launches
// the one tapped. It shows only when the server switched the board on and sent a list; everywhere
// else, the web page among them, it hides itself as soon as it is shown. Once up it stays over
// every screen, as nothing else hides it.
import { Image, Label, NodeEvent, Timeline, type Node } from '@engine';
import { hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { shortText, showRemotePicture } from './remotePicture';

/** One game of the server's "GameList" reply; the key of its start path is the server's. */
export interface GameListEntry {
  appid: string;
  name: string;
  icon: string;
  /** A hot badge instead of the red dot. */
  recommend: boolean;
  path: string;
}

const ROWS = 12;
const PULSE_MS = 300;
const NAME_LENGTH = 6;
/** Navigation to another mini program needs this base library or newer. */
const NAVIGATION_VERSION = '2.2.0';
const TOO_OLD_TIP = '微信版本过低，无法打开小游戏';

export class GameListView extends ViewController {
  everrefresh = false;
  private list: Partial<GameListEntry>[] = [];
  private button: Node | null = null;
  private board: Node | null = null;
  private content: Node | null = null;
  private pulse: Timeline | null = null;

  override onLoad(): void {
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.everrefresh = false;
    this.button = find('btn');
    this.board = find('board');
    this.content = find('board/content');
    if (this.board) this.board.visible = false;
    hub.gamedata.gamelist = [];
    this.refreshBtn();
    this.button?.on(NodeEvent.CLICK, this, this.onClick);
    find('board/close')?.on(NodeEvent.CLICK, this, this.onClose);
    // Each row is bound once; a tap reads the entry that row shows now.
    for (let i = 0; i < ROWS; i++) this.row(i)?.on(NodeEvent.CLICK, this, () => this.onClickIcon(i));
  }

  override onShow(): void {
    const entries = hub.gamedata.gamelist;
    const switchedOff = hostFlags.WECHATGAME && hub.config.control.showGameList !== 1;
    if (switchedOff || entries.length === 0 || !hostFlags.WECHATGAME) {
      this.ui.hide('gamelist');
      return;
    }
    this.list = entries as Partial<GameListEntry>[];
    this.everrefresh = false;
  }

  /** The button pulses between its size and 1.2 times it, for as long as the page lives. */
  refreshBtn(): void {
    if (!this.button || this.pulse) return;
    this.pulse = new Timeline()
      .to(this.button, { scaleX: 1.2, scaleY: 1.2 }, PULSE_MS)
      .to(this.button, { scaleX: 1, scaleY: 1 }, PULSE_MS)
      .play(true);
  }

  refresh(): void {
    for (let i = 0; i < ROWS; i++) {
      const row = this.row(i);
      if (!row) continue;
      const entry = this.list[i];
      row.visible = entry != null && typeof entry === 'object' && String(entry.appid) !== hub.config.appid;
      if (!row.visible) continue;
      const find = (path: string) => hub.util.findChild(row, path);
      const hot = entry.recommend === true;
      const fire = find('fire');
      const red = find('red');
      if (fire) fire.visible = hostFlags.WECHATGAME && hot;
      if (red) red.visible = hostFlags.WECHATGAME && !hot;
      const name = find('name') as Label | null;
      if (name) name.text = shortText(entry.name, NAME_LENGTH);
      if (!this.everrefresh) showRemotePicture(find('icon') as Image | null, entry.icon);
    }
    this.everrefresh = true;
  }

  /** The button's tap. The root lets every point through, so the engine never calls this as its own hook. */
  override onClick(): void {
    hub.audio.playEffect('click');
    if (this.board) this.board.visible = true;
    const block = hub.util.findChild(this.owner, 'board/block');
    if (block) block.visible = true;
    if (this.button) this.button.visible = false;
    this.refresh();
  }

  onClose(): void {
    hub.audio.playEffect('click');
    if (this.board) this.board.visible = false;
    if (this.button) this.button.visible = true;
  }

  onClickIcon(i: number): void {
    hub.audio.playEffect('click');
    const entry = this.list[i];
    const host = (globalThis as { wx?: Record<string, any> }).wx;
    if (!entry || !hostFlags.WECHATGAME || !host) return;
    const version = String(hub.config.system.SDKVersion ?? '0');
    if (hub.util.compareVersion(version, NAVIGATION_VERSION) < 0) {
      hub.util.log(`gamelist: base library ${version} cannot open another game`);
      this.ui.showFloatTip(TOO_OLD_TIP);
      return;
    }
    try {
      host.navigateToMiniProgram({
        appId: String(entry.appid),
        path: String(entry.path ?? ''),
        success: () => {
          const red = hub.util.findChild(this.row(i), 'red');
          if (red) red.visible = false;
        },
        fail: (error: unknown) => console.log('gamelist: the host did not open the game', error),
      });
    } catch (error) {
      console.warn('gamelist: navigation failed', error);
    }
  }

  private row(i: number): Node | null {
    return this.content?.getChildByName(String(i)) ?? null;
  }
}

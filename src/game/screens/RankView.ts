// View "rank": the wealth ranking of the players with the most coins, as the game server reports
// it, on the hosts that report to the server (WeChat, OPPO, ByteDance). Elsewhere, the web page
// among them, it hides itself as soon as it is shown.
import { Image, Label, NodeEvent, tweens, type Node } from '@engine';
import { isServerHost, hostFlags } from '../framework/hostFlags';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import { shortText, showRemotePicture } from './remotePicture';

/**
 * One row of the server's "Ranking" reply. Only `OpenID` is fixed; the other keys are the game
 * server's, named like those of its player record.
 */
export interface RankEntry {
  OpenID: string;
  /** Place from 0. */
  Rank: number | string;
  Head: string;
  Name: string;
  GoldCoin: number | string;
}

const ROWS = 10;
const ROW_X = 337;
const ROW_TOP = 173;
const ROW_STEP = 67;
/** Places 0 to 2 get a medal; the others a ball with their number. */
const MEDALS = 3;
const NAME_LENGTH = 8;
const DEFAULT_HEAD = 'image/rank/head.svg';
const OPENING_MS = 300;

const NOTE_TOO_POOR = '您的财富值不够所以无法上财富版';
const NOTE_AUTHORISE = '授权后即可登上财富榜';

export class RankView extends ViewController {
  private panel: Node | null = null;
  private content: Node | null = null;
  private hint: Node | null = null;
  private txtTips: Label | null = null;
  private authBtn: Node | null = null;

  override onLoad(): void {
    const find = (path: string) => hub.util.findChild(this.owner, path);
    this.panel = find('bg');
    this.content = find('content');
    this.hint = find('tips');
    this.txtTips = find('bg/tips') as Label | null;
    this.authBtn = find('authBtn');
    find('block')?.on(NodeEvent.CLICK, this, this.onClickBlock);
  }

  override register(): void {
    hub.event.on('onRefreshItem', this.refreshItem, this);
  }

  override onShow(): void {
    if (!isServerHost()) {
      this.ui.hide('rank');
      return;
    }
    for (let i = 0; i < ROWS; i++) {
      const row = this.row(i);
      if (row) row.visible = false;
    }
    if (this.authBtn) this.authBtn.visible = false;
    this.showContent(false);
    // Asked after the hiding above, so a reply that comes at once is not hidden again. A reply that
    // comes once the ranking is closed is not shown: its host button would sit over the screen below.
    hub.res.getRankList(() => {
      if (this.ui.isShow('rank')) this.refreshItem();
    });
    this.playStartAction();
  }

  override onHide(): void {
    hub.userdata.userBtn?.hide();
  }

  refreshItem(): void {
    const list = hub.gamedata.rankingList as unknown as Partial<RankEntry>[];
    if (this.txtTips) this.txtTips.visible = true;
    for (let i = 0; i < ROWS; i++) {
      const row = this.row(i);
      const entry = list[i];
      if (!row) continue;
      row.visible = entry != null && typeof entry === 'object';
      if (row.visible) this.fillRow(row, entry, i);
    }
    const button = hub.userdata.userBtn;
    const authorise = hostFlags.WECHATGAME && button != null && !hub.userdata.isAuth;
    if (authorise) button.show();
    if (this.authBtn) this.authBtn.visible = authorise;
    if (this.txtTips) this.txtTips.text = hub.userdata.isAuth ? NOTE_TOO_POOR : NOTE_AUTHORISE;
  }

  /** The rows and the hint come up once the panel has turned in. */
  showContent(visible: boolean): void {
    if (this.content) this.content.visible = visible;
    if (this.hint) this.hint.visible = visible;
  }

  playStartAction(): void {
    const panel = this.panel;
    if (!panel) {
      this.showContent(true);
      return;
    }
    tweens.clearAll(panel);
    panel.scale(0, 0);
    panel.rotation = -90;
    tweens.to(panel, { rotation: 0, scaleX: 1, scaleY: 1 }, OPENING_MS, null, () => this.showContent(true));
  }

  onClickBlock(): void {
    if (!this.hint?.visible) return;
    hub.audio.playEffect('click');
    this.ui.hide('rank');
  }

  private row(i: number): Node | null {
    return this.content?.getChildByName(String(i)) ?? null;
  }

  private fillRow(row: Node, entry: Partial<RankEntry>, i: number): void {
    const find = (path: string) => hub.util.findChild(row, path);
    row.pos(ROW_X, ROW_TOP + ROW_STEP * i);
    const rank = parseInt(String(entry.Rank), 10);
    // A place the server did not give as a number stands at its row.
    const place = Number.isFinite(rank) ? rank : i;
    const medal = find('ord') as Image | null;
    const ball = find('other');
    const medalled = place >= 0 && place < MEDALS;
    if (medal) {
      medal.visible = medalled;
      if (medalled) medal.skin = `image/rank/medal${place}.svg`;
    }
    if (ball) ball.visible = !medalled;
    const number = find('other/text') as Label | null;
    if (number && !medalled) number.text = String(place + 1);
    const head = find('icon') as Image | null;
    if (head) head.skin = DEFAULT_HEAD;
    showRemotePicture(head, entry.Head);
    const name = find('name') as Label | null;
    if (name) name.text = shortText(entry.Name, NAME_LENGTH);
    const gold = find('gold/num') as Label | null;
    const coins = parseInt(String(entry.GoldCoin), 10);
    if (gold) gold.text = hub.config.numberToSandard(Number.isFinite(coins) ? coins : 0);
    const { openid } = hub.userdata;
    const mine = openid !== '' && String(entry.OpenID) === openid;
    const me = find('me');
    if (me) me.visible = mine;
    if (mine && this.txtTips) this.txtTips.visible = false;
  }
}

// View "start". The title screen: the bobbing logo and a loading bar while the views and the 3D lot
// load, then the start button, the music switch and the player's coins. The start press shows an
// interstitial, restores the save and enters the first field's level or the park map. It is shown
// once: after the start press it stays hidden for the page's life.
import {
  engine,
  NodeEvent,
  storage,
  Timeline,
  timer,
  tweens,
  type Image,
  type Label,
  type Node,
} from '@engine';
import { loadFullGameFont } from '../framework/gameFont';
import { hostFlags } from '../framework/hostFlags';
import { parseReply } from '../framework/serverRequest';
import { addLoopingSkeleton } from '../framework/skeletons';
import { hub } from '../framework/ServiceHub';
import { ViewController } from '../framework/ViewController';
import type { CarEntry, LevelEntry } from './puzzleTypes';

/** The loading bar's full width in pixels. */
const BAR_WIDTH = 584;
/** The bar's fraction at each loading stage: all views built, then the 3D lot loaded. */
const STAGE_FRACTIONS = [0.2, 0.8];
/** The loading screen stays up at least this long after the view is shown. */
const MIN_LOADING_MS = 3000;
/** The pause between the full bar and the start button. */
const READY_DELAY_MS = 1000;
const BAR_TWEEN_MS = 300;
const START_SKELETON = 'spine/start/skeleton.sk';
const LOGO = { skin: 'image/start/logo.svg', x: 360, y: 550, up: 490, stepMs: 500 };
/** Car models 3 to 8 are introduced at positions 5 to 10 of `addElement`. */
const FIRST_INTRODUCED_MODEL = 3;
const INTRODUCTION_OFFSET = 2;

/** The share lines built into the ByteDance build, by type (1 normal, 2 help). */
const BYTEDANCE_SHARE_LINES = [
  { Text: '停车场里的车太挤了，快来帮我挪一挪！', Img: 'image/share/share1.png', Type: 1 },
  { Text: '这一关我只用了三步，你能更快吗？', Img: 'image/share/share2.png', Type: 1 },
  { Text: '我的停车场越开越大，一起来经营吧！', Img: 'image/share/share3.png', Type: 1 },
  { Text: '车被堵住了，快来帮我找出路！', Img: 'image/share/share4.png', Type: 2 },
  { Text: '这关太难了，帮我看看怎么走？', Img: 'image/share/share5.png', Type: 2 },
  { Text: '差一点就过关了，来助我一臂之力！', Img: 'image/share/share6.png', Type: 2 },
];

interface CopyLine {
  Text?: string;
  Img?: string;
  Type?: unknown;
}

/** The stored coins as a number; missing, empty or non-numeric text counts as 0. */
export function storedCoins(): number {
  const text = storage.getItem('tarv_price');
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}

export class StartView extends ViewController {
  /** The loading stage reached: 0 at load, 1 and 2 after the two "updatePlan" events. */
  plan = 0;
  /** When the view was shown, ms. */
  startTime = 0;
  logo: Image | null = null;
  start_Btn: Node | null = null;
  sound: Node | null = null;
  off: Node | null = null;
  progress: Node | null = null;
  car: Node | null = null;
  priceBox: Node | null = null;
  priceNum: Label | null = null;
  bar: Node | null = null;
  logoAction: Timeline | null = null;

  override onLoad(): void {
    const find = (path: string) => hub.util.findChild(this.owner, path);
    const coins = storedCoins();
    this.plan = 0;
    this.logo = find('logo') as Image | null;
    if (this.logo) this.logo.skin = LOGO.skin;
    this.start_Btn = find('btn_start');
    if (this.start_Btn) this.start_Btn.visible = false;
    this.priceBox = find('price');
    this.priceNum = find('price/num') as Label | null;
    if (this.priceNum) this.priceNum.text = hub.config.numberToSandard(coins);
    if (this.priceBox) this.priceBox.visible = false;
    this.sound = find('sound');
    this.off = find('sound/off');
    if (this.off) this.off.visible = !hub.audio.on();
    this.progress = find('progress');
    this.bar = find('progress/bar');
    this.car = find('progress/car');
    this.playLogoAction();
    this.start_Btn?.on(NodeEvent.CLICK, this, this.onStart);
    this.sound?.on(NodeEvent.CLICK, this, this.onClickSound);
    if (this.sound) this.sound.visible = false;
    // Behind the view's other nodes, over its backdrop.
    addLoopingSkeleton(this.owner, START_SKELETON, 'startAni', -1, 360, 800);
    this.getControlInfo();
    this.setShareDoc();
  }

  override register(): void {
    hub.event.on('updatePlan', this.onUpdatePlan, this);
  }

  override onShow(): void {
    // The host ad manager shows its banner on the mini-game hosts (nothing on the web page).
    hub.ad.showBannerAd();
    this.startTime = engine.clock.now();
    if (hub.audio.on()) hub.audio.playBgm();
  }

  onUpdatePlan(): void {
    this.plan += 1;
    // The view is up with its texts: the faces for every other text come while it waits.
    if (this.plan === 1) void loadFullGameFont();
    const fraction = STAGE_FRACTIONS[this.plan - 1];
    if (fraction !== undefined) this.refreshBar(fraction);
    if (this.plan !== 2) return;
    const elapsed = Math.abs(engine.clock.now() - this.startTime);
    const full = (): void => {
      this.refreshBar(1);
      timer.once(READY_DELAY_MS, () => this.showReady(), this);
    };
    // A lot that took longer than the minimum goes on to the full bar in the same turn.
    const wait = MIN_LOADING_MS - elapsed;
    if (wait > 0) timer.once(wait, full, this);
    else full();
  }

  /** Rides the bar's end and the little car to `fraction` of the full bar. */
  refreshBar(fraction: number): void {
    const width = BAR_WIDTH * fraction;
    if (this.bar) {
      tweens.clearAll(this.bar);
      tweens.to(this.bar, { width }, BAR_TWEEN_MS);
    }
    if (this.car) {
      tweens.clearAll(this.car);
      tweens.to(this.car, { x: width }, BAR_TWEEN_MS);
    }
  }

  playLogoAction(): void {
    if (this.logoAction || !this.logo) return;
    this.logo.pos(LOGO.x, LOGO.y);
    const action = new Timeline();
    for (const y of [LOGO.up, LOGO.y, LOGO.up, LOGO.y]) action.to(this.logo, { y }, LOGO.stepMs);
    this.logoAction = action.play(true);
  }

  onStart(): void {
    const page = globalThis as unknown as Window;
    page.platform?.getInstance().showInterstitial(() => {});
    this.ui.showLoading();
    const carryOn = (): void => {
      this.ui.hideLoading();
      hub.res.getRankList();
      this.enterGame();
      // The portal's start-up may never have completed: then there is no list to hide.
      const list = page.scrollList;
      if (list) list.visible = false;
    };
    if (hub.userdata.openid === '') hub.login(carryOn);
    else carryOn();
  }

  enterGame(): void {
    this.ui.hide('start');
    if (hub.gamedata.best <= hub.gamedata.oneFieldTier) {
      hub.gamedata.fieldIndex = 0;
      this.ui.show('game', { level: hub.gamedata.best });
    } else {
      this.ui.show('select');
    }
  }

  onClickSound(): void {
    const on = this.off?.visible === true;
    hub.audio.on(on);
    if (this.off) this.off.visible = !hub.audio.on();
    hub.audio.playEffect('click');
  }

  /** WeChat only: the server's control switches, then the list of other games. */
  getControlInfo(): void {
    if (!hostFlags.WECHATGAME) return;
    hub.r.request(hub.config.gameSvrUrl.control, { AppID: hub.config.appid }, (reply) => {
      const answer = parseReply(reply);
      console.log('control', answer);
      const control = answer?.Control as Record<string, unknown> | undefined;
      if (!control) return;
      hub.config.netversion = parseInt(String(control.Version), 10);
      hub.config.control.showGameList = parseInt(String(control.ShowGameList), 10);
      console.log('versions:', hub.config.netversion, hub.config.localversion);
      this.getGameList();
    });
  }

  /** WeChat only: the list of other games, once. */
  getGameList(): void {
    if (!hostFlags.WECHATGAME || hub.gamedata.gamelist.length > 0) return;
    hub.r.request(hub.config.gameSvrUrl.gamelist, { GameListID: hub.config.appid }, (reply) => {
      const answer = parseReply(reply);
      const list = answer?.GameList;
      if (!Array.isArray(list) || list.length === 0) return;
      hub.gamedata.gamelist = list as Record<string, unknown>[];
      this.ui.show('gamelist');
      console.log('game list', list);
    });
  }

  /** The share texts: from the server on WeChat, built in on ByteDance, none elsewhere. */
  setShareDoc(): void {
    if (hostFlags.WECHATGAME) {
      hub.r.request(hub.config.gameSvrUrl.share, { AppID: hub.config.appid }, (reply) => {
        const answer = parseReply(reply);
        console.log('share texts', answer);
        const lines = answer?.Copywriting;
        if (Array.isArray(lines)) fileShareLines(lines as CopyLine[]);
      });
    } else if (hostFlags.TTGAME) {
      fileShareLines(BYTEDANCE_SHARE_LINES);
    }
  }

  /**
   * Records in `addElement` the first level of each car model 3 to 8, one model per level at most,
   * walking the level table in order. The start-up does not run it.
   */
  countCarElements(): void {
    const table: readonly LevelEntry[] = hub.leveldata;
    const recorded = new Set<number>();
    const models = 9 - FIRST_INTRODUCED_MODEL;
    for (let index = 0; index < table.length && recorded.size < models; index++) {
      const car = table[index].map.find((entry: CarEntry) => {
        const model = Math.floor(entry.type / 2);
        return model >= FIRST_INTRODUCED_MODEL && !recorded.has(model);
      });
      if (!car) continue;
      const model = Math.floor(car.type / 2);
      recorded.add(model);
      hub.gamedata.addElement[model + INTRODUCTION_OFFSET] = index + 1;
    }
  }

  private showReady(): void {
    if (this.start_Btn) this.start_Btn.visible = true;
    if (this.progress) this.progress.visible = false;
    if (this.sound) this.sound.visible = true;
    if (this.priceBox) this.priceBox.visible = true;
  }
}

function fileShareLines(lines: readonly CopyLine[]): void {
  for (const line of lines) {
    const kind = parseInt(String(line.Type), 10);
    const entry = { text: String(line.Text ?? ''), img: String(line.Img ?? '') };
    if (kind === 1) hub.config.shareDoc.normal.push(entry);
    else if (kind === 2) hub.config.shareDoc.help.push(entry);
  }
}

import { houseAdLink, openLink, referrerSource } from './addresses';
import { callOnce } from './ads/AdAdapter';
import { SettingKey } from './enums';
import { SdkObject } from './SdkObject';
import { SdkUtils } from './SdkUtils';
import { SettingsStore } from './SettingsStore';

/** Callbacks of one house-ad show; each runs at most once. */
export interface HouseAdOptions {
  beforeAd?: (() => void) | null;
  afterAd?: (() => void) | null;
  adViewed?: (() => void) | null;
  adDismissed?: (() => void) | null;
}

/** A record of the house-ad list forgame/gamesAD.json (the form of forgame/games.json). */
export type HouseAdGame = Record<string, unknown>;

const HOUSE_AD_FILE = 'forgame/gamesAD.json';
const REWARD_SECONDS = 5;
const COUNTDOWN_MS = 1000;
const SHOWN_Z_INDEX = '1000';
const BACKGROUND = '#1d2433';
const TEXT_COLOUR = '#f5f7fa';
/** Below this window width the "More Games" link takes the small font. */
const NARROW_WINDOW = 210;

function shuffle<T>(list: T[]): T[] {
  return list.sort(() => 0.5 - Math.random());
}

/**
 * The house ad: a full-page panel shown in place of a network ad while the network is not ready,
 * with a close button (a five-second countdown on a reward) and a "More Games" link.
 */
export class DefaultAdPanel extends SdkObject {
  static _gInstance: DefaultAdPanel | null = null;
  /** Thumbnail elements; none are made. */
  recommends: HTMLElement[] = [];
  inited = false;
  games: HouseAdGame[] = [];
  rewardInterval: ReturnType<typeof setInterval> | 0 = 0;
  rewardTime = 0;
  options: HouseAdOptions | undefined;
  defaultAd: HTMLDivElement | undefined;
  recommend_close: HTMLDivElement | undefined;
  moreGamesLink: HTMLDivElement | undefined;

  static getInstance(): DefaultAdPanel {
    if (!DefaultAdPanel._gInstance) DefaultAdPanel._gInstance = new DefaultAdPanel();
    return DefaultAdPanel._gInstance;
  }

  /** Builds the panel now and fills the house-ad list when its file arrives. */
  init(): void {
    if (!this.inited) this.build();
    SdkUtils.readDataSync(HOUSE_AD_FILE).then(
      (list) => {
        this.games = shuffle(Array.isArray(list) ? (list as HouseAdGame[]) : []);
        SdkUtils.trace('res', this.games);
      },
      () => SdkUtils.trace(`${HOUSE_AD_FILE} could not be read: the house ad shows no games`),
    );
  }

  /** Whether a show is on screen; a new request then counts as busy. */
  isShowing(): boolean {
    return !!this.defaultAd && this.defaultAd.style.display !== 'none';
  }

  /** Shows a reward with its countdown. Returns false when the panel was busy and did nothing. */
  showReward(options: HouseAdOptions): boolean {
    if (!this.inited) return this.answerUnbuilt(options);
    if (this.isShowing()) return false;
    shuffle(this.games);
    this.rewardTime = REWARD_SECONDS;
    this.setCloseText(`Reward in ${this.rewardTime}s`);
    this.show(options);
    callOnce(options, 'beforeAd');
    this.stopCountdown();
    this.rewardInterval = setInterval(() => {
      this.rewardTime -= 1;
      this.setCloseText(`Reward in ${this.rewardTime}s`);
      if (this.rewardTime <= 0) {
        this.stopCountdown();
        this.setCloseText('CLOSE');
      }
    }, COUNTDOWN_MS);
    return true;
  }

  /** Shows an interstitial, closable at once. Returns false when the panel was busy and did nothing. */
  showInterstitial(options: HouseAdOptions): boolean {
    if (!this.inited) return this.answerUnbuilt(options);
    if (this.isShowing()) return false;
    this.stopCountdown();
    this.rewardTime = -1;
    shuffle(this.games);
    this.setCloseText('CLOSE');
    this.show(options);
    callOnce(options, 'beforeAd');
    return true;
  }

  /** Opens the publisher's site with the campaign of the house ad. */
  navigate(): void {
    const settings = SettingsStore.getInstance();
    openLink(() =>
      houseAdLink(
        referrerSource(document.referrer),
        String(settings.get(SettingKey.en_APPNAME) ?? ''),
        String(settings.get(SettingKey.en_CHANNELNAME) ?? ''),
      ),
    );
  }

  /** The panel makes no thumbnails, so only the link's font follows the window. */
  resizeLayout(): void {
    if (this.moreGamesLink)
      this.moreGamesLink.style.fontSize = window.innerWidth < NARROW_WINDOW ? '10px' : '18px';
  }

  /** The close button: a running countdown keeps a reward open while `adDismissed` is held. */
  onClose(): void {
    const options = this.options;
    if (this.rewardTime > 0) {
      if (typeof options?.adDismissed === 'function') return;
    } else if (options && typeof options.adViewed === 'function') {
      callOnce(options, 'adViewed');
      options.adDismissed = null;
    }
    this.stopCountdown();
    callOnce(options, 'afterAd');
    this.hide();
  }

  /** Takes a show off the screen without its callbacks: the request it served has ended otherwise. */
  withdraw(options: HouseAdOptions): void {
    if (this.options !== options) return;
    this.stopCountdown();
    this.options = undefined;
    this.hide();
  }

  private build(): void {
    const id = this.getMyID();
    const overlay = document.createElement('div');
    overlay.id = `tobrinDefaultAd_${id}`;
    Object.assign(overlay.style, {
      position: 'absolute',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      textAlign: 'center',
      backgroundColor: BACKGROUND,
      zIndex: '0',
      display: 'none',
    });
    const bar = document.createElement('div');
    Object.assign(bar.style, { display: 'flex', justifyContent: 'center', width: '100%' });
    const close = document.createElement('div');
    Object.assign(close.style, {
      position: 'absolute',
      top: '40px',
      width: '160px',
      height: '30px',
      lineHeight: '30px',
      border: `1px solid ${TEXT_COLOUR}`,
      color: TEXT_COLOUR,
      cursor: 'pointer',
    });
    close.addEventListener('click', () => this.onClose());
    const link = document.createElement('div');
    link.textContent = 'More Games >';
    Object.assign(link.style, {
      position: 'absolute',
      bottom: '10px',
      right: '10px',
      color: TEXT_COLOUR,
      cursor: 'pointer',
    });
    link.addEventListener('click', () => this.navigate());
    bar.append(close, link);
    overlay.appendChild(bar);
    document.body.appendChild(overlay);

    this.defaultAd = overlay;
    this.recommend_close = close;
    this.moreGamesLink = link;
    this.inited = true;
    window.addEventListener('resize', () => this.resizeLayout());
    this.resizeLayout();
  }

  private show(options: HouseAdOptions): void {
    this.options = options;
    this.defaultAd!.style.zIndex = SHOWN_Z_INDEX;
    this.defaultAd!.style.display = 'block';
  }

  /** Without a panel a show still returns control: `beforeAd`, then `afterAd`, no reward. */
  private answerUnbuilt(options: HouseAdOptions): boolean {
    callOnce(options, 'beforeAd');
    callOnce(options, 'afterAd');
    return true;
  }

  private hide(): void {
    if (!this.defaultAd) return;
    this.defaultAd.style.zIndex = '0';
    this.defaultAd.style.display = 'none';
  }

  private setCloseText(text: string): void {
    if (this.recommend_close) this.recommend_close.textContent = text;
  }

  private stopCountdown(): void {
    if (this.rewardInterval) clearInterval(this.rewardInterval);
    this.rewardInterval = 0;
  }
}

// The ad units of each mini-game host: settings of a host build, never shown to the player. The
// shipped game holds none, so a host answers each creation with its own error, which is logged.

export interface AdUnits {
  /** WeChat ids have the form "adunit-" and hexadecimal digits. */
  wechat: { video: string; banner: string; interstitial: string; portal: string; gameBanner: string };
  /** QQ banners draw their id from this list of three entries; the third is left empty. */
  qqBannerIds: [string, string, string];
  qq: { video: string };
  bytedance: { video: string; banner: string };
  /** VIVO and OPPO call their ids posId. */
  vivo: { video: string; banner: string; interstitial: string };
  /** The OPPO ad service also takes the game's OPPO application id, a numeric text. */
  oppo: { appId: string; banner: string; interstitial: string };
}

export const adUnits: AdUnits = {
  wechat: { video: '', banner: '', interstitial: '', portal: '', gameBanner: '' },
  qqBannerIds: ['', '', ''],
  qq: { video: '' },
  bytedance: { video: '', banner: '' },
  vivo: { video: '', banner: '', interstitial: '' },
  oppo: { appId: '', banner: '', interstitial: '' },
};

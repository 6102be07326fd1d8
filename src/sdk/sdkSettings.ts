// Account and network data of the publisher SDK, in one place. Portal addresses sit under the
// reserved ".example" domain and every account id is empty: the publisher fills them in before
// release. An adapter whose required id is empty adds no outside script and logs why, so no ad is
// ever requested under an empty or foreign account.
//
// Adapters add their own section below (one object per platform); keep values plain data.
import { PortalChannel } from './enums';

export interface PortalSite {
  /** The portal's short display name. */
  siteName: string;
  /** Absolute address ending in "/": the root of the portal's pages and thumbnails. */
  baseAddress: string;
  /** The portal's ad channel id (ten digits once the account exists). */
  adChannelId: string;
}

export const sdkSettings = {
  portals: {
    [PortalChannel.en_ORVEL]: {
      siteName: 'Orvel',
      baseAddress: 'https://www.orvel.example/',
      adChannelId: '',
    },
    [PortalChannel.en_MIRSK]: {
      siteName: 'Mirsk',
      baseAddress: 'https://www.mirsk.example/',
      adChannelId: '',
    },
    [PortalChannel.en_PUMBLE]: {
      siteName: 'Pumble',
      baseAddress: 'https://www.pumble.example/',
      adChannelId: '',
    },
    [PortalChannel.en_KORVIT]: {
      siteName: 'Korvit',
      baseAddress: 'https://www.korvit.example/',
      adChannelId: '',
    },
    [PortalChannel.en_ZANDOR]: {
      siteName: 'Zandor',
      baseAddress: 'https://www.zandor.example/',
      adChannelId: '',
    },
    [PortalChannel.en_Ferlin]: {
      siteName: 'Ferlin',
      baseAddress: 'https://www.ferlin.example/',
      adChannelId: '',
    },
  } as Record<PortalChannel, PortalSite>,

  /** Markers searched for in the page's full address to choose the ad platform. */
  hosts: {
    gameDistribution: 'gamedistribution.example',
    gameMonetize: 'gamemonetize.example',
    /** The Instant Games host serves the game under either of these. */
    instantGames: ['instant-games.example', 'instant-games-cdn.example'],
    /** The publisher's own site. */
    ownSite: 'tobrin-games.example',
    /** A second publisher host, tested (with the own site) by the splash before start-up. */
    secondPublisherHost: 'tobrin-play.example',
    /** The publisher's game-hosting domain (the Vanteo game centre and the partner paths). */
    gameHosting: 'tobrin-cdn.example',
  },
  partnerPaths: {
    mobiuspace: 'partner/games/dayu',
    xishanju: 'partner/games/xsj',
    tcl: 'partner/games/tcl',
    cloudView: 'partner/games/cloudview',
  },

  /** The publisher's web site: house-ad "More Games" link and the parent page's origins. */
  publisher: {
    siteAddress: 'https://www.tobrin-games.example/',
    /** Origins whose parent-page messages are accepted. */
    parentOrigins: ['https://www.tobrin-games.example', 'https://tobrin-games.example'],
  },

  /** The publisher's ad-settings (Vanteo) and id (Xishanju) services, on one host. */
  services: {
    base: 'https://api.tobrin-games.example/',
    adSettingsScript: 'adsetting.php?',
    idServicePath: 'xsj/',
  },

  /** The Vanteo game centre. Its publisher id is also the splash display unit's client. */
  vanteo: {
    pubId: '',
    splashSlotId: '',
    /** Top margin of the splash unit when no position is given: centres a 250 px high unit. */
    splashTopMargin: '-125px',
    analyticsId: '',
  },
  /** The publisher's own site. */
  transsion: {
    adChannelId: '',
    /** "data-ad-client" of its loader script. */
    pubId: '',
    analyticsId: '',
    /** The partner's back-button widget. */
    backButtonUrl: 'https://widgets.transsion-partner.example/back-button.js',
    backButtonLeft: '15px',
  },
  /** The TCL partner; its ids are written into the settings at its start-up. */
  tcl: {
    pubId: '',
    adChannelId: '',
    bannerSlotId: '',
    frequencyHint: '30s',
    splashBreakType: 'preroll',
    analyticsId: '',
  },
  cloudView: { pubId: '', adChannelId: '' },
  xishanju: {
    adChannelId: '',
    defaultPlatform: 'xsj',
    scriptUrl: 'https://sdk.xishanju-partner.example/vigoo.js',
    /** The first argument of the partner's screen video. */
    screenVideoArg: 'game',
    analyticsId: '',
  },
  /** The Instant Games host. Placement ids are the application number and the placement number joined by "_". */
  faceBook: {
    scriptUrl: 'https://instant-games-cdn.example/sdk.js',
    interstitialPlacementId: '',
    rewardedPlacementId: '',
  },
  /** The GameDistribution SDK; the game id comes from cnf.json. */
  gameDistribution: {
    scriptUrl: 'https://sdk.gamedistribution.example/main.js',
    /** The element the SDK plays its ads in. */
    containerId: 'gdsdk-ad-container',
    rewardedType: 'rewarded',
    events: {
      pause: 'SDK_GAME_PAUSE',
      rewardEarned: 'SDK_REWARD_EARNED',
      adFinished: 'AD_FINISHED',
      closed: 'AD_CLOSED',
    },
  },
  /** The GameMonetize SDK; the game id comes from cnf.json. */
  gameMonetize: {
    scriptUrl: 'https://sdk.gamemonetize.example/sdk.js',
    rewardedType: 'rewarded',
    events: { pause: 'SDK_GAME_PAUSE', start: 'SDK_GAME_START' },
  },
  /** The Mobiuspace host app's bridge. */
  mobiuspace: {
    scriptUrl: 'https://bridge.mobiuspace-partner.example/bridge.js',
    rewardedPlacement: 'rori_reward',
    pageName: 'game',
  },

  /** The Ad Placement API (AdBreakAdapter and its variants). */
  adPlacement: {
    loaderUrl: 'https://ad-placement.example/loader.js',
    /** "data-ad-client" of AdBreakAdapter. */
    clientId: '',
    /** Placement name of the interstitial breaks. */
    interstitialName: 'game',
    /** The start-up announcement to the parent page, answered by "inited". */
    announcement: 'init',
  },

  /** The web-analytics tag's loader (property ids belong to each adapter's section). */
  analytics: {
    loaderUrl: 'https://analytics.example/tag.js',
  },

  /** Start-up calls its completion at most this long after it began, whatever it still waits for. */
  startupTimeoutMs: 10000,
  /** HTTP GETs of JSON give up after this time. */
  requestTimeoutMs: 10000,
};

// The enumerations the whole SDK shares. Numeric enums map both ways (name → number and
// number → name), which the start-up trace uses to print the platform's name.

/** The ad platform, stored as `SettingKey.en_ADPLATFORM`; also published as `window.AdPlatformType`. */
export enum AdPlatformType {
  en_ADBREAK = 0,
  en_GAMEDISTRIBUTION = 1,
  en_GAMEMONETIZE = 2,
  en_TRANSSION = 3,
  en_VANTEO = 4,
  en_Mobiuspace = 5,
  en_Xishanju = 6,
  en_TCL = 7,
  FaceBook = 8,
  CloudView = 9,
}

/** The publisher portal the game belongs to, stored as `SettingKey.en_CHANNEL`. */
export enum PortalChannel {
  en_ORVEL = 0,
  en_MIRSK = 1,
  en_PUMBLE = 2,
  en_KORVIT = 3,
  en_ZANDOR = 4,
  en_Ferlin = 5,
}

/** Keys of the settings store. */
export enum SettingKey {
  en_CHANNEL = 0,
  en_APPNAME = 1,
  en_ADCHANNELID = 2,
  en_CHANNELNAME = 3,
  en_WEBSITEADDRESS = 4,
  en_DEBUGOPEN = 5,
  en_ADPLATFORM = 6,
  en_GAMEDISTRIBUTIONID = 7,
  en_GAMEMONETIZEID = 8,
  /** Reserved: nothing is stored under it. */
  en_TRANSSION = 9,
  en_ADPUBID = 10,
  en_BANNERENABLE = 11,
}

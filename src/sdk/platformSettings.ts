// The settings each ad platform's start-up rule writes before its adapter starts, with the Vanteo
// ad-settings request and the Xishanju id request.
import { adSettingsUrl, idServiceUrl } from './addresses';
import { AdPlatformType, SettingKey } from './enums';
import type { SdkConfig } from './PortalSdk';
import { SdkUtils } from './SdkUtils';
import { sdkSettings } from './sdkSettings';
import { SettingsStore } from './SettingsStore';

/** Ids shorter than this are not taken. */
export const ID_MIN_LENGTH = 5;

/**
 * Arrays and null also have typeof "object", so they are ruled out before a caller reads named
 * fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextOrNumber(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** The settings of the chosen platform's row, written before its adapter starts. */
export async function writePlatformSettings(
  platform: AdPlatformType,
  config: SdkConfig | null | undefined,
  platformParam: string,
  appName: string,
): Promise<void> {
  const settings = SettingsStore.getInstance();
  switch (platform) {
    case AdPlatformType.en_GAMEDISTRIBUTION:
      // A missing config or id is stored as empty text, never as the word "undefined".
      settings.set(SettingKey.en_GAMEDISTRIBUTIONID, String(config?.gamedistributionId ?? '').trim());
      break;
    case AdPlatformType.en_VANTEO:
      settings.set(SettingKey.en_ADPUBID, sdkSettings.vanteo.pubId);
      // Written before the request is awaited, so the banner is off while the reply is pending and
      // stays off if the reply is unusable.
      settings.set(SettingKey.en_BANNERENABLE, false);
      await requestAdSettings(config, platformParam, appName);
      break;
    case AdPlatformType.en_TRANSSION:
      settings.set(SettingKey.en_ADCHANNELID, sdkSettings.transsion.adChannelId);
      break;
    case AdPlatformType.en_GAMEMONETIZE:
      // An id of four characters is replaced by the GameDistribution id, one of five is kept. The
      // replacement is written into the caller's config object, so later readers of that object
      // see it too, and its own length is not checked.
      if (config && (!config.gamemonetizeId || config.gamemonetizeId.length < ID_MIN_LENGTH)) {
        config.gamemonetizeId = config.gamedistributionId;
      }
      settings.set(SettingKey.en_GAMEMONETIZEID, String(config?.gamemonetizeId ?? '').trim());
      break;
    case AdPlatformType.en_Xishanju:
      await requestXishanjuId(platformParam, appName);
      break;
    case AdPlatformType.CloudView:
      settings.set(SettingKey.en_ADPUBID, sdkSettings.cloudView.pubId);
      settings.set(SettingKey.en_ADCHANNELID, sdkSettings.cloudView.adChannelId);
      settings.set(SettingKey.en_BANNERENABLE, false);
      break;
    // The remaining platforms get nothing written here.
    default:
      break;
  }
}

/** Vanteo: banner switch and ids from the publisher's ad-settings service, else cnf.json's. */
async function requestAdSettings(
  config: SdkConfig | null | undefined,
  platformParam: string,
  appName: string,
) {
  const settings = SettingsStore.getInstance();
  const reply = await SdkUtils.get(adSettingsUrl(platformParam, appName));
  // Both ids must be present before anything is stored, so a reply with a channel but no pubid
  // changes no setting and falls through to the config's channel id.
  if (isRecord(reply) && isTextOrNumber(reply.channel) && isTextOrNumber(reply.pubid)) {
    // Only the number 1 switches the banner on; the text "1" or true leaves it off.
    settings.set(SettingKey.en_BANNERENABLE, reply.banner === 1);
    settings.set(SettingKey.en_ADCHANNELID, reply.channel);
    settings.set(SettingKey.en_ADPUBID, reply.pubid);
    // With default 1 the reply's banner switch and publisher id stay, and just the channel id is
    // replaced by the config's. Without a vanteo section the reply's channel remains.
    if (reply.default === 1 && config?.vanteo)
      settings.set(SettingKey.en_ADCHANNELID, config.vanteo.channelId);
    return;
  }
  // A null reply goes on to the fallback without a trace line.
  if (reply !== null) SdkUtils.trace('unusable ad settings reply:', reply);
  if (config?.vanteo) settings.set(SettingKey.en_ADCHANNELID, config.vanteo.channelId);
}

/** Xishanju: the fixed ad channel id and the publisher id from the id service. */
async function requestXishanjuId(platformParam: string, appName: string): Promise<void> {
  const settings = SettingsStore.getInstance();
  settings.set(SettingKey.en_ADCHANNELID, sdkSettings.xishanju.adChannelId);
  // An empty platform parameter asks the service for the default platform, "xsj".
  const reply = await SdkUtils.get(
    idServiceUrl(platformParam || sdkSettings.xishanju.defaultPlatform, appName),
  );
  SdkUtils.trace('id reply:', reply);
  // With an unusable reply the publisher id keeps whatever the store held, while the channel id
  // set above stands.
  if (isRecord(reply) && isTextOrNumber(reply.id)) settings.set(SettingKey.en_ADPUBID, reply.id);
}

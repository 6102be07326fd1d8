// The hub's service list: which module provides each member of the service hub. The game's entry
// hands it to the hub at start-up. To add a member's service: write its module, then give the member
// its service here (a member not written yet reads `notInstalled(...)`).
import { AudioService } from './framework/AudioService';
import { DataManager } from './framework/DataManager';
import { eventBus } from './framework/EventBus';
import { DecimalMath } from './framework/floatTool';
import { gameConfig } from './framework/GameConfig';
import { gameData, type LevelEntry } from './framework/GameData';
import { LoginService } from './framework/LoginService';
import { NodeUtil } from './framework/nodeUtil';
import { random } from './framework/random';
import { SaveService } from './framework/SaveService';
import { ServerClock } from './framework/ServerClock';
import type { ServiceList } from './framework/ServiceHub';
import { userData } from './framework/UserData';
import { AdManager } from './host/AdManager';
import { LaunchInfo } from './host/LaunchService';
import { getOppoSign } from './host/oppoSign';
import { ShareService } from './host/ShareService';
import { HostUserInfo } from './host/userInfo';
import type { ElementCatalogData } from './puzzle/ElementCatalog';
import type { MapManager } from './puzzle/MapManager';
import { ElementCatalog, LevelTable, mapManager } from './puzzle/puzzleServices';
import { guideScript, type GuideScript } from './screens/GuideScript';

// The members provided above the framework, typed where the framework cannot import them.
declare module './framework/ServiceHub' {
  interface ServiceHub {
    /** The hand-made levels (src/game/puzzle/puzzleServices.ts). */
    leveldata: readonly LevelEntry[];
    /** Launch options (src/game/host/LaunchService.ts). */
    launch: typeof LaunchInfo;
    /** Sharing (src/game/host/ShareService.ts). */
    share: typeof ShareService;
    /** The host ads (src/game/host/AdManager.ts). */
    ad: AdManager;
    /** The grid of the level in play (src/game/puzzle/puzzleServices.ts). */
    createlevel: MapManager;
    /** The car and obstacle catalogue (src/game/puzzle/ElementCatalog.ts). */
    moduletype: ElementCatalogData;
    /** The tutorial's script (src/game/screens/GuideScript.ts). */
    guidedata: GuideScript;
  }

  /** The host's part of the data manager (src/game/host/userInfo.ts, src/game/host/oppoSign.ts). */
  interface HostDataOperations {
    createUserBtn: typeof HostUserInfo.createUserBtn;
    ttGetUserInfo: typeof HostUserInfo.ttGetUserInfo;
    sendGameOver: typeof HostUserInfo.sendGameOver;
    getOppoSign: typeof getOppoSign;
  }
}

export const GAME_SERVICES: ServiceList = {
  login: (callback) => LoginService.login(callback),
  util: NodeUtil,
  config: gameConfig,
  userdata: userData,
  gamedata: gameData,
  leveldata: LevelTable,
  event: eventBus,
  launch: LaunchInfo,
  time: ServerClock,
  share: ShareService,
  audio: AudioService,
  ad: AdManager,
  floatTool: DecimalMath,
  createlevel: mapManager,
  moduletype: ElementCatalog,
  // The host's operations join the data manager itself, so `hub.res` stays that one object.
  res: Object.assign(DataManager, HostUserInfo, { getOppoSign }),
  guidedata: guideScript,
  r: SaveService,
  random,
};

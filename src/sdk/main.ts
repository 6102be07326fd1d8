// The publisher SDK page script (dist/TobrinGames.js), loaded before the game.
import { AdPlatformType } from './enums';
import { PortalSdk } from './PortalSdk';

window.TobrinGames = PortalSdk.create();
window.AdPlatformType = AdPlatformType;

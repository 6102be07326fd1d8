// The game bundle (js/bundle.js) and the game's composition root. Loading it defines every service
// and record (host flags, configuration and screen size are read now, once), hands the service list
// to the hub and the view table to the view manager, registers the main scene's script and starts
// the game.
import { DisplayConfig } from './framework/DisplayConfig';
import { Main } from './framework/Main';
import { installServices } from './framework/ServiceHub';
import { viewManager } from './framework/ViewManager';
import { GAME_SERVICES } from './services';
import { GAME_VIEWS } from './views';

installServices(GAME_SERVICES);
viewManager.setViews(GAME_VIEWS);
DisplayConfig.init();
new Main();

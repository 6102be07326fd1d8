// The game bundle (js/bundle.js). Loading it defines every service and record (host flags,
// configuration and screen size are read now, once), registers the main scene's script and starts
// the game.
import './framework/ServiceHub';
import './framework/AudioService';
import './host/LaunchService';
import './host/ShareService';
import './puzzle/puzzleServices';
import { DisplayConfig } from './framework/DisplayConfig';
import { Main } from './framework/Main';

DisplayConfig.init();
new Main();
